/*
 * Draws one partner's name, address, phone link and map link from a stored location, preferring
 * translated texts when the caller has them. The phone link hands a tel address to openQuietly,
 * while the map link changes route and takes the whole location along as its parameter. The labels
 * around the number and the map link come from the HOME section, independent of the translated
 * name and address.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { Colors } from '../../constants/Colors'
import type { PartnerLocation } from '../../constants/ReferenceData'
import { Routes } from '../../constants/Routes'
import { useSection } from '../../i18n'
import { changeRoute, type NavigationLike } from '../../utils/navigation'
import { openQuietly } from '../HelplineRow/openQuietly'
import { Icon } from '../Icon/Icon'

export type HospitalTexts = { TITLE: string; ADD: string }

export type HospitalCardProps = {
  /**
   * The location is one prop that is itself called props; the component renames it to location,
   * and the map route receives it under the name props again.
   */
  props: PartnerLocation
  /** The name and address in the member's language; without it the stored English ones show. */
  HOSPITAL_LIST?: HospitalTexts
  /** A navigator that holds the map page. */
  navigation: NavigationLike
}

/** One partner hospital or chemist store: name, address, a dial link and a link to its map. */
export function HospitalCard({ props: location, HOSPITAL_LIST, navigation }: HospitalCardProps) {
  const HOME = useSection('HOME')
  // The choice falls on the whole object, not on each text: once HOSPITAL_LIST is given, an empty
  // TITLE or ADD is shown empty and the stored English is not used.
  const name = HOSPITAL_LIST ? HOSPITAL_LIST.TITLE : location.titleLoc
  const address = HOSPITAL_LIST ? HOSPITAL_LIST.ADD : location.add
  // The leading space sets the text off from the call icon, as the phone style has no margin. With
  // PHONE 'Call' and phone '123' the card shows ' Call 123', and trim gives the link the label
  // 'Call 123'.
  const phoneText = ` ${HOME.PHONE} ${location.phone}`
  return (
    <View style={styles.card} testID="partner-card">
      <Text role="heading" aria-level={3} style={styles.name}>
        {name}
      </Text>
      <Text style={styles.address}>{address}</Text>
      <Pressable role="link" aria-label={phoneText.trim()} onPress={() => openQuietly(`tel:${location.phone}`)} style={styles.link}>
        <Icon name="call-outline" size={20} color="#000" />
        <Text style={styles.phone}>{phoneText}</Text>
      </Pressable>
      <Pressable
        role="link"
        aria-label={`${HOME.LOCATION}: ${name}`}
        onPress={() => changeRoute(navigation, Routes.HEALTH_MAP, { props: location })}
        style={styles.link}
      >
        <Icon name="location-outline" size={20} color={Colors.primary} />
        <Text style={styles.location}>{HOME.LOCATION}</Text>
      </Pressable>
    </View>
  )
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 20,
    backgroundColor: Colors.input,
    paddingVertical: 14,
    paddingHorizontal: 18,
    marginVertical: 6,
  },
  name: { fontFamily: 'Poppins-Medium', fontSize: 14, color: '#000' },
  address: { fontFamily: 'Poppins-Light', fontSize: 12, color: Colors.gray, marginTop: 2 },
  link: { flexDirection: 'row', alignItems: 'center', marginTop: 8, alignSelf: 'flex-start' },
  phone: { fontFamily: 'Poppins-Regular', fontSize: 13, color: '#000' },
  location: { fontFamily: 'Poppins-Regular', fontSize: 13, color: Colors.primary, marginLeft: 4 },
})

export default HospitalCard
