import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react'
import { View } from 'react-native'

import { Colors } from '../../constants/Colors'
import { lazyStyleSheet } from '../../utils/lazyStyleSheet'

export const ROW_HEIGHT = 30
export const PANEL_MS = 150

/**
 * Opens and closes over 150 ms by a CSS transition of its height and opacity. While
 * closing, the rows are still drawn for the transition but hidden from screen readers
 * and presses.
 */
export function CollapsiblePanel({ open, rows, children }: { open: boolean; rows: number; children: ReactNode }) {
  const [drawn, setDrawn] = useState(open)
  // Starts closed when drawn on opening, so there is a first state to move from.
  const [expanded, setExpanded] = useState(open)

  useLayoutEffect(() => {
    if (open) setDrawn(true)
  }, [open])

  useEffect(() => {
    if (open) {
      if (!drawn) return undefined
      // One frame at the closed size, then the transition to the open one.
      const frame = requestAnimationFrame(() => setExpanded(true))
      return () => cancelAnimationFrame(frame)
    }
    setExpanded(false)
    const timer = setTimeout(() => setDrawn(false), PANEL_MS)
    return () => clearTimeout(timer)
  }, [open, drawn])

  if (!open && !drawn) return null
  const styles = sheet()
  return (
    <View
      aria-hidden={!open}
      pointerEvents={open ? 'auto' : 'none'}
      testID="language-list"
      style={[styles.panel, { opacity: expanded ? 1 : 0, maxHeight: expanded ? rows * ROW_HEIGHT + 8 : 0 }]}
    >
      {children}
    </View>
  )
}

// Made when the list first opens.
const sheet = lazyStyleSheet(() => ({
  panel: {
    overflow: 'hidden',
    marginTop: 4,
    borderRadius: 10,
    backgroundColor: Colors.secondary,
    paddingVertical: 4,
    // react-native-web's transition keys; they take effect only through StyleSheet.create.
    transitionProperty: 'opacity, max-height',
    transitionDuration: `${PANEL_MS}ms`,
    transitionTimingFunction: 'ease-out',
  } as object,
}))
