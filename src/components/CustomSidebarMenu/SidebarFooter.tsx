/*
 * Draws the band at the foot of the side menu: two fixed lines of text, then a row with two links.
 * It keeps no state. The caller sets the space above both lines through lineTop and decides
 * through the callbacks what a press on a link does. Font scaling is off for all the texts, so the
 * device's text size setting does not change the band.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { Colors } from '../../constants/Colors'

// The same in every language.
export const OWNERSHIP_LINE = '© Orvane Foundation. All rights reserved.'
export const CREDIT_LINE = 'Made by ZKT'
const TERMS = 'T&C'
/**
 * The spaces are part of the text and make the gap between the links, since the row sets none.
 */
const SEPARATOR = '  |  '
const PRIVACY = 'Privacy Policy'

export type SidebarFooterProps = {
  lineTop: number
  onTerms: () => void
  onPrivacy: () => void
}

/** The side menu's foot: ownership, credit and the two legal links. */
export function SidebarFooter({ lineTop, onTerms, onPrivacy }: SidebarFooterProps) {
  return (
    <View style={styles.band}>
      <Text allowFontScaling={false} style={[styles.text, { marginTop: lineTop }]}>
        {OWNERSHIP_LINE}
      </Text>
      <Text allowFontScaling={false} style={[styles.text, { marginTop: lineTop }]}>
        {CREDIT_LINE}
      </Text>
      <View style={styles.links}>
        <Pressable role="link" onPress={onTerms}>
          <Text allowFontScaling={false} style={[styles.text, styles.underlined]}>
            {TERMS}
          </Text>
        </Pressable>
        <Text allowFontScaling={false} style={[styles.text, styles.separator]}>
          {SEPARATOR}
        </Text>
        <Pressable role="link" onPress={onPrivacy}>
          <Text allowFontScaling={false} style={[styles.text, styles.underlined]}>
            {PRIVACY}
          </Text>
        </Pressable>
      </View>
    </View>
  )
}

/**
 * The text style comes first in the style arrays, so the separator's fontSize of 13 wins over 11.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.primary, alignItems: 'center', paddingVertical: 8, paddingHorizontal: 10 },
  text: { color: '#FFFFFF', textAlign: 'center', fontSize: 11, lineHeight: 15, fontFamily: 'Poppins-Regular' },
  separator: { fontSize: 13 },
  links: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  underlined: { textDecorationLine: 'underline' },
})

export default SidebarFooter
