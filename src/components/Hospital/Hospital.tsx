/*
 * Draws the hospitals block by handing PartnerBlock its texts, benefits and steps, with one
 * HospitalCard per entry of the hospitals table as children. Table entries and their translations
 * are paired purely by index, so both lists have to keep the same order.
 */
import b1 from '../../assets/icons/health_b1.png'
import b2 from '../../assets/icons/health_b2.png'
import b3 from '../../assets/icons/health_b3.png'
import b4 from '../../assets/icons/health_b4.png'
import { hospitals } from '../../constants/ReferenceData'
import type { Section } from '../../i18n'
import { EnglishTable } from '../../i18n/en'
import type { NavigationLike } from '../../utils/navigation'
import { HospitalCard } from '../HospitalCard/HospitalCard'
import type { IconBenefitItem } from '../IconBenefits/IconBenefits'
import { PartnerBlock } from '../PartnerBlock/PartnerBlock'

/**
 * Read once, when the module loads, so HOSPITAL_BENEFITS carries English whatever language is
 * current. Position 0 goes to b2 and position 3 to b1, and a missing text becomes an empty string.
 */
const englishIcons = EnglishTable.HEALTH.HOSP_ICONS

/** The hospitals' benefits, in the order of their texts. */
export const HOSPITAL_BENEFITS: readonly IconBenefitItem[] = [b2, b3, b4, b1].map((icon, position) => ({
  icon,
  text: englishIcons[position] ?? '',
}))

export type HospitalProps = {
  HEALTH: Section<'HEALTH'>
  navigation: NavigationLike
}

/** The hospitals block: benefits, the steps, and a card per partner hospital. */
export function Hospital({ HEALTH, navigation }: HospitalProps) {
  return (
    <PartnerBlock
      title={HEALTH.HEALTH_BENEFITS}
      benefits={HOSPITAL_BENEFITS}
      benefitTexts={HEALTH.HOSP_ICONS}
      process={HEALTH.PROCESS}
      steps={HEALTH.HOSPITAL_STEPS}
      listTitle={HEALTH.LIST_OF_HOSP}
    >
      {hospitals.map((location, position) => (
        <HospitalCard key={position} props={location} HOSPITAL_LIST={HEALTH.HOSPITAL_LIST[position]} navigation={navigation} />
      ))}
    </PartnerBlock>
  )
}

export default Hospital
