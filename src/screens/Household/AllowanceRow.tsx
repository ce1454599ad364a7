/*
 * Draws one allowance period as two equal cells, the period's name and its amount. The position
 * alone decides between heading and period styling, so the caller has to put the heading entry
 * first in its list.
 */
import { StyleSheet, Text, View } from 'react-native'

import { type AllowancePeriod, amountText } from './allowance'

export type AllowanceRowProps = { item: AllowancePeriod; index: number }

const HEADING_FILL = 'rgba(220, 53, 70, 0.801)'

/** One row of the allowance table; the row at position 0 is the highlighted heading. */
export function AllowanceRow({ item, index }: AllowanceRowProps) {
  const heading = index === 0
  // Numbers go through amountText, while text passes through as it is; that lets the heading's
  // 'Amount' share the field that holds figures in the period rows.
  const amount = typeof item.am_allocated === 'number' ? amountText(item.am_allocated) : item.am_allocated
  const cell = [styles.cell, heading ? styles.headingCell : styles.periodCell]
  // The shared style comes first, and the heading or period entry adds only its colour.
  const text = [styles.text, heading ? styles.headingText : styles.periodText]
  return (
    <View style={styles.row} testID="allowance-row">
      <View style={cell}>
        <Text style={text}>{item.quarter}</Text>
      </View>
      <View style={cell}>
        <Text style={text}>{heading ? `  ${amount}` : ` Rs ${amount}`}</Text>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', paddingHorizontal: 16 },
  cell: { flex: 1, paddingVertical: 10, paddingHorizontal: 12, margin: 1 },
  headingCell: { backgroundColor: HEADING_FILL },
  periodCell: { backgroundColor: '#F3F5FA' },
  text: { fontFamily: 'Poppins-Regular', fontSize: 18 },
  headingText: { color: '#FFFFFF' },
  periodText: { color: '#2C3333' },
})

export default AllowanceRow
