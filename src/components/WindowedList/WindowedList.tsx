import { type ReactElement, useCallback } from 'react'
import { FlatList, type ListRenderItemInfo, type ScrollViewProps, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { PullToRefreshScrollView } from '../PullToRefresh/PullToRefreshScrollView'

/** Rows drawn at the first frame: enough for a phone's screen, few enough for one short task. */
export const FIRST_ROWS = 6
/** Rows drawn per idle step while the member scrolls towards them. */
export const ROWS_PER_STEP = 6
/** How many screens' worth of rows are kept drawn around the visible one (two above, two below). */
export const SCREENS_KEPT = 5

export type WindowedListProps<Item> = {
  items: readonly Item[]
  renderItem: (item: Item, index: number) => ReactElement
  keyOf: (item: Item, index: number) => string
  /** Drawn above the rows, scrolling with them (a banner, a heading). */
  header?: ReactElement | null
  /** Drawn below the rows (a viewer kept with the list). */
  footer?: ReactElement | null
  /** A pull down past the top refreshes the list. */
  onRefresh?: () => void
  refreshing?: boolean
  /** Each row centred across the list, for cards narrower than it. */
  centred?: boolean
  style?: StyleProp<ViewStyle>
  contentContainerStyle?: ScrollViewProps['contentContainerStyle']
  testID?: string
}

/**
 * A long list that draws only the rows on and near the screen, adding more as the member
 * scrolls, so a reply of thousands of items opens as quickly as one of ten.
 */
export function WindowedList<Item>({
  items,
  renderItem,
  keyOf,
  header,
  footer,
  onRefresh,
  refreshing = false,
  centred = false,
  style,
  contentContainerStyle,
  testID,
}: WindowedListProps<Item>) {
  const drawRow = useCallback(
    ({ item, index }: ListRenderItemInfo<Item>) => (centred ? <View style={styles.centred}>{renderItem(item, index)}</View> : renderItem(item, index)),
    [centred, renderItem],
  )
  const renderScroll = useCallback(
    (props: ScrollViewProps) => <PullToRefreshScrollView {...props} onRefresh={onRefresh ?? noRefresh} refreshing={refreshing} />,
    [onRefresh, refreshing],
  )
  return (
    <FlatList
      data={items}
      renderItem={drawRow}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_STEP}
      windowSize={SCREENS_KEPT}
      renderScrollComponent={onRefresh ? renderScroll : undefined}
      showsVerticalScrollIndicator={false}
      style={[styles.list, style]}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  )
}

const noRefresh = () => {}

const styles = StyleSheet.create({
  list: { flex: 1, width: '100%' },
  centred: { width: '100%', alignItems: 'center' },
})

export default WindowedList
