/*
 * Draws the bar above a page from the page's options, with three parts in a row: left, title,
 * right. The options decide whether there is a bar at all, how the title is made and how the row
 * shares its width. Missing side parts still leave their empty boxes in the row.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native'
import { StyleSheet, Text, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { titleFocusRing } from '../../components/HeaderTitle/titleFocusRing'
import { lazyStyleSheet } from '../../utils/lazyStyleSheet'
import type { PageStackOptions } from './types'

export const HEADER_HEIGHT = 64

export type PageHeaderProps = {
  options: PageStackOptions
  route: RouteProp<ParamListBase>
}

/** A page's header bar: its left part, its title (centred or at the start) and its right part. */
export function PageHeader({ options, route }: PageHeaderProps) {
  // Read before the early return: hooks must run on every drawing, also when `headerShown`
  // changes.
  const insets = useSafeAreaInsets()
  if (options.headerShown === false) return null
  const styles = sheet()

  const titleText = options.title ?? route.name
  const { headerTitle } = options
  // A function receives the plain text as `children` and draws the whole title, so it must bring
  // its own heading role and focus ring. Otherwise a `headerTitle` string wins over `title`, and
  // `title` over the route's name.
  const title =
    typeof headerTitle === 'function' ? (
      headerTitle({ children: titleText })
    ) : (
      <Text role="heading" numberOfLines={1} style={[styles.titleText, titleFocusRing]}>
        {headerTitle ?? titleText}
      </Text>
    )
  // When centred, both sides grow equally from a zero basis, which keeps the title in the middle
  // even beside an empty side. Otherwise the title takes the free width and pushes the right part
  // to the end.
  const centred = options.headerTitleAlign === 'center'

  // The top inset counts in both padding and height: an inset of 20 gives a bar of 84, with 64
  // below the inset.
  return (
    <View role={options.landmarks ? 'banner' : undefined} style={[styles.bar, { paddingTop: insets.top, height: HEADER_HEIGHT + insets.top }, options.headerShadowVisible !== false && styles.shadow]}>
      <View style={[styles.side, centred ? styles.sideCentred : null]}>{options.headerLeft?.()}</View>
      <View style={[styles.title, centred ? styles.titleCentred : styles.titleStart]}>{title}</View>
      <View style={[styles.side, styles.sideEnd, centred ? styles.sideCentred : null]}>{options.headerRight?.()}</View>
    </View>
  )
}

// Made with the first header drawn: the first page has none.
const sheet = lazyStyleSheet(() => ({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 4 },
  shadow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0,0,0,0.15)' },
  side: { flexDirection: 'row', alignItems: 'center' },
  sideEnd: { justifyContent: 'flex-end' },
  sideCentred: { flexGrow: 1, flexBasis: 0 },
  title: { justifyContent: 'center', marginHorizontal: 12 },
  titleCentred: { maxWidth: '70%', alignItems: 'center' },
  titleStart: { flexGrow: 1, flexShrink: 1, alignItems: 'flex-start' },
  titleText: { fontSize: 18, fontFamily: 'Poppins-Medium', color: '#1c1c1e' },
}))
