/*
 * Draws the welcome letter as a modal over a dimmed page, with its texts taken from the current
 * language. Visibility belongs to the caller: the close icon just calls the handler, and the
 * letter goes when the caller turns `modalVisible` off. The same flag governs the hold on the back
 * key, so the two begin and end together. The website and phone links open outside the letter and
 * leave it showing.
 */
import { Image, Modal, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native'

import logo from '../../assets/icons/zkt_final_logo.png'
import { Colors } from '../../constants/Colors'
import { FOUNDATION_WEBSITE } from '../../constants/settings'
import { useSection } from '../../i18n'
import { useBackKey } from '../../platform/backKey'
import { tw } from '../../utils/tw'
import { FOUNDATION_PHONES } from '../EnquiriesSection/foundationContact'
import { openQuietly } from '../HelplineRow/openQuietly'
import { Icon } from '../Icon/Icon'

export type WelcomeLetterModalProps = {
  /**
   * Drives both the modal and the back key's hold. The hooks run while the letter is hidden too,
   * so the flag is handed to them instead of being tested around them.
   */
  modalVisible: boolean
  /** The home page's close routine; the close icon is the letter's only way out. */
  handlechangeFirstTimeLogin: () => void
}

const LIGHT_FONT = 'Poppins-Light'

/** The foundation's welcome letter, shown after the first sign-in until the member closes it. */
export function WelcomeLetterModal({ modalVisible, handlechangeFirstTimeLogin }: WelcomeLetterModalProps) {
  // Read from the window at each render, so the letter resizes with it: eleven twelfths of the
  // width by two thirds of the height, which makes 330 by 520 in a window of 360 by 780. Longer
  // text scrolls inside that box.
  const { width, height } = useWindowDimensions()
  const LETTER = useSection('WELCOME_LETTER')
  // Undefined when the list of numbers is empty, so it is tested before dialling.
  const firstPhone = FOUNDATION_PHONES[0]
  // Only the close icon closes the letter: the back key leaves it open, and the app with it.
  useBackKey(modalVisible, 'hold')

  // The modal's own close request gets an empty handler, since on the web Escape arrives that way
  // and not through the back key hook. The close icon's press is wrapped in a function so that the
  // handler receives no event.
  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={() => undefined} aria-label={LETTER.WELCOME}>
      <View style={[tw`flex-1 items-center justify-center`, { backgroundColor: 'rgba(0,0,0,0.4)' }]}>
        <View
          style={{
            width: (width * 11) / 12,
            height: (height * 2) / 3,
            borderWidth: 1,
            borderColor: Colors.gold,
            borderRadius: 12,
            padding: 4,
            backgroundColor: Colors.secondary,
          }}
        >
          <View
            style={{
              flex: 1,
              borderWidth: 2,
              borderStyle: 'dashed',
              borderColor: Colors.gold,
              borderRadius: 8,
              overflow: 'hidden',
              backgroundColor: Colors.secondary,
            }}
          >
            <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={tw`items-center`}>
              <View style={tw`w-full items-end pt-2 pr-2`}>
                <Pressable role="button" aria-label="Close" onPress={() => handlechangeFirstTimeLogin()} hitSlop={8}>
                  <Icon name="close-outline" size={30} color="#000" />
                </Pressable>
              </View>
              <Image source={{ uri: logo }} resizeMode="contain" accessibilityLabel="ZKT Velora" style={{ width: 120, height: 120 }} />
              <Text role="heading" style={[tw`font-poppins-bold mt-2`, { fontSize: 20, color: Colors.primary }]}>
                {LETTER.WELCOME}
              </Text>
              <Text style={[tw`font-poppins px-4 mt-2`, { color: '#575757' }]}>{LETTER.WELCOME_T}</Text>
              <Pressable role="link" aria-label={FOUNDATION_WEBSITE} onPress={() => openQuietly(FOUNDATION_WEBSITE)}>
                <Text style={[tw`font-poppins text-center mt-1`, { textDecorationLine: 'underline', color: Colors.primary }]}>
                  {FOUNDATION_WEBSITE}
                </Text>
              </Pressable>
              <Text style={[tw`font-poppins text-center mt-3 px-4`, { color: '#575757' }]}>{LETTER.WELCOME_CONTACTB}</Text>
              <Pressable
                role="link"
                aria-label={FOUNDATION_PHONES.join('/')}
                onPress={() => {
                  // The link shows all the numbers but dials one: with 111 and 222 it reads
                  // "111/222" and opens "tel:111". With no numbers a press does nothing.
                  if (firstPhone) openQuietly(`tel:${firstPhone}`)
                }}
              >
                <Text style={[tw`font-poppins text-center mb-4`, { textDecorationLine: 'underline', color: Colors.primary }]}>
                  {FOUNDATION_PHONES.join('/')}
                </Text>
              </Pressable>
              <View style={[tw`w-full px-4 py-3`, { backgroundColor: Colors.gold }]}>
                <Text style={{ fontFamily: LIGHT_FONT, fontWeight: '300', fontSize: 12, color: Colors.secondary, textAlign: 'center' }}>
                  {LETTER.ADD}
                </Text>
              </View>
            </ScrollView>
          </View>
        </View>
      </View>
    </Modal>
  )
}

export default WelcomeLetterModal
