/*
 * Shows the heading of the code page and, below it, the masked number with a button to edit it.
 * The number comes in as a prop and passes through the mask on its way to the screen, and the edit
 * press goes straight to the caller, so nothing is kept here.
 */
import { Image, Pressable, Text, useWindowDimensions, View } from 'react-native'

import editIcon from '../../assets/icons/edit-48.png'
import { Colors } from '../../constants/Colors'

export type OtpCaptionsProps = {
  /**
   * Ten characters without the country prefix, which the mask adds itself.
   */
  phoneNo: string
  handleEditPhoneNumber: () => void
}

/** "+91", the first three characters, "XXXX", the last three: the middle four never show. */
export function maskPhoneNumber(phoneNo: string): string {
  // 9876543210 becomes +91987XXXX210. The positions are fixed: a shorter 98765 gives +91987XXXX,
  // as a slice past the end is empty, and characters after the tenth are dropped.
  return `+91${phoneNo.slice(0, 3)}XXXX${phoneNo.slice(7, 10)}`
}

/** The page heading and the line naming the masked number, with its edit button. */
export function OtpCaptions({ phoneNo, handleEditPhoneNumber }: OtpCaptionsProps) {
  const { height } = useWindowDimensions()
  return (
    <View style={{ alignItems: 'center' }}>
      <Text
        role="heading"
        allowFontScaling={false}
        style={{ fontFamily: 'Poppins-Bold', fontSize: 24, color: Colors.primary, textAlign: 'center' }}
      >
        OTP Verification
      </Text>
      <View style={{ marginTop: height / 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <Text allowFontScaling={false} style={{ fontFamily: 'Poppins-Regular', fontSize: 14, color: '#000000' }}>
          Enter the OTP sent to{' '}
        </Text>
        <Text allowFontScaling={false} style={{ fontSize: 14, color: Colors.primary }} testID="masked-phone-number">
          {maskPhoneNumber(phoneNo)}
        </Text>
        <Pressable
          role="button"
          aria-label="Edit phone number"
          onPress={handleEditPhoneNumber}
          hitSlop={10}
          style={{ marginLeft: 6 }}
        >
          <Image source={{ uri: editIcon }} style={{ width: 20, height: 20 }} resizeMode="contain" />
        </Pressable>
      </View>
    </View>
  )
}

export default OtpCaptions
