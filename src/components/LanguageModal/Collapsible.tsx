/*
 * Keeps its children mounted while the panel folds and drops them once the fold is over. One
 * animated value from 0 to 1 drives both opacity and height, and the height is capped at 300.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { Animated } from 'react-native'

export const COLLAPSE_MS = 150

/** A panel that folds and unfolds in 150 ms; folded, its content is gone. */
export function Collapsible({ collapsed, children }: { collapsed: boolean; children: ReactNode }) {
  const [rendered, setRendered] = useState(!collapsed)
  const progress = useRef(new Animated.Value(collapsed ? 0 : 1)).current

  useEffect(() => {
    Animated.timing(progress, { toValue: collapsed ? 0 : 1, duration: COLLAPSE_MS, useNativeDriver: false }).start()
    if (!collapsed) {
      setRendered(true)
      return undefined
    }
    // Unmounting waits for the animation to end. Unfolding again within the 150 ms clears this
    // timer, which would otherwise remove the content of an open panel.
    const timer = setTimeout(() => setRendered(false), COLLAPSE_MS)
    return () => clearTimeout(timer)
  }, [collapsed, progress])

  if (!rendered) return null
  return (
    <Animated.View
      style={{
        overflow: 'hidden',
        opacity: progress,
        maxHeight: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 300] }),
      }}
    >
      {children}
    </Animated.View>
  )
}

export default Collapsible
