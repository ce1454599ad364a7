import { type ReactNode, useEffect, useRef, useState } from 'react'
import { Animated, Easing } from 'react-native'

import { Colors } from '../../constants/Colors'

export const ROW_HEIGHT = 30
const PANEL_MS = 150

/**
 * Opens and closes over 150 ms. While closing, the rows are still drawn for the
 * animation but hidden from screen readers and presses.
 */
export function CollapsiblePanel({ open, rows, children }: { open: boolean; rows: number; children: ReactNode }) {
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current
  const [drawn, setDrawn] = useState(open)

  useEffect(() => {
    if (open) setDrawn(true)
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: PANEL_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    })
    animation.start(({ finished }) => {
      if (finished && !open) setDrawn(false)
    })
    return () => animation.stop()
  }, [open, progress])

  if (!open && !drawn) return null
  return (
    <Animated.View
      aria-hidden={!open}
      pointerEvents={open ? 'auto' : 'none'}
      testID="language-list"
      style={{
        overflow: 'hidden',
        marginTop: 4,
        borderRadius: 10,
        backgroundColor: Colors.secondary,
        opacity: progress,
        maxHeight: progress.interpolate({ inputRange: [0, 1], outputRange: [0, rows * ROW_HEIGHT + 8] }),
        paddingVertical: 4,
      }}
    >
      {children}
    </Animated.View>
  )
}
