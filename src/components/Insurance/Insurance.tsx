/*
 * Shows the insurance block from top to bottom: heading, insurer logo, benefits, download button
 * and the steps of the procedure. Nearly all texts come from the HEALTH section, so they follow
 * the current language. Pressing the button hands the signed-in client, the member's id, the texts
 * and the storage gate to downloadInsuranceCard, which does the work outside this component.
 */
import { useMemo } from 'react'
import { Image, StyleSheet, Text, View } from 'react-native'

import { useApiClients } from '../../app/ApiClientProvider'
import { createStorageGate } from '../../app/storagePermission'
import { useUser } from '../../app/UserProvider'
import insurer from '../../assets/icons/health_edelwiss.png'
import cover from '../../assets/icons/insurance_a@2x.png'
import hospitalsIcon from '../../assets/icons/insurance_b.png'
import { useSection } from '../../i18n'
import { type IconBenefitItem, IconBenefits } from '../IconBenefits/IconBenefits'
import { MyButton } from '../MyButton/MyButton'
import { Procedure } from '../Procedure/Procedure'
import { SectionDivider } from '../SectionDivider/SectionDivider'
import { downloadInsuranceCard } from './downloadInsuranceCard'

/**
 * IconBenefits pairs these pictures with HEALTH.ICON_BENEFITS by position, so their order has to
 * match the translated list. The texts here are shown only if no list is given at all.
 */
export const INSURANCE_BENEFITS: readonly IconBenefitItem[] = [
  { icon: cover, text: 'Up to 2 lakh per year, valid till 20/10/2023 ' },
  { icon: hospitalsIcon, text: '450+ hospitals for cashless services in Mumbai,' },
]

/** The health insurance block, with the download of the member's insurance card. */
export function Insurance() {
  const HEALTH = useSection('HEALTH')
  const { userState } = useUser()
  const { authClient } = useApiClients()
  // One per mount: it remembers a refusal of the storage permissions until a grant.
  const mayStore = useMemo(() => createStorageGate(), [])

  // The id is taken from the user state of the latest render, so a changed member is picked up by
  // the next press. The promise is not awaited, and the block keeps no progress state; what
  // happened is told to the member by an alert.
  const download = () => void downloadInsuranceCard({ authClient, memberId: userState.user.id, HEALTH, mayStore })

  return (
    <View style={styles.column}>
      <Text role="heading" style={styles.heading}>
        {HEALTH.INSURANCE.toUpperCase()}
      </Text>
      <Text style={styles.powered}>powered by</Text>
      <Image source={{ uri: insurer }} resizeMode="contain" style={styles.logo} accessibilityLabel="Insurer" />
      <IconBenefits iconArr={INSURANCE_BENEFITS} ICON_BENEFITS={HEALTH.ICON_BENEFITS} />
      <MyButton
        title={HEALTH.HEALTH_CARD}
        onClick={download}
        primary
        viewStyle="bg-primary rounded-full w-2/3 py-3 my-2 items-center justify-center"
        textStyle="text-white text-center font-poppins-medium text-[15px]"
      />
      <Procedure procedure={HEALTH.PROCESS} steps={HEALTH.INSURANCE_STEPS} />
      <SectionDivider />
    </View>
  )
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  heading: { fontFamily: 'Poppins-SemiBold', fontSize: 20, color: '#575757', marginTop: 16 },
  powered: { fontFamily: 'Poppins-Regular', fontSize: 12, color: '#575757' },
  logo: { width: 130, height: 25, marginBottom: 6 },
})

export default Insurance
