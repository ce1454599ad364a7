/*
 * Draws the household page's lower part and holds the state its pieces share: the chosen tab, the
 * stores on show, and whether the loader is up. Tab presses, searches and the show-all button each
 * replace the list on show, and the cards are drawn from it. A tab press and the show-all button
 * also put the loader over the cards for a fixed time. The same tab value tells the download
 * button which list to save, so that button stays in place on both tabs.
 */
import { useRef, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { Colors } from '../../constants/Colors'
import { onlineRedeemStores, type RedeemStore } from '../../constants/ReferenceData'
import { type Section, useSection } from '../../i18n'
import type { NavigationLike } from '../../utils/navigation'
import { useOneShotTimers } from '../../utils/useOneShotTimers'
import { Loader } from '../Loader/Loader'
import { MyButton } from '../MyButton/MyButton'
import { Procedure } from '../Procedure/Procedure'
import { SearchBar } from '../SearchBar/SearchBar'
import { SectionDivider } from '../SectionDivider/SectionDivider'
import { StoreCard } from '../StoreCard/StoreCard'
import { BrandStrip } from './BrandStrip'
import type { StoreList } from './download'
import { PILL_BUTTON, PILL_LABEL } from './pillButton'
import { StoreListDownload } from './StoreListDownload'
import { firstStores, searchStores } from './storeSearch'
import { StoreTabs } from './StoreTabs'

export const LOADER_MS = 1000

export type FooterProps = {
  HOUSEHOLD: Section<'HOUSEHOLD'>
  /** The drawer's handle; the footer navigates nowhere. */
  navigation?: NavigationLike
}

/** The Household page's lower part: notes, procedure, brands, the online stores and the store lists. */
export function Footer({ HOUSEHOLD }: FooterProps) {
  // HOUSEHOLD comes from the page as a prop, while this section is read here for the procedure and
  // the search placeholder.
  const HEALTH = useSection('HEALTH')
  const startTimer = useOneShotTimers()
  const [tab, setTab] = useState<StoreList>('online')
  // The function form takes the first four stores only on the first drawing; later drawings keep
  // what the tab, search or button has set.
  const [shown, setShown] = useState<readonly RedeemStore[]>(() => firstStores(onlineRedeemStores))
  const [loading, setLoading] = useState(false)
  const [expanded, setExpanded] = useState(false)
  // Read at press time: two presses can come before the next drawing.
  const loadingNow = useRef(false)

  // Sets the ref and the state together: the ref answers a press at once, the state changes the
  // drawing.
  const showLoader = (then: () => void = () => {}) => {
    loadingNow.current = true
    setLoading(true)
    startTimer(LOADER_MS, () => {
      // Runs before the loader comes down, so the button is already due its new label when it is
      // drawn again.
      then()
      loadingNow.current = false
      setLoading(false)
    })
  }

  const selectTab = (pressed: StoreList) => {
    setTab(pressed)
    // The outlets tab draws no cards, so it leaves the list alone.
    if (pressed === 'online') setShown(firstStores(onlineRedeemStores))
    showLoader()
  }

  const toggleShowAll = () => {
    // Without this, two quick presses from the short list would both read expanded as false: both
    // set the full list, then the two timers flip the flag to true and back to false, leaving
    // "show all" under a full list.
    if (loadingNow.current) return
    // Here expanded still has its value from before the press: false means the full list comes
    // next. The list changes at once behind the loader, and the flag follows after 1000 ms.
    setShown(expanded ? firstStores(onlineRedeemStores) : onlineRedeemStores)
    showLoader(() => setExpanded((value) => !value))
  }

  // Decides whether the search box, cards and show-all button are drawn; the outlets tab has a 24
  // high gap in place of the cards.
  const online = tab === 'online'

  return (
    <View style={styles.footer} testID="household-footer">
      <View style={styles.notes}>
        <Text style={styles.note}>{`${HOUSEHOLD.NOTE_TITLE}:`}</Text>
        <Text style={styles.note}>{`1. ${HOUSEHOLD.NOTE}`}</Text>
        <Text style={styles.note}>{`2. ${HOUSEHOLD.DISCLAIMER}`}</Text>
      </View>

      <Procedure procedure={HEALTH.PROCESS} steps={HOUSEHOLD.HOUSEHOLD_STEPS} />

      <Text role="heading" style={styles.heading}>
        {HOUSEHOLD.STORES_LIST.toUpperCase()}
      </Text>
      <Text style={styles.subtext}>{HOUSEHOLD.STORES_SUBTEXT}</Text>

      <BrandStrip />

      <StoreTabs selected={tab} labels={{ outlets: HOUSEHOLD.OUTLETS, online: HOUSEHOLD.ONLINE }} onSelect={selectTab} />

      {online ? (
        <View style={styles.search}>
          <SearchBar placeholder={HEALTH.SEARCH} handleKeywordChange={(text) => setShown(searchStores(onlineRedeemStores, text))} />
        </View>
      ) : null}

      {loading ? (
        <Loader />
      ) : online ? (
        <View style={styles.cards} testID="store-cards">
          {shown.map((store, position) => (
            <StoreCard key={`${position}-${store.name}`} item={store} />
          ))}
        </View>
      ) : (
        <View style={styles.empty} />
      )}

      {online && !loading ? (
        <MyButton
          title={expanded ? HOUSEHOLD.SHOW_LESS : HOUSEHOLD.SHOW_ALL}
          onClick={toggleShowAll}
          primary
          viewStyle={PILL_BUTTON}
          textStyle={PILL_LABEL}
        />
      ) : null}

      <StoreListDownload option={tab} HOUSEHOLD={HOUSEHOLD} />

      <SectionDivider />
    </View>
  )
}

const styles = StyleSheet.create({
  footer: { width: '100%', alignItems: 'center', paddingTop: 12 },
  notes: { width: '100%', paddingHorizontal: 16, marginBottom: 8 },
  note: { fontFamily: 'Poppins-Regular', fontSize: 11, color: '#575757', textAlign: 'left' },
  heading: { fontFamily: 'Poppins-Bold', fontSize: 18, color: Colors.primary, textAlign: 'center', marginTop: 12 },
  subtext: { fontFamily: 'Poppins-Regular', fontSize: 12, color: '#575757', textAlign: 'center', paddingHorizontal: 16 },
  search: { width: '91.67%' },
  cards: { width: '100%', marginBottom: 8 },
  empty: { height: 24 },
})

export default Footer
