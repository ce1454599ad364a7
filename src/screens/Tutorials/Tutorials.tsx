/*
 * Draws a scrolling list of video cards, filled by a request made each time the page comes into
 * view. The reply passes through listContent and readTutorialItem, and show then stores the
 * entries. Which cards play is kept here as a set of list positions, and each card gets only its
 * own flag and two callbacks. While offline the list is drawn empty above a panel, but the fetched
 * entries stay in state and are drawn again once a working connection is reported.
 */
import { useCallback, useState } from 'react'
import { StyleSheet } from 'react-native'

import { AppScreen } from '../../components/AppScreen/AppScreen'
import { HeadlineBanner } from '../../components/HeadlineBanner/HeadlineBanner'
import { OfflinePanel } from '../../components/OfflinePanel/OfflinePanel'
import { Spinner } from '../../components/Spinner/Spinner'
import { WindowedList } from '../../components/WindowedList/WindowedList'
import { Colors } from '../../constants/Colors'
import { useSection } from '../../i18n'
import { listContent } from '../contentReply'
import { useContentOnFocus } from '../useContentOnFocus'
import { showNoNetwork, useOnlineFlag } from '../useOnlineFlag'
import { TutorialCard } from './TutorialCard'
import {
  NO_TUTORIALS_TEXT,
  NO_TUTORIALS_TITLE,
  OFFLINE_LINE,
  readTutorialItem,
  type TutorialItem,
  TUTORIALS_FAILED_TITLE,
  TUTORIALS_PATH,
} from './tutorialList'

export type TutorialsProps = {
  /** The drawer's handle for this page. */
  navigation: { goBack(): void }
}

/** The programme's tutorial videos in the member's language, each playing inside its card. */
export function Tutorials({ navigation }: TutorialsProps) {
  const TUTORIAL = useSection('TUTORIAL')
  const [items, setItems] = useState<TutorialItem[]>([])
  const [loading, setLoading] = useState(false)
  // By position in the list: the cards playing now, several at once.
  const [playing, setPlaying] = useState<ReadonlySet<number>>(nonePlaying)
  // Runs on every offline report. Ending the spinner lets the offline panel show while a request
  // is still pending, and emptying the set means the cards come back stopped.
  const online = useOnlineFlag(() => {
    setLoading(false)
    setPlaying(nonePlaying)
  })
  // A new list may hold another video at an old position: with 2 left in the set, its third card
  // would start out playing.
  const show = useCallback((list: TutorialItem[]) => {
    setItems(list)
    setPlaying(nonePlaying)
  }, [])
  const playAt = (position: number, on: boolean) =>
    setPlaying((current) => {
      // Copied because React skips a redraw when it gets the same object back, and because
      // nonePlaying is shared. From {0}, playAt(2, true) gives {0, 2}, and playAt(0, false) then
      // leaves {2}.
      const next = new Set(current)
      if (on) next.add(position)
      else next.delete(position)
      return next
    })

  useContentOnFocus({
    path: TUTORIALS_PATH,
    read: listContent(readTutorialItem),
    show,
    noneTitle: NO_TUTORIALS_TITLE,
    noneText: NO_TUTORIALS_TEXT,
    failedTitle: TUTORIALS_FAILED_TITLE,
    failureLine: 'Tutorials not fetched:',
    replyLine: 'Tutorials:',
    setLoading,
    navigation,
  })

  return (
    <AppScreen>
      {loading ? (
        <Spinner logo={false} />
      ) : (
        <WindowedList
          items={online ? items : []}
          keyOf={positionKey}
          renderItem={(item, position) => (
            <TutorialCard item={item} playing={playing.has(position)} onPlay={() => playAt(position, true)} onStop={() => playAt(position, false)} />
          )}
          header={<HeadlineBanner text={TUTORIAL.DESC} />}
          footer={online ? null : <OfflinePanel line={OFFLINE_LINE} onRetry={showNoNetwork} />}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          testID="tutorials-scroll"
        />
      )}
    </AppScreen>
  )
}

const nonePlaying: ReadonlySet<number> = new Set()
/**
 * Entries carry no id and two may be equal, so the position is the key, as it is in the playing
 * set.
 */
const positionKey = (_item: TutorialItem, position: number) => String(position)

const styles = StyleSheet.create({
  scroll: { backgroundColor: Colors.secondary },
  content: { paddingBottom: 24 },
})

export default Tutorials
