/*
 * Draws the partner stores and keeps three pieces of state: the stores to show, whether the button
 * offers the short list, and whether the loader is up. The search and the button both write the
 * same list, so whichever acted last decides the cards. A press swaps the list at once but hides
 * it behind the loader, and the button's title follows when the pause ends.
 */
import { useEffect, useRef, useState } from 'react'
import { View } from 'react-native'

import coverage from '../../assets/icons/chemist_2.png'
import chainLogo from '../../assets/icons/noble_white.png'
import { clinics, type PartnerLocation } from '../../constants/ReferenceData'
import { useSection } from '../../i18n'
import { EnglishTable } from '../../i18n/en'
import type { NavigationLike } from '../../utils/navigation'
import { HospitalCard } from '../HospitalCard/HospitalCard'
import type { IconBenefitItem } from '../IconBenefits/IconBenefits'
import { Loader } from '../Loader/Loader'
import { MyButton } from '../MyButton/MyButton'
import { PartnerBlock } from '../PartnerBlock/PartnerBlock'
import { SearchBar } from '../SearchBar/SearchBar'
import { firstView, searchStores } from './chemistList'

/** The pause, behind a loader, before the other list's button title shows. */
export const SWITCH_PAUSE_MS = 1000

const englishIcons = EnglishTable.HEALTH.CHEMIST_ICONS
/**
 * Icons and texts are paired by position, so their order must agree; an icon without a text gets
 * an empty one.
 */
export const CHEMIST_BENEFITS: readonly IconBenefitItem[] = [chainLogo, coverage].map((icon, position) => ({
  icon,
  text: englishIcons[position] ?? '',
}))

/** The partner chemist stores: benefits, steps, a search and a short or whole list. */
export function Chemists({ navigation }: { navigation: NavigationLike }) {
  const HEALTH = useSection('HEALTH')
  const [shown, setShown] = useState<readonly PartnerLocation[]>(() => firstView(clinics))
  const [allShown, setAllShown] = useState(false)
  const [loading, setLoading] = useState(false)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  // Reads the ref at unmount, so it clears the latest timeout; with none started, clearing
  // undefined does nothing.
  useEffect(() => () => clearTimeout(timer.current), [])

  // Searches the whole list each time, not the stores now shown, so deleting a letter can bring
  // stores back.
  const handleKeywordChange = (text: string) => setShown(searchStores(clinics, text))

  const switchList = () => {
    // A second press during the pause would start another timeout and overwrite the handle of the
    // first, which unmounting could then no longer clear.
    if (loading) return
    const wasAllShown = allShown
    setShown(wasAllShown ? firstView(clinics) : clinics)
    setLoading(true)
    timer.current = setTimeout(() => {
      setAllShown(!wasAllShown)
      setLoading(false)
    }, SWITCH_PAUSE_MS)
  }

  return (
    <PartnerBlock
      title={HEALTH.CHEMISTS}
      closeTitle
      benefits={CHEMIST_BENEFITS}
      benefitTexts={HEALTH.CHEMIST_ICONS}
      chemist
      process={HEALTH.PROCESS}
      steps={HEALTH.CHEMIST_STEPS}
      listTitle={HEALTH.LIST_CHEMIST}
      footer={
        <MyButton
          title={allShown ? HEALTH.SHOW_LESS : HEALTH.SHOW_MORE}
          onClick={switchList}
          primary
          viewStyle="bg-primary rounded-full px-5 py-2 mt-3 items-center self-center"
          textStyle="text-white text-[15px] font-poppins-medium"
        />
      }
    >
      <SearchBar placeholder={HEALTH.SEARCH} handleKeywordChange={handleKeywordChange} />
      {loading ? (
        <Loader />
      ) : (
        <View testID="chemist-cards">
          {shown.map((store) => (
            <HospitalCard key={`${store.titleLoc}|${store.add}`} props={store} navigation={navigation} />
          ))}
        </View>
      )}
    </PartnerBlock>
  )
}

export default Chemists
