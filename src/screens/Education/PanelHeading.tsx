/*
 * Draws a centred picture, given as a URI string, over a title that is announced as a heading; it
 * keeps no state.
 */
import { Image, Text, View } from 'react-native'

import { tw } from '../../utils/tw'

/** A panel's picture over its title. */
export function PanelHeading({ picture, title }: { picture: string; title: string }) {
  return (
    <View style={tw`items-center mt-4 mb-2`}>
      <Image source={{ uri: picture }} resizeMode="contain" style={{ width: 40, height: 40 }} />
      <Text role="heading" style={tw`font-poppins-semibold text-primary text-base mt-1`}>
        {title}
      </Text>
    </View>
  )
}

export default PanelHeading
