/*
 * Draws one FlatList that holds the whole page: the header with its banner, the allowance rows and
 * the footer. The rows live in state and are computed from the member's benefits by
 * `allowanceRows`, while the header receives the live `benefitsState`, so the banner can change
 * while the table still shows the earlier figures. The banner and the footer wait for the count
 * from `useDrawnInTurn`, the banner for 1 and the footer for 2.
 */
import { useRef, useState } from 'react'
import { FlatList, StyleSheet } from 'react-native'

import { useMemberBenefits } from '../../app/MemberBenefitsProvider'
import { useUser } from '../../app/UserProvider'
import { AppScreen } from '../../components/AppScreen/AppScreen'
import { Footer } from '../../components/Footer/Footer'
import { Colors } from '../../constants/Colors'
import { useSection } from '../../i18n'
import { useScrollTopOnFocus } from '../../navigation/useScrollTopOnFocus'
import { useEveryFocus } from '../../navigation/useWhileShown'
import type { NavigationLike } from '../../utils/navigation'
import { useDrawnInTurn } from '../../utils/useDrawnLater'
import { type AllowancePeriod, allowanceRows } from './allowance'
import { AllowanceRow } from './AllowanceRow'
import { languageKeyOf } from './bannerTexts'
import { HouseholdHeader } from './HouseholdHeader'

export type HouseholdProps = { navigation?: NavigationLike }

/** The Ration allowance per period of the year, and the stores that take the household card. */
export function Household({ navigation }: HouseholdProps) {
  const { userState } = useUser()
  const { benefitsState } = useMemberBenefits()
  const HOUSEHOLD = useSection('HOUSEHOLD')
  const listRef = useRef<FlatList<AllowancePeriod>>(null)
  // Starts empty, so the list has a header but no rows until a focus finds a usable Ration entry.
  const [rows, setRows] = useState<AllowancePeriod[]>([])
  const drawn = useDrawnInTurn(2)

  useScrollTopOnFocus(() => listRef.current?.scrollToOffset({ offset: 0, animated: false }))
  // The table follows the benefits only when the page gains focus, never in between.
  useEveryFocus(() => {
    const next = allowanceRows(benefitsState)
    // An unknown frequency, a missing entry or a total that is not a finite number gives
    // undefined; the rows shown before then stay.
    if (next) setRows(next)
  })

  return (
    <AppScreen>
      <FlatList
        ref={listRef}
        testID="household-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={(row, position) => `${position}-${row.quarter}`}
        renderItem={({ item, index }) => <AllowanceRow item={item} index={index} />}
        ListHeaderComponent={<HouseholdHeader HOUSEHOLD={HOUSEHOLD} benefitsState={benefitsState} lang={languageKeyOf(userState.lang?.server)} bannerDrawn={drawn >= 1} />}
        ListFooterComponent={drawn >= 2 ? <Footer HOUSEHOLD={HOUSEHOLD} navigation={navigation} /> : null}
      />
    </AppScreen>
  )
}

const styles = StyleSheet.create({
  list: { width: '100%', height: '100%', backgroundColor: Colors.secondary },
  content: { width: '100%', paddingBottom: 24 },
})

export default Household
