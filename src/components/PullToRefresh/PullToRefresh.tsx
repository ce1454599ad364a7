import { type ReactNode, useRef } from 'react'
import { ActivityIndicator, type GestureResponderEvent, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, type StyleProp, View, type ViewStyle } from 'react-native'

import { Colors } from '../../constants/Colors'

/** How far a finger must pull the list down from its top before letting go refreshes it. */
export const PULL_DISTANCE = 70

export type PullToRefreshProps = {
  refreshing: boolean
  onRefresh: () => void
  children?: ReactNode
  contentContainerStyle?: StyleProp<ViewStyle>
  showsVerticalScrollIndicator?: boolean
  testID?: string
}

const pageY = (event: GestureResponderEvent) => event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.changedTouches?.[0]?.pageY

/**
 * A vertical scroll view that refreshes when pulled down from its top, as a phone's list does.
 * The browser's scroll view has no such gesture, so the touches are read here.
 */
export function PullToRefresh({ refreshing, onRefresh, children, contentContainerStyle, showsVerticalScrollIndicator, testID }: PullToRefreshProps) {
  const offset = useRef(0)
  const start = useRef<number | undefined>(undefined)
  const pulled = useRef(0)

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y
  }
  const onTouchStart = (event: GestureResponderEvent) => {
    start.current = offset.current <= 0 ? pageY(event) : undefined
    pulled.current = 0
  }
  const onTouchMove = (event: GestureResponderEvent) => {
    const y = pageY(event)
    if (start.current === undefined || y === undefined) return
    pulled.current = y - start.current
  }
  const onTouchEnd = () => {
    const far = start.current !== undefined && pulled.current >= PULL_DISTANCE
    start.current = undefined
    pulled.current = 0
    if (far && !refreshing) onRefresh()
  }

  return (
    <ScrollView
      testID={testID}
      style={{ width: '100%' }}
      contentContainerStyle={contentContainerStyle}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = undefined
      }}
    >
      {refreshing ? (
        <View style={{ paddingVertical: 8 }}>
          <ActivityIndicator color={Colors.primary} />
        </View>
      ) : null}
      {children}
    </ScrollView>
  )
}

export default PullToRefresh
