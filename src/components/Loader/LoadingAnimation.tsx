import { View } from 'react-native'

import { Colors } from '../../constants/Colors'
import { lazyStyleSheet } from '../../utils/lazyStyleSheet'

/**
 * The app's looping loading animation: a red arc turning around a faint ring.
 * It turns by a CSS animation, not by re-rendering every frame: a per-frame render
 * would keep interrupting the (slower) render of the page being loaded behind it.
 */
export function LoadingAnimation({ size }: { size: number }) {
  const styles = sheet()
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: Math.max(3, size / 10) }
  return (
    <View role="progressbar" aria-label="Loading" aria-busy style={{ width: size, height: size }} testID="loading-animation">
      <View style={[styles.track, ring]} />
      <View style={[styles.arc, ring, styles.turning]} />
    </View>
  )
}

// Made when the first animation is drawn; its turning is a CSS animation rule of its own.
const sheet = lazyStyleSheet(() => ({
  track: { position: 'absolute', borderColor: 'rgba(220,53,69,0.15)' },
  arc: {
    position: 'absolute',
    borderColor: 'transparent',
    borderTopColor: Colors.primary,
    borderRightColor: Colors.primary,
  },
  // react-native-web's animation keys; they take effect only through StyleSheet.create.
  turning: {
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: '900ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
}))
