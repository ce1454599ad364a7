import { type KeyboardEvent, useRef } from 'react'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { Colors } from '../../constants/Colors'
import type { StoreList } from './download'

export type StoreTabsProps = {
  selected: StoreList
  labels: Readonly<Record<StoreList, string>>
  onSelect: (tab: StoreList) => void
}

const ORDER: readonly StoreList[] = ['outlets', 'online']

/** The tab that a key moves to from `from`: the arrows go round the row, Home and End to its ends. */
export function tabAfterKey(from: StoreList, key: string): StoreList | undefined {
  const at = ORDER.indexOf(from)
  const last = ORDER.length - 1
  const to = { ArrowRight: at === last ? 0 : at + 1, ArrowLeft: at === 0 ? last : at - 1, Home: 0, End: last }[key]
  return to === undefined ? undefined : ORDER[to]
}

/**
 * Outlets | Online; the selected one is underlined. As tabs do, the row is one stop of Tab
 * (the selected tab's), and the arrow keys, Home and End move to a tab and select it.
 */
export function StoreTabs({ selected, labels, onSelect }: StoreTabsProps) {
  const tabs = useRef<Partial<Record<StoreList, HTMLElement | null>>>({})

  const moveByKey = (from: StoreList, event: KeyboardEvent<HTMLElement>) => {
    const to = tabAfterKey(from, event.key)
    if (!to || event.altKey || event.ctrlKey || event.metaKey) return
    event.preventDefault()
    tabs.current[to]?.focus()
    if (to !== from) onSelect(to)
  }

  return (
    <View role="tablist" style={styles.row}>
      {ORDER.map((tab) => {
        const label = labels[tab].toUpperCase()
        return (
          <Pressable
            key={tab}
            ref={(node) => {
              tabs.current[tab] = node as unknown as HTMLElement | null
            }}
            role="tab"
            aria-label={label}
            aria-selected={tab === selected}
            tabIndex={tab === selected ? 0 : -1}
            onPress={() => onSelect(tab)}
            // The toolkit's types know no key events; its views in the browser take them.
            {...({ onKeyDown: (event: KeyboardEvent<HTMLElement>) => moveByKey(tab, event) } as object)}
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
