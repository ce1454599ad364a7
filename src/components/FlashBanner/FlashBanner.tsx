import { useEffect, useState } from 'react'
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { Colors } from '../../constants/Colors'
import { isSmallWindow } from '../../constants/ScreenSizes'
import { scaleFont } from '../../utils/scale'
import { tw } from '../../utils/tw'
import { Icon } from '../Icon/Icon'

export const TURN_MS = 3000

export type FlashBannerProps = {
  flashMessages?: readonly string[]
}

function messageFontSize(width: number, height: number) {
  if (isSmallWindow(width, height)) return 11
  if (height < 680 || width < 365) return 12
  return 13
}

/**
 * Carousel of short messages over the caller's coloured band: turns every three
 * seconds, chevrons step either way and wrap, dots show the position.
 */
export function FlashBanner({ flashMessages }: FlashBannerProps) {
  const { width, height } = useWindowDimensions()
  const [index, setIndex] = useState(0)
  const count = flashMessages?.length ?? 0
  // The list can shrink under us (a language switch): never point past its end.
  const current = count === 0 ? 0 : Math.min(index, count - 1)

  // Keyed on the position and the length only: callers hand a fresh copy of
  // their list on every draw, which must not restart the wait.
  useEffect(() => {
    if (count === 0) return undefined
    const timer = setTimeout(() => setIndex((current + 1) % count), TURN_MS)
    return () => clearTimeout(timer)
  }, [current, count])

  const back = () => {
    if (count > 0) setIndex(current === 0 ? count - 1 : current - 1)
  }
  const forward = () => {
    if (count > 0) setIndex((current + 1) % count)
  }

  const message = flashMessages === undefined ? 'Not Available' : (flashMessages[current] ?? '')
  const rowHeight = isSmallWindow(width, height) ? height / 7 : height / 8

  return (
    <View style={styles.banner} testID="flash-banner">
      <View style={[styles.row, { height: rowHeight }]} testID="flash-banner-row">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous message"
          onPress={back}
          style={({ pressed }) => [styles.chevron, pressed && styles.pressed]}
        >
          <Icon name="chevron-back-outline" size={27} color={Colors.secondary} />
        </Pressable>
        <View style={styles.messageBox}>
          <Text style={[styles.message, { fontSize: scaleFont(messageFontSize(width, height), width) }]}>
            {message}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next message"
          onPress={forward}
          style={({ pressed }) => [styles.chevron, pressed && styles.pressed]}
        >
          <Icon name="chevron-forward-outline" size={27} color={Colors.secondary} />
        </Pressable>
      </View>
      <View
        style={styles.dots}
        role={count > 0 ? 'img' : undefined}
        aria-label={count > 0 ? `Message ${current + 1} of ${count}` : undefined}
        testID="flash-banner-dots"
      >
        {Array.from({ length: count }, (_, position) => (
          <View
            key={position}
            testID="flash-banner-dot"
            style={[styles.dot, { opacity: position === current ? 1 : 0.5 }]}
          />
        ))}
      </View>
    </View>
  )
}

const styles = {
  banner: tw`w-full py-3`,
  row: tw`w-full flex-row items-center`,
  chevron: tw`flex-1 h-full items-center justify-center`,
  pressed: tw`opacity-60`,
  messageBox: tw`flex-4 justify-center`,
  dots: tw`flex-row justify-center`,
  dot: tw`w-1 h-1 rounded-[3px] mx-0.5 bg-secondary`,
  ...StyleSheet.create({
    // The family has no light face loaded; the regular one stands in.
    message: { color: Colors.secondary, textAlign: 'center', fontFamily: 'Poppins-Light' },
  }),
}

export default FlashBanner
