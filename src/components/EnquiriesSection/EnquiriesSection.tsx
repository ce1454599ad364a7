/*
 * Builds the panel with one helpline row per entry of enquiries and a mail link below them. The
 * caller owns the open state and passes it as openDetails, which is negated for Collapsible. Texts
 * come in through HOME, while the numbers and the mail address are fixed constants.
 */
import { Pressable, Text, View } from 'react-native'

import { Colors } from '../../constants/Colors'
import { enquiries } from '../../constants/ReferenceData'
import { FOUNDATION_EMAIL } from '../../constants/settings'
import type { Section } from '../../i18n'
import { tw } from '../../utils/tw'
import { Collapsible } from '../Collapsible/Collapsible'
import { HelplineRow } from '../HelplineRow/HelplineRow'
import { openQuietly } from '../HelplineRow/openQuietly'

export type EnquiriesSectionProps = {
  HOME: Pick<Section<'HOME'>, 'ZKT' | 'EMAIL'>
  openDetails: boolean
}

/** The coordinators' helplines and the foundation's mail address, behind the home page's toggle. */
export function EnquiriesSection({ HOME, openDetails }: EnquiriesSectionProps) {
  // The position serves both as the row's key and as its zero-based number. As a key it holds
  // while the order of enquiries stays the same; reordering at run time would tie rows to the
  // wrong contacts.
  return (
    <Collapsible collapsed={!openDetails}>
      <View testID="coordinators-panel" style={[tw`w-full py-4 items-center`, { backgroundColor: Colors.primary }]}>
        <Text role="heading" style={[tw`font-poppins-medium text-white text-center mb-2`, { fontSize: 20 }]}>
          {HOME.ZKT}
        </Text>
        {enquiries.map((item, position) => (
          <HelplineRow key={position} it={position} item={item} />
        ))}
        <View style={tw`w-full px-5 pt-3`}>
          <Text style={tw`font-poppins-medium text-white`}>{HOME.EMAIL}</Text>
          <Pressable role="link" aria-label={FOUNDATION_EMAIL} onPress={() => openQuietly(`mailto:${FOUNDATION_EMAIL}`)}>
            <Text style={[tw`font-poppins text-white`, { textDecorationLine: 'underline' }]}>{FOUNDATION_EMAIL}</Text>
          </Pressable>
        </View>
      </View>
    </Collapsible>
  )
}

export default EnquiriesSection
