import { type ReactNode, useCallback, useEffect, useLayoutEffect, useState } from 'react'
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

/** The panel's own opening speed, for panels that set none. */
export const COLLAPSE_MS = 300
/** The quicker speed of the short lists (languages, questions). */
export const QUICK_COLLAPSE_MS = 150

export type CollapsibleProps = {
  collapsed: boolean
  children: ReactNode
  /** Opening and closing time in milliseconds. */
  duration?: number
  /** Fades the content in and out as the panel grows and shrinks. */
  fade?: boolean
  /** The open height when it is known beforehand; otherwise the content is measured. */
  openHeight?: number
  style?: StyleProp<ViewStyle>
  testID?: string
}

/**
 * A panel that takes no room while collapsed and grows to its content's height when opened,
 * by a CSS transition (no animation library, so the sign-in page can draw it cheaply). While
 * closing, the content is still drawn for the transition but hidden from screen readers and
 * presses; once closed it is gone.
 */
export function Collapsible({
  collapsed,
  children,
  duration = COLLAPSE_MS,
  fade = false,
  openHeight,
  style,
  testID,
}: CollapsibleProps) {
  const open = !collapsed
  const [drawn, setDrawn] = useState(open)
  // Starts closed when drawn on opening, so there is a first state to move from.
  const [expanded, setExpanded] = useState(open)
  const [measured, setMeasured] = useState<number | undefined>(undefined)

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
    const timer = setTimeout(() => setDrawn(false), duration)
    return () => clearTimeout(timer)
  }, [open, drawn, duration])

  const measure = useCallback((event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height), [])

  if (!open && !drawn) return null
  const fullHeight = openHeight ?? measured
  const size: ViewStyle = { maxHeight: expanded ? fullHeight : 0 }
  if (fade) size.opacity = expanded ? 1 : 0
  return (
    <View
      aria-hidden={!open}
      pointerEvents={open ? 'auto' : 'none'}
      testID={testID}
      style={[styles.panel, transition(duration, fade), style, size]}
    >
      <View onLayout={openHeight === undefined ? measure : undefined} style={styles.content}>
        {children}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  panel: { width: '100%', overflow: 'hidden' },
  content: { flexShrink: 0 },
})

// react-native-web's transition keys take effect only through StyleSheet.create, so each speed
// gets its sheet, made when a panel of that speed is first drawn.
const transitions = new Map<string, object>()
function transition(duration: number, fade: boolean): object {
  const key = `${duration}:${fade}`
  let made = transitions.get(key)
  if (!made) {
    made = StyleSheet.create({
      transition: {
        transitionProperty: fade ? 'opacity, max-height' : 'max-height',
        transitionDuration: `${duration}ms`,
        transitionTimingFunction: 'ease-out',
      } as object,
    }).transition
    transitions.set(key, made)
  }
  return made
}

export default Collapsible
