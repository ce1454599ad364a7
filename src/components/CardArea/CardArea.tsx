/*
 * Shows the welcome line, a description and the member's card beneath them. The heading formats
 * the member's own name, while the card may print the revised one, so the two can differ on the
 * same screen. Missing values become empty text and the layout stays in place. Names and ids are
 * limited in lines and may break anywhere, so a long value cannot push the card apart.
 */
import { Image, Text, useWindowDimensions, View } from 'react-native'

import logo from '../../assets/icons/zkt_final_logo.png'
import { Colors } from '../../constants/Colors'
import type { Section } from '../../i18n'
import { formatName } from '../../utils'
import { NAME_LINES, wrapsAnywhere } from '../../utils/serverText'
import { tw } from '../../utils/tw'

/**
 * Each field is optional; an empty object still renders a complete card with blank texts.
 */
export type CardUser = {
  name?: string
  id?: string
  /** The name chosen for the card; used when it is longer than three characters. */
  revisedName?: string
}

export type CardAreaProps = {
  user: CardUser
  /**
   * Only three texts are required, so a caller can pass the whole section or just these.
   */
  HOME: Pick<Section<'HOME'>, 'WELCOME' | 'HOME_DES' | 'CARD'>
}

/** The name printed on the card. Lengths count UTF-16 units, so a vowel sign counts as one. */
export function cardName(user: CardUser): string {
  // The length is taken untrimmed, so blanks count. With the name "rajesh patil", the revised name
  // "raju" (4) is chosen, but "raj" (3) or an empty one falls back to the name.
  const chosen = user.revisedName !== undefined && user.revisedName.length > 3 ? user.revisedName : user.name
  return formatName(chosen) ?? ''
}

/** The welcome line, the programme's description and the member's programme card. */
export function CardArea({ user, HOME }: CardAreaProps) {
  // The hook re-renders on a window change, so the card's height follows it: a window 780 high
  // gives a card 200 high.
  const { height } = useWindowDimensions()

  return (
    <View style={tw`w-full items-center py-3`}>
      <Text role="heading" numberOfLines={NAME_LINES} style={[tw`font-poppins-semibold text-xl text-prime text-center px-4`, wrapsAnywhere]}>
        {`${HOME.WELCOME} ${formatName(user.name) ?? ''}`}
      </Text>
      <Text style={[tw`text-center text-prime px-6 mt-1`, { fontFamily: 'Poppins-Light', fontSize: 13, fontWeight: '300' }]}>
        {HOME.HOME_DES}
      </Text>

      <View
        testID="member-card"
        style={[
          tw`w-11/12 mt-3 overflow-hidden`,
          { height: height / 3.9, borderRadius: 12, backgroundColor: Colors.secondary },
        ]}
      >
        <View style={[tw`py-2 items-center`, { backgroundColor: Colors.gold }]}>
          <Text style={[tw`font-poppins-bold text-center`, { color: Colors.secondary, fontSize: 18 }]}>{HOME.CARD}</Text>
        </View>
        <View style={[tw`flex-1 flex-row`, { backgroundColor: '#EDEDED' }]}>
          <View style={[tw`flex-1 justify-end items-start pl-3 pb-3`, { minWidth: 0 }]}>
            <Text testID="card-name" numberOfLines={NAME_LINES} style={[tw`font-poppins-medium text-prime text-[13px]`, wrapsAnywhere]}>
              {cardName(user)}
            </Text>
            <Text testID="card-id" numberOfLines={NAME_LINES} style={[tw`font-poppins text-prime text-[13px]`, wrapsAnywhere]}>
              {user.id ?? ''}
            </Text>
          </View>
          <View style={tw`flex-1 items-center justify-center`}>
            <Image source={{ uri: logo }} resizeMode="contain" accessibilityLabel="ZKT Velora" style={{ width: '100%', height: '80%' }} />
          </View>
          <View style={tw`flex-1`} />
        </View>
      </View>
    </View>
  )
}

export default CardArea
