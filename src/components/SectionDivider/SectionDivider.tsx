import { StyleSheet, Text, View } from 'react-native'

import { Icon } from '../Icon/Icon'

const DASHES = Array.from({ length: 19 }, () => '-').join(' ')

/** The closing line of a section's block: dashes, an ellipsis, dashes. */
export function SectionDivider({ color = '#575757' }: { color?: string }) {
  return (
    <View style={styles.row} testID="section-divider">
      <Text style={[styles.dashes, { color }]}>{DASHES}</Text>
      <Icon name="ellipsis-horizontal-outline" size={25} color={color} style={styles.icon} />
      <Text style={[styles.dashes, { color }]}>{DASHES}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  dashes: { fontSize: 10, flexShrink: 1 },
  icon: { marginHorizontal: 16 },
})

export default SectionDivider
