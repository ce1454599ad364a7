import { Pressable, Text, View } from 'react-native'

import { Colors } from '../../constants/Colors'
import type { EnquiryContact } from '../../constants/ReferenceData'
import { useSection } from '../../i18n'
import { tw } from '../../utils/tw'
import { Icon } from '../Icon/Icon'
import { openQuietly } from './openQuietly'

export type HelplineRowProps = {
  /** The row's position in the helplines, from 0. */
  it: number
  item: Pick<EnquiryContact, 'phone'>
}

/** The label, ": " and the number; a label that already ends in a colon (the Hindi one does) gets only the blank. */
export function phoneLine(label: string, phone: string): string {
  return `${label}${label.endsWith(':') ? ' ' : ': '}${phone}`
}

/** One coordinator helpline: its number and a call button that dials it as stored. */
export function HelplineRow({ it, item }: HelplineRowProps) {
  const HOME = useSection('HOME')
  return (
    <View
      testID={`helpline-${it + 1}`}
      style={[tw`flex-row items-center w-full px-5 py-3`, { borderBottomWidth: 0.5, borderBottomColor: Colors.secondary }]}
    >
      <View style={{ width: '75%' }}>
        <Text style={tw`font-poppins-medium text-white`}>{`${HOME.HELPLINE} ${it + 1}`}</Text>
        <Text style={tw`font-poppins text-white`}>{phoneLine(HOME.PHONE, item.phone)}</Text>
      </View>
      <View style={tw`flex-1 items-end`}>
        <Pressable
          role="button"
          aria-label="Call"
          onPress={() => openQuietly(`tel:${item.phone}`)}
          style={{
            width: 40,
            height: 30,
            borderRadius: 6,
            backgroundColor: Colors.primary,
            borderWidth: 1,
            borderColor: Colors.secondary,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="call-outline" size={30} color={Colors.secondary} />
        </Pressable>
      </View>
    </View>
  )
}

export default HelplineRow
