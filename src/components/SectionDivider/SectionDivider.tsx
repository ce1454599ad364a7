import { useState } from 'react'
import { type LayoutChangeEvent, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { Icon } from '../Icon/Icon'

const DASHES = Array.from({ length: 19 }, () => '-').join(' ')

const ICON_SIZE = 25
const ICON_MARGIN = 16
/** How many times its font size a run of nineteen spaced dashes is wide in Poppins, with a little to spare. */
const RUN_WIDTH_PER_SIZE = 15.4
const LARGEST_DASHES = 10
const SMALLEST_DASHES = 6

/**
 * The dashes' size, in half steps, for both runs, the icon and its margins to make one row
 * across the divider's width: a phone page, or a card a little narrower than one.
 */
export function dashSize(width: number): number {
  const fitting = (width - ICON_SIZE - 2 * ICON_MARGIN) / 2 / RUN_WIDTH_PER_SIZE
  return Math.min(LARGEST_DASHES, Math.max(SMALLEST_DASHES, Math.floor(fitting * 2) / 2))
}

/** The closing line of a section's block: dashes, an ellipsis, dashes. */
export function SectionDivider({ color = '#575757' }: { color?: string }) {
  const window = useWindowDimensions()
  // Until it is laid out, the divider is taken to span the window, as it mostly does.
  const [width, setWidth] = useState<number | null>(null)
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)
  const dashes = [styles.dashes, { color, fontSize: dashSize(width ?? window.width) }]
  return (
    <View style={styles.row} onLayout={onLayout} testID="section-divider">
      {/* One line each: a run that cannot fit is cut rather than carried onto a second row. */}
      <Text style={dashes} numberOfLines={1}>
        {DASHES}
      </Text>
      <Icon name="ellipsis-horizontal-outline" size={ICON_SIZE} color={color} style={styles.icon} />
      <Text style={dashes} numberOfLines={1}>
        {DASHES}
      </Text>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  dashes: { flexShrink: 1 },
  icon: { marginHorizontal: ICON_MARGIN },
})

export default SectionDivider
