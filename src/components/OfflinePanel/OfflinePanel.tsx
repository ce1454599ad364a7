/*
 * Draws a picture, a heading, an optional line and a Retry button in a block of fixed height. It
 * holds no state and does not look at the connection itself: the parent decides when to show it,
 * and a press on Retry only calls back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'

import wifiPicture from '../../assets/images/wifi.png'
import { Colors } from '../../constants/Colors'
import { Picture } from '../../platform/picture'

/**
 * An empty line counts as none, so no blank row is drawn for it.
 */
export type OfflinePanelProps = {
  /** A further line under the heading. */
  line?: string
  onRetry: () => void
}

/** Stands in for a page's content while the phone is offline. */
export function OfflinePanel({ line, onRetry }: OfflinePanelProps) {
  return (
    <View style={styles.panel} testID="offline-panel">
      <Picture uri={wifiPicture} resizeMode="contain" style={styles.picture} />
      <Text role="heading" allowFontScaling={false} style={styles.heading}>
        {'No Internet ! '}
      </Text>
      {line ? (
        <Text allowFontScaling={false} style={styles.line}>
          {line}
        </Text>
      ) : null}
      <Pressable role="button" aria-label="Retry" onPress={onRetry} style={styles.retry}>
        <Text allowFontScaling={false} style={styles.retryLabel}>
          Retry
        </Text>
      </Pressable>
    </View>
  )
}

/**
 * The picture takes 250 of the panel's 400, leaving 150 for the heading, the line and the button.
 */
const styles = StyleSheet.create({
  panel: { height: 400, width: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { height: 250, width: 200 },
  heading: { fontFamily: 'Poppins-SemiBold', fontSize: 18, color: '#000000' },
  line: { marginTop: 4, fontFamily: 'Poppins-Regular', fontSize: 14, color: Colors.gray, textAlign: 'center' },
  retry: { marginTop: 12, paddingHorizontal: 24, paddingVertical: 8, borderRadius: 8, backgroundColor: Colors.primary },
  retryLabel: { fontFamily: 'Poppins-Medium', fontSize: 15, color: Colors.secondary },
})

export default OfflinePanel
