import { useEffect, useRef } from 'react'
import { Animated, Easing, StyleSheet, View } from 'react-native'

import { Colors } from '../../constants/Colors'

/** The app's looping loading animation: a red arc turning around a faint ring. */
export function LoadingAnimation({ size }: { size: number }) {
  const turn = useRef(new Animated.Value(0)).current

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: false }),
    )
    loop.start()
    return () => loop.stop()
  }, [turn])

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] })
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: Math.max(3, size / 10) }
  return (
    <View role="progressbar" aria-label="Loading" aria-busy style={{ width: size, height: size }} testID="loading-animation">
      <View style={[styles.track, ring]} />
      <Animated.View style={[styles.arc, ring, { transform: [{ rotate }] }]} />
    </View>
  )
}

const styles = StyleSheet.create({
  track: { position: 'absolute', borderColor: 'rgba(220,53,69,0.15)' },
  arc: {
    position: 'absolute',
    borderColor: 'transparent',
    borderTopColor: Colors.primary,
    borderRightColor: Colors.primary,
  },
})
