/*
 * Draws one side of a page header and turns its button presses into navigator calls. The props are
 * tried in order: home gives the logo alone, then back gives the chevron, and otherwise the call
 * and menu buttons appear. When a route is given, it takes the place of the pressed button's own
 * action. The window size picks the icon sizes, and the contact page's name comes from the current
 * language's routes.
 */
import { DrawerActions } from '@react-navigation/native'
import { Image, Pressable, useWindowDimensions, View } from 'react-native'

import logo from '../../assets/icons/zkt_final_logo.png'
import { Colors } from '../../constants/Colors'
import { isSmallWindow } from '../../constants/ScreenSizes'
import { useSection } from '../../i18n'
import { Icon, type IconName } from '../Icon/Icon'

/** What the header buttons need of a navigator. */
export type HeaderNavigation = {
  /**
   * With pop set, a page already in the stack is returned to.
   */
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void
  goBack: () => void
  dispatch: (action: ReturnType<typeof DrawerActions.openDrawer>) => void
}

export type HeaderSideProps = {
  navigation: HeaderNavigation
  back?: boolean
  home?: boolean
  contact?: boolean
  /**
   * When set, the back, call and menu buttons all go to this page; an empty string counts as not
   * set.
   */
  route?: string
}

/**
 * hitSlop widens the touch area by 8 on each side without moving the icon.
 */
function HeaderButton({ icon, size, label, onPress }: { icon: IconName; size: number; label: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} hitSlop={8} style={{ padding: 4 }}>
      <Icon name={icon} size={size} color={Colors.primary} />
    </Pressable>
  )
}

/** One side of a page header: the logo, a back chevron, or the call and menu buttons. */
export function HeaderSide({ navigation, back = false, home = false, contact = true, route }: HeaderSideProps) {
  // The hooks stay above the early returns below, because React needs the same hooks in the same
  // order on every drawing.
  const { width, height } = useWindowDimensions()
  const ROUTES = useSection('ROUTES')
  const small = isSmallWindow(width, height)

  // Home wins over back when both are set, and then the route is not used.
  if (home) {
    return <Image source={{ uri: logo }} style={{ width: 40, height: 40 }} accessibilityLabel="ZKT Velora" resizeMode="contain" />
  }

  // A page of the stack below this one is returned to, not opened a second time above it.
  const act = (own: () => void) => () => (route ? navigation.navigate(route, undefined, { pop: true }) : own())

  // Returns before the call and menu group, so contact has no effect here.
  if (back) {
    return <HeaderButton icon="chevron-back-outline" size={small ? 25 : 30} label="Back" onPress={act(() => navigation.goBack())} />
  }

  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 8, marginRight: 8 }}>
      {contact ? (
        <HeaderButton
          icon="call-outline"
          size={small ? 20 : 26}
          label="Call"
          onPress={act(() => navigation.navigate(ROUTES.CONTACT))}
        />
      ) : (
        <View />
      )}
      <HeaderButton
        icon="menu-outline"
        size={small ? 25 : 30}
        label="Menu"
        onPress={act(() => navigation.dispatch(DrawerActions.openDrawer()))}
      />
    </View>
  )
}

export default HeaderSide
