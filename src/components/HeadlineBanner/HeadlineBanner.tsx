import { StyleSheet, View } from 'react-native'

import { BenefitSect } from '../../constants/ReferenceData'
import { BenefitsSection } from '../BenefitsSection/BenefitsSection'

export type HeadlineBannerProps = {
  /** The page's own banner text, in the current language. */
  text: string
}

/**
 * The picture banner of the FAQ and tutorials pages, 200 high. Both pages keep their text in the
 * one shared banner record, written before each drawing; the banner draws from its own copy of it,
 * so whatever the other page writes there later can never show on this one.
 */
export function HeadlineBanner({ text }: HeadlineBannerProps) {
  BenefitSect.faq.text = text
  const item = { ...BenefitSect.faq, text }
  return (
    <View style={styles.area} testID="headline-banner">
      <BenefitsSection item={item} />
    </View>
  )
}

const styles = StyleSheet.create({
  area: { height: 200, width: '100%', alignItems: 'center', justifyContent: 'center' },
})

export default HeadlineBanner
