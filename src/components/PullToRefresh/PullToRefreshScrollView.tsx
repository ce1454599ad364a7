import { type ReactNode, type Ref, useRef, useState } from 'react'
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, type ScrollViewProps, View } from 'react-native'

import { Loader } from '../Loader/Loader'

/** How far the list must be pulled, past its top, for a release to refresh it. */
export const PULL_DISTANCE = 70

export type PullToRefreshScrollViewProps = Omit<ScrollViewProps, 'refreshControl' | 'children'> & {
  children?: ReactNode
  onRefresh: () => void
  /** Shows the loader above the list; callers that replace the list while loading leave it false. */
  refreshing?: boolean
  /** The scroll view inside, for a list that drives it (a windowed list scrolls and measures through it). */
  ref?: Ref<ScrollView>
}

type PointerLike = { clientY: number; pointerType?: string }
type TouchLike = { touches?: ArrayLike<{ clientY: number }>; changedTouches?: ArrayLike<{ clientY: number }> }

/**
 * A vertical scroll view that refreshes when pulled down from its top and let go, by touch
 * or by mouse: the browser has no pull-to-refresh control of its own for a scroll view.
 */
export function PullToRefreshScrollView({ children, onRefresh, refreshing = false, onScroll, style, ref, ...rest }: PullToRefreshScrollViewProps) {
  const offset = useRef(0)
  const start = useRef<number | null>(null)
  const [pulled, setPulled] = useState(0)

  const begin = (y: number) => {
    start.current = offset.current <= 0 ? y : null
  }
  const move = (y: number) => {
    if (start.current === null) return
    setPulled(Math.max(0, y - start.current))
  }
  const end = (y: number | null) => {
    if (start.current === null) return
    const distance = y === null ? 0 : y - start.current
    start.current = null
    setPulled(0)
    if (distance >= PULL_DISTANCE) onRefresh()
  }

  const touchY = (event: TouchLike, list: 'touches' | 'changedTouches') => event[list]?.[0]?.clientY ?? null
  // Touches come as touch events too; the pointer handlers take the mouse only, so a pull counts once.
  const mouse = (event: PointerLike) => event.pointerType === 'mouse'

  return (
    <View
      style={[{ flex: 1, width: '100%' }, style]}
      onTouchStart={(event) => {
        const y = touchY(event.nativeEvent as unknown as TouchLike, 'touches')
        if (y !== null) begin(y)
      }}
      onTouchMove={(event) => {
        const y = touchY(event.nativeEvent as unknown as TouchLike, 'touches')
        if (y !== null) move(y)
      }}
      onTouchEnd={(event) => end(touchY(event.nativeEvent as unknown as TouchLike, 'changedTouches'))}
      onTouchCancel={() => end(null)}
      {...({
        onPointerDown: (event: { nativeEvent: PointerLike }) => mouse(event.nativeEvent) && begin(event.nativeEvent.clientY),
        onPointerMove: (event: { nativeEvent: PointerLike }) => mouse(event.nativeEvent) && move(event.nativeEvent.clientY),
        onPointerUp: (event: { nativeEvent: PointerLike }) => mouse(event.nativeEvent) && end(event.nativeEvent.clientY),
        onPointerLeave: (event: { nativeEvent: PointerLike }) => mouse(event.nativeEvent) && end(null),
      } as object)}
    >
      {refreshing || pulled > 0 ? (
        <View style={{ height: refreshing ? 60 : Math.min(pulled, PULL_DISTANCE), overflow: 'hidden', justifyContent: 'center' }} testID="pull-indicator">
          <Loader size={30} />
        </View>
      ) : null}
      <ScrollView
        {...rest}
        ref={ref}
        // The page itself must not take the pull as the browser's own reload gesture.
        style={{ flex: 1, width: '100%', overscrollBehaviorY: 'contain' } as object}
        scrollEventThrottle={16}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          offset.current = event.nativeEvent.contentOffset.y
          onScroll?.(event)
        }}
      >
        {children}
      </ScrollView>
    </View>
  )
}

export default PullToRefreshScrollView
