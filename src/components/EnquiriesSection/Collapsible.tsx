import { type ReactNode, useEffect, useRef, useState } from 'react'
import { Animated, type LayoutChangeEvent, View } from 'react-native'

/** The collapsible panel's own opening speed. */
export const COLLAPSE_MS = 300

/**
 * A panel that takes no room while collapsed and grows to its content's height when opened.
 * The content is measured off-flow first, so the panel never flashes at full height.
 */
export function Collapsible({ collapsed, children }: { collapsed: boolean; children: ReactNode }) {
  const [mounted, setMounted] = useState(!collapsed)
  const [contentHeight, setContentHeight] = useState(0)
  const progress = useRef(new Animated.Value(collapsed ? 0 : 1)).current

  useEffect(() => {
    if (!collapsed) setMounted(true)
    const animation = Animated.timing(progress, { toValue: collapsed ? 0 : 1, duration: COLLAPSE_MS, useNativeDriver: false })
    animation.start(({ finished }) => {
      if (finished && collapsed) setMounted(false)
    })
    return () => animation.stop()
  }, [collapsed, progress])

  if (!mounted) return null

  const measure = (event: LayoutChangeEvent) => setContentHeight(event.nativeEvent.layout.height)
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] })

  return (
    <Animated.View style={{ width: '100%', overflow: 'hidden', height }}>
      <View onLayout={measure} style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        {children}
      </View>
    </Animated.View>
  )
}

export default Collapsible
