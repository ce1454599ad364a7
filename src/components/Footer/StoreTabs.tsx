import { Pressable, StyleSheet, Text, View } from 'react-native'

import { Colors } from '../../constants/Colors'
import type { StoreList } from './download'

export type StoreTabsProps = {
  selected: StoreList
  labels: Readonly<Record<StoreList, string>>
  onSelect: (tab: StoreList) => void
}

const ORDER: readonly StoreList[] = ['outlets', 'online']

/** Outlets | Online; the selected one is underlined. */
export function StoreTabs({ selected, labels, onSelect }: StoreTabsProps) {
  return (
    <View role="tablist" style={styles.row}>
      {ORDER.map((tab) => {
        const label = labels[tab].toUpperCase()
        return (
          <Pressable
            key={tab}
            role="tab"
            aria-label={label}
            aria-selected={tab === selected}
            onPress={() => onSelect(tab)}
            style={styles.tab}
          >
            <Text style={[styles.label, tab === selected && styles.selected]}>{label}</Text>
          </Pressable>
        )
      })}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', marginTop: 16, marginBottom: 8 },
  tab: { width: '50%', alignItems: 'center', paddingVertical: 6 },
  label: {
    fontFamily: 'Poppins-Medium',
    fontSize: 15,
    color: Colors.primary,
    paddingBottom: 2,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: Colors.primary },
})

export default StoreTabs
