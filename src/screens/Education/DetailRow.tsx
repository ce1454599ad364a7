import { Text, View } from 'react-native'

import { Colors } from '../../constants/Colors'
import { wrapsAnywhere } from '../../utils/serverText'
import { tw } from '../../utils/tw'

/** A label line, its value and a thin dashed white rule, on a gradient card. */
export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={[tw`w-full py-2`, { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: Colors.secondary }]}>
      <Text style={[tw`text-xs`, { color: Colors.secondary, fontFamily: 'Poppins-Light', fontWeight: '300' }]}>{label}</Text>
      <Text style={[tw`font-poppins-semibold text-sm`, { color: Colors.secondary, minHeight: 20 }, wrapsAnywhere]}>{value}</Text>
    </View>
  )
}

export default DetailRow
