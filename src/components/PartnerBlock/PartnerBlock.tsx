import type { ReactNode } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { type IconBenefitItem, IconBenefits } from '../IconBenefits/IconBenefits'
import { Procedure } from '../Procedure/Procedure'
import { SectionDivider } from '../SectionDivider/SectionDivider'

export type PartnerBlockProps = {
  title: string
  /** Half the usual space above the title. */
  closeTitle?: boolean
  benefits: readonly IconBenefitItem[]
  benefitTexts: readonly string[]
  chemist?: boolean
  process: string
  steps: readonly string[]
  listTitle: string
  /** What stands in the list area: the partners' cards and whatever goes with them. */
  children: ReactNode
  /** Under the list, above the divider. */
  footer?: ReactNode
}

/** A block of partners on the Health page: its benefits, the steps, then the list of partners. */
export function PartnerBlock({ title, closeTitle = false, benefits, benefitTexts, chemist, process, steps, listTitle, children, footer }: PartnerBlockProps) {
  return (
    <View style={styles.column}>
      <Text role="heading" aria-level={2} style={[styles.heading, closeTitle ? styles.closeGap : styles.wideGap]}>
        {title.toUpperCase()}
      </Text>
      <IconBenefits iconArr={benefits} ICON_BENEFITS={benefitTexts} chemist={chemist} />
      <Procedure procedure={process} steps={steps} />
      <Text role="heading" aria-level={2} style={styles.listHeading}>
        {listTitle.toUpperCase()}
      </Text>
      <View style={styles.cards}>{children}</View>
      {footer}
      <SectionDivider />
    </View>
  )
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  heading: { fontFamily: 'Poppins-SemiBold', fontSize: 20, color: '#575757', textAlign: 'center' },
  closeGap: { marginTop: 8 },
  wideGap: { marginTop: 16 },
  listHeading: { fontFamily: 'Poppins-Medium', fontSize: 16, color: '#575757', textAlign: 'center', marginTop: 8 },
  cards: { width: '91.67%' },
})

export default PartnerBlock
