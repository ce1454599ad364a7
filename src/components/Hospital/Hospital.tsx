import { StyleSheet, Text, View } from 'react-native'

import b1 from '../../assets/icons/health_b1.png'
import b2 from '../../assets/icons/health_b2.png'
import b3 from '../../assets/icons/health_b3.png'
import b4 from '../../assets/icons/health_b4.png'
import { hospitals } from '../../constants/ReferenceData'
import type { Section } from '../../i18n'
import { EnglishTable } from '../../i18n/en'
import type { NavigationLike } from '../../utils/navigation'
import { HospitalCard } from '../HospitalCard/HospitalCard'
import { type IconBenefitItem, IconBenefits } from '../IconBenefits/IconBenefits'
import { Procedure } from '../Procedure/Procedure'
import { SectionDivider } from '../SectionDivider/SectionDivider'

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
    <View style={styles.column}>
      <Text role="heading" style={styles.heading}>
        {HEALTH.HEALTH_BENEFITS.toUpperCase()}
      </Text>
      <IconBenefits iconArr={HOSPITAL_BENEFITS} ICON_BENEFITS={HEALTH.HOSP_ICONS} />
      <Procedure procedure={HEALTH.PROCESS} steps={HEALTH.HOSPITAL_STEPS} />
      <Text role="heading" style={styles.listHeading}>
        {HEALTH.LIST_OF_HOSP.toUpperCase()}
      </Text>
      <View style={styles.cards}>
        {hospitals.map((location, position) => (
          <HospitalCard key={position} props={location} HOSPITAL_LIST={HEALTH.HOSPITAL_LIST[position]} navigation={navigation} />
        ))}
      </View>
      <SectionDivider />
    </View>
  )
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  heading: { fontFamily: 'Poppins-SemiBold', fontSize: 20, color: '#575757', textAlign: 'center', marginTop: 16 },
  listHeading: { fontFamily: 'Poppins-Medium', fontSize: 16, color: '#575757', textAlign: 'center', marginTop: 8 },
  cards: { width: '91.67%' },
})

export default Hospital
