/*
 * Draws one tutorial and keeps no state of its own: the page passes playing in, and taps go back
 * through onPlay and onStop. The video id taken from the link decides between the title alone and
 * a playable card. When playing turns false the player leaves the tree, and its effect cleanup
 * destroys the embedded video, so Stop and the video's own end share one path.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import cancelMark from '../../assets/icons/cancel.png'
import playMark from '../../assets/icons/play.png'
import { Colors } from '../../constants/Colors'
import { Picture } from '../../platform/picture'
import { pictureAddress } from '../../utils/pictureAddress'
import { wrapsAnywhere } from '../../utils/serverText'
import { extractVideoId, getThumbnailUrl } from '../../utils/video'
import type { TutorialItem } from './tutorialList'
import { TutorialPlayer } from './TutorialPlayer'

export type TutorialCardProps = {
  /**
   * Its video_url may hold no usable link; the title is shown in either case.
   */
  item: TutorialItem
  /** Kept by the page, so a card scrolled out of the list and back still shows its player. */
  playing: boolean
  /**
   * Called from the thumbnail and from the title, but not while the card is already playing.
   */
  onPlay: () => void
  /**
   * Called by the Stop control and when the player reports that the video has ended.
   */
  onStop: () => void
}

/**
 * One tutorial: its thumbnail and title, or, while playing, the player and a Stop control.
 * A link without a video id leaves the title alone, with nothing to play.
 */
export function TutorialCard({ item, playing, onPlay: play, onStop: stop }: TutorialCardProps) {
  const { width } = useWindowDimensions()
  const videoId = extractVideoId(item.video_url)
  // Undefined when there is no address the app may show; the play mark is then drawn without a
  // picture behind it.
  const thumbnail = pictureAddress(getThumbnailUrl(videoId))

  // The thumbnail is a 16:9 box on the window's width and the player is 20 taller: at width 360
  // that is 202.5 and 222.5. While playing, the title has no press handler, so another tap cannot
  // start the video again, and it shares its row 3 to 1 with Stop.
  return (
    <View style={styles.card} testID="tutorial-card">
      {videoId === null ? null : playing ? (
        <TutorialPlayer videoId={videoId} width={width} height={(width * 9) / 16 + 20} onEnded={stop} />
      ) : (
        <Pressable role="button" aria-label={`Play ${item.title}`} onPress={play} style={{ width: '100%', height: (width * 9) / 16 }}>
          {thumbnail ? <Picture uri={thumbnail} resizeMode="cover" style={styles.thumbnail} testID="tutorial-thumbnail" /> : null}
          <View style={styles.markLayer}>
            <Picture uri={playMark} resizeMode="contain" style={styles.playMark} />
          </View>
        </Pressable>
      )}
      <View style={styles.titleRow}>
        {videoId === null ? (
          <Text allowFontScaling={false} style={[styles.title, styles.whole]}>
            {item.title}
          </Text>
        ) : (
          <Pressable role="button" onPress={playing ? undefined : play} style={playing ? styles.threeQuarters : styles.whole}>
            <Text allowFontScaling={false} style={styles.title}>
              {item.title}
            </Text>
          </Pressable>
        )}
        {playing && videoId !== null ? (
          <Pressable role="button" aria-label="Stop" onPress={stop} style={styles.stop}>
            <Picture uri={cancelMark} resizeMode="contain" style={styles.cancelMark} />
            <Text allowFontScaling={false} style={styles.stopLabel}>
              Stop
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  )
}

/**
 * The hidden overflow clips the thumbnail to the rounded corners, and markLayer lies over the
 * whole thumbnail to centre the play mark.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    marginTop: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.secondary,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  thumbnail: { width: '100%', height: '100%' },
  markLayer: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  playMark: { width: 30, height: 30 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  whole: { flex: 1 },
  threeQuarters: { flex: 3 },
  title: { fontFamily: 'Poppins-Medium', fontSize: 15, color: '#000000', ...wrapsAnywhere },
  stop: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  cancelMark: { width: 15, height: 15, marginRight: 6 },
  stopLabel: { fontFamily: 'Poppins-Medium', fontSize: 14, color: Colors.primary },
})

export default TutorialCard
