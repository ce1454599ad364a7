/*
 * Draws a centred sentence above a wrapping row of brand logos, both taken from constants in the
 * module. It takes no props and keeps no state, so the output is the same in whatever language the
 * surrounding page uses.
 */
import { StyleSheet, Text, View } from 'react-native'

import apna from '../../assets/icons/apna.png'
import hypercity from '../../assets/icons/hypercity.jpg'
import jiomart from '../../assets/icons/jiomart.png'
import sahabhandar from '../../assets/icons/sahabhandar.png'
import smart from '../../assets/icons/smart.jpg'
import starbazaar from '../../assets/icons/starbazaar.jpg'
import swiggy from '../../assets/icons/swiggy.png'
import zomato from '../../assets/icons/zomato.png'
import { Picture } from '../../platform/picture'

/**
 * Exported so that tests can look the sentence up by the same constant; it does not pass through
 * the translations.
 */
export const BRAND_SENTENCE = 'Some popular brands accepting Pluxee vouchers'

/**
 * The array order is the order on screen, and the footer tests check it. Each name serves as both
 * the React key and the logo's accessibility label, so names must stay unique and readable.
 */
export const BRAND_LOGOS: readonly { name: string; uri: string }[] = [
  { name: 'Apna', uri: apna },
  { name: 'HyperCity', uri: hypercity },
  { name: 'JioMart', uri: jiomart },
  { name: 'Saha Bhandar', uri: sahabhandar },
  { name: 'Swiggy', uri: swiggy },
  { name: 'Smart', uri: smart },
  { name: 'Star Bazaar', uri: starbazaar },
  { name: 'Zomato', uri: zomato },
]

/** The brands that take the card: one fixed English line and a wrapping row of logos. */
export function BrandStrip() {
  return (
    <View style={styles.strip} testID="brand-strip">
      <Text style={styles.sentence}>{BRAND_SENTENCE}</Text>
      <View style={styles.logos}>
        {BRAND_LOGOS.map((logo) => (
          <Picture key={logo.name} uri={logo.uri} accessibilityLabel={logo.name} resizeMode="contain" style={styles.logo} />
        ))}
      </View>
    </View>
  )
}

/**
 * A logo takes 40 + 2 × 10 = 60 units of width, so a strip 360 wide fits six in the first row and
 * wraps the other two, centred, onto a second.
 */
const styles = StyleSheet.create({
  strip: { width: '100%', alignItems: 'center', marginTop: 12 },
  // The family has no light face loaded; the regular one stands in.
  sentence: { fontFamily: 'Poppins-Light', fontSize: 12, textAlign: 'center', color: '#000000' },
  logos: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', width: '100%' },
  logo: { width: 40, height: 40, margin: 10 },
})

export default BrandStrip
