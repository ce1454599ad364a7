/*
 * Draws the drawer's panel from the signed-in member, the window height and the current language.
 * Member values pass through a check or a fallback before they are shown, as the server's types
 * vary. The page links navigate by translated route names, so the navigator's screens must be
 * registered under the same names. The language chooser is opened by local state, and the drawer's
 * status decides whether the menu can be reached.
 */
import { type DrawerContentComponentProps, DrawerContentScrollView, DrawerItemList, useDrawerStatus } from '@react-navigation/drawer'
import { useRef, useState } from 'react'
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { useUser } from '../../app/UserProvider'
import avatar from '../../assets/icons/avatar.png'
import languageIcon from '../../assets/icons/language_sel.png'
import { Colors } from '../../constants/Colors'
import { isShortWindow } from '../../constants/ScreenSizes'
import { useSection } from '../../i18n'
import { pictureAddress } from '../../utils/pictureAddress'
import { NAME_LINES, wrapsAnywhere } from '../../utils/serverText'
import { LanguageModal } from '../LanguageModal/LanguageModal'
import { SidebarFooter } from './SidebarFooter'
import { useMenuReach } from './useMenuReach'

/** Sizes that shrink on a short window. */
export function menuSizes(height: number) {
  // For example, a height of 689 gives a 60 photo and a 35 icon, while 690 gives 90 and 40.
  const short = isShortWindow(height)
  return {
    bandPadding: short ? 5 : 10,
    languageIcon: short ? 35 : 40,
    photo: short ? 60 : 90,
    photoTop: short ? 20 : 30,
    profileLinkTop: short ? 0 : 8,
    footerLineTop: short ? 2 : 5,
  }
}

/** A text or a number as the member reads it (the server sends some ids as numbers); `fallback` when absent or empty. */
function shownOr(value: unknown, fallback: string): string {
  // Numbers are tested by type, not truthiness, so 0 reads "0" and 4521 reads "4521"; NaN and the
  // infinities go on to the fallback.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  // Null, objects and booleans end here too, so none is printed as raw text.
  return typeof value === 'string' && value !== '' ? value : fallback
}

/** The drawer's panel: who is signed in, the page list, the legal links. */
export function CustomSidebarMenu(props: DrawerContentComponentProps) {
  const { userState } = useUser()
  const NAV = useSection('NAV')
  const ROUTES = useSection('ROUTES')
  const { height } = useWindowDimensions()
  const [showModal, setModal] = useState(false)
  // `useWindowDimensions` redraws the menu on a resize, so the sizes follow the window while it is
  // mounted.
  const sizes = menuSizes(height)
  const { profile_photo, full_name, zkt_id } = userState.user
  // Expects a route name in the current language; callers pass entries of `ROUTES` read in the
  // same render, so a language change cannot leave an old name behind.
  const open = (name: string) => props.navigation.navigate(name)
  const menu = useRef<HTMLElement | null>(null)
  // The hook gets the panel's element and whether the drawer is open. A closed menu must be inert,
  // since it stays mounted and its buttons could otherwise take focus.
  useMenuReach(menu, useDrawerStatus() === 'open')

  return (
    <View ref={menu as never} role="navigation" style={styles.menu}>
      <View style={[styles.band, { padding: sizes.bandPadding }]}>
        <Pressable
          role="button"
          aria-label="Change language"
          onPress={() => setModal(true)}
          style={[styles.languageButton, { top: sizes.bandPadding, left: sizes.bandPadding }]}
        >
          <Image source={{ uri: languageIcon }} style={{ width: sizes.languageIcon, height: sizes.languageIcon }} resizeMode="contain" />
        </Pressable>
        <Image
          testID="member-photo"
          source={{ uri: pictureAddress(profile_photo) ?? avatar }}
          style={{ width: sizes.photo, height: sizes.photo, borderRadius: sizes.photo / 2, marginTop: sizes.photoTop }}
        />
        <Text testID="member-name" numberOfLines={NAME_LINES} allowFontScaling={false} style={[styles.bandText, styles.name, wrapsAnywhere]}>
          {shownOr(full_name, NAV.USER)}
        </Text>
        <Text testID="member-id" numberOfLines={NAME_LINES} allowFontScaling={false} style={[styles.bandText, wrapsAnywhere]}>
          {shownOr(zkt_id, NAV.USER)}
        </Text>
        <Pressable role="link" onPress={() => open(ROUTES.PROFILE)} style={{ marginTop: sizes.profileLinkTop }}>
          <Text allowFontScaling={false} style={[styles.bandText, styles.underlined]}>
            {NAV.VIEW_PROFILE}
          </Text>
        </Pressable>
        <LanguageModal showModal={showModal} setModal={setModal} />
      </View>
      <DrawerContentScrollView {...props} testID="drawer-items">
        <DrawerItemList {...props} />
      </DrawerContentScrollView>
      <SidebarFooter
        lineTop={sizes.footerLineTop}
        onTerms={() => open(ROUTES.TERMS_CONDITIONS)}
        onPrivacy={() => open(ROUTES.PRIVACY_POLICY)}
      />
    </View>
  )
}

/**
 * `paddingHorizontal` is more specific than the `padding` added while drawing, so the band's sides
 * stay at 12 and only top and bottom change between 10 and 5. The language button is positioned
 * absolutely, so it does not push the centred photo down.
 */
const styles = StyleSheet.create({
  menu: { flex: 1 },
  band: { backgroundColor: Colors.primary, alignItems: 'center', paddingHorizontal: 12 },
  languageButton: { position: 'absolute', zIndex: 1 },
  bandText: { color: '#FFFFFF', textAlign: 'center', fontFamily: 'Poppins-Regular', fontSize: 14 },
  name: { fontFamily: 'Poppins-SemiBold', fontSize: 16, marginTop: 6 },
  underlined: { textDecorationLine: 'underline' },
})

export default CustomSidebarMenu
