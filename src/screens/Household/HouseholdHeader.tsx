import { StyleSheet, Text, View } from 'react-native'

import type { MemberBenefit } from '../../app/types'
import { BenefitsSection } from '../../components/BenefitsSection/BenefitsSection'
import { FlashBanner } from '../../components/FlashBanner/FlashBanner'
import { Colors } from '../../constants/Colors'
import { BenefitSect } from '../../constants/ReferenceData'
import type { Section } from '../../i18n'
import { householdBannerTexts } from './bannerTexts'

export type HouseholdHeaderProps = {
  HOUSEHOLD: Section<'HOUSEHOLD'>
  benefitsState: readonly MemberBenefit[]
  /** The member's language as "english", "hindi" or "marathi". */
  lang: string
  /** The banner is drawn a moment after the page itself; until then its place stays empty. */
  bannerDrawn?: boolean
}

/** The carousel, the title and the household banner with the allowance per period. */
export function HouseholdHeader({ HOUSEHOLD, benefitsState, lang, bannerDrawn = true }: HouseholdHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.carousel}>
        <FlashBanner flashMessages={HOUSEHOLD.FLASH_MESSAGES} />
      </View>
      <Text role="heading" style={styles.title}>
        {HOUSEHOLD.BENEFITS}
      </Text>
      <View style={styles.banner}>
        {bannerDrawn ? <BenefitsSection item={BenefitSect.household} BEN_SECT={householdBannerTexts(benefitsState, lang, HOUSEHOLD.BEN_SECT)} /> : null}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  header: { width: '100%', alignItems: 'center' },
  carousel: { width: '100%', backgroundColor: Colors.primary },
  title: { fontFamily: 'Poppins-Bold', fontSize: 20, color: Colors.primary, textAlign: 'center', marginVertical: 8 },
  banner: { width: '100%', height: 300, marginBottom: 12 },
})

export default HouseholdHeader
