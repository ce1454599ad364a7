import { StyleSheet, Text, View } from 'react-native'

import { Colors } from '../../constants/Colors'
import { Picture } from '../../platform/picture'

export type IconBenefitItem = {
  /** A picture of the app's own assets. */
  icon: string
  text: string
}

export type IconBenefitsProps = {
  iconArr: readonly IconBenefitItem[]
  /** Texts in the current language, by position; a given list, even an empty one, replaces the items' own. */
  ICON_BENEFITS?: readonly string[]
  /** Accepted from callers; it changes nothing. */
  chemist?: boolean
}

/** A gold box of pictures with short texts, two to a line. */
export function IconBenefits({ iconArr, ICON_BENEFITS }: IconBenefitsProps) {
  return (
    <View style={styles.box} testID="icon-benefits">
      {iconArr.map((item, position) => (
        <View key={position} style={styles.item} testID="icon-benefit">
          <Picture uri={item.icon} resizeMode="contain" style={styles.icon} />
          <Text style={styles.text}>{ICON_BENEFITS ? (ICON_BENEFITS[position] ?? '') : item.text}</Text>
          <Text style={styles.text}>{'\n'}</Text>
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  box: {
    width: '91.67%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderRadius: 12,
    backgroundColor: Colors.gold,
    paddingTop: 14,
    marginVertical: 8,
  },
  item: {
    width: '50%',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRightWidth: 1,
    borderRightColor: Colors.secondary,
  },
  icon: { height: 40, width: 100, marginBottom: 6 },
  text: { color: Colors.secondary, fontSize: 11, lineHeight: 18, textAlign: 'center', fontFamily: 'Poppins-Regular' },
})

export default IconBenefits
