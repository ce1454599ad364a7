import { createDrawerNavigator, type DrawerContentComponentProps, type DrawerNavigationOptions } from '@react-navigation/drawer'
import { getHeaderTitle, Header } from '@react-navigation/elements'
import { type ComponentType, type ReactNode, useCallback, useMemo } from 'react'
import { Image, useWindowDimensions } from 'react-native'

import { useMemberBenefits } from '../app/MemberBenefitsProvider'
import { useUser } from '../app/UserProvider'
import { CustomSidebarMenu } from '../components/CustomSidebarMenu/CustomSidebarMenu'
import { type HeaderNavigation, HeaderSide } from '../components/HeaderSide/HeaderSide'
import { HeaderTitle } from '../components/HeaderTitle/HeaderTitle'
import { Icon } from '../components/Icon/Icon'
import { Colors } from '../constants/Colors'
import { isShortWindow } from '../constants/ScreenSizes'
import { useSection } from '../i18n'
import * as Screens from '../screens/drawerPages'
import { BehindMenu } from './BehindMenu'
import { type DrawerPages, type DrawerScreen, drawerScreens, type ItemIcon } from './drawerScreens'
import type { DrawerParamList } from './types'
import { UnmountOnBlur } from './UnmountOnBlur'
import { type DrawerHandle, usePagesAhead } from './usePagesAhead'

export { HOME_SETTLE_MS } from './usePagesAhead'

const Drawer = createDrawerNavigator<DrawerParamList>()

const pages: DrawerPages = Screens

const ACTIVE_TINT = '#FFF'
const INACTIVE_TINT = '#333'

export type AppDrawerProps = {
  /** The root stack's handle; the drawer's own headers act through each screen's handle. */
  navigation: HeaderNavigation
}

function itemIcon(icon: ItemIcon | undefined): DrawerNavigationOptions['drawerIcon'] {
  if (!icon) return undefined
  if (icon.kind === 'picture') {
    return () => <Image source={{ uri: icon.uri }} style={{ height: 22, width: 20 }} resizeMode="contain" />
  }
  return ({ color }) => <Icon name={icon.name} size={22} color={color} />
}

/** The drawer's header of a page, marked as the page's banner landmark. */
const bannerHeader: DrawerNavigationOptions['header'] = ({ layout, route, options }) => (
  <BehindMenu role="banner">
    <Header {...options} layout={layout} title={getHeaderTitle(options, route.name)} />
  </BehindMenu>
)

/** A page's content as its main landmark, unless the page's own stack marks its pages. */
function PageContent({ main, children }: { main: boolean; children: ReactNode }) {
  return (
    <BehindMenu role={main ? 'main' : undefined} style={{ flex: 1 }}>
      {children}
    </BehindMenu>
  )
}

/**
 * A centred title as wide as its text, between sides no narrower than their buttons: centred
 * while it fits, moved towards the narrower side before it would run into the call button
 * (the header's own cap assumes wider sides and lets a long title spill over the buttons).
 */
const CLEAR_OF_THE_SIDES: DrawerNavigationOptions = {
  headerTitleContainerStyle: { maxWidth: '100%', flexShrink: 1 },
  headerLeftContainerStyle: { minWidth: 'auto' },
  headerRightContainerStyle: { minWidth: 'auto' },
}

function headerOptions(screen: DrawerScreen, own: HeaderNavigation, root: HeaderNavigation): DrawerNavigationOptions {
  const header = screen.header
  if (!header) return { headerShown: false }
  return {
    headerShown: true,
    header: bannerHeader,
    headerStyle: { backgroundColor: Colors.secondary },
    headerShadowVisible: header.shadow,
    headerTitleAlign: header.titleAlign,
    ...(header.titleAlign === 'center' ? CLEAR_OF_THE_SIDES : null),
    headerTitle: () => <HeaderTitle title={header.title} icon={header.icon} navigation={root} />,
    headerLeft: () => (header.left === 'logo' ? <HeaderSide navigation={root} home /> : <HeaderSide navigation={own} back />),
    headerRight: () => <HeaderSide navigation={own} contact={header.call} />,
  }
}

function screenOptions(screen: DrawerScreen, own: HeaderNavigation, root: HeaderNavigation): DrawerNavigationOptions {
  return {
    ...headerOptions(screen, own, root),
    drawerIcon: itemIcon(screen.itemIcon),
    drawerItemStyle: screen.listed ? undefined : { display: 'none' },
  }
}

type OptionsOf = (props: { navigation: HeaderNavigation }) => DrawerNavigationOptions

/**
 * A screen's options, built once per handle of the screen: the navigator asks for them on every
 * change of its state (an opening of the side menu among them) and redraws a screen's header and
 * content whenever they differ from the last ones, as fresh header functions always would.
 */
export function cachedScreenOptions(screen: DrawerScreen, root: HeaderNavigation): OptionsOf {
  const built = new WeakMap<object, DrawerNavigationOptions>()
  return ({ navigation: own }) => {
    let options = built.get(own)
    if (!options) {
      options = screenOptions(screen, own, root)
      built.set(own, options)
    }
    return options
  }
}

const drawerContent = (props: DrawerContentComponentProps) => <CustomSidebarMenu {...props} />

type PagesAheadProps = DrawerHandle & { screens: readonly DrawerScreen[]; benefitsIn: boolean; children: ReactNode }

/** Around the drawer's view: readies the pages for their first opening. */
function PagesAhead({ screens, benefitsIn, state, navigation, children }: PagesAheadProps) {
  usePagesAhead(screens, benefitsIn, { state, navigation })
  return children
}

/** The signed-in branch: the app's pages in a drawer that opens from the right. */
export function AppDrawer({ navigation }: AppDrawerProps) {
  const ROUTES = useSection('ROUTES')
  const HEADER = useSection('HEADER')
  const { userState } = useUser()
  const { benefitsState } = useMemberBenefits()
  const { width, height } = useWindowDimensions()
  const { user, lang } = userState
  const screens = useMemo(
    () => drawerScreens({ ROUTES, HEADER, userState: { user, lang }, benefitsState, window: { width, height }, pages }),
    [ROUTES, HEADER, user, lang, benefitsState, width, height],
  )
  const options = useMemo(() => new Map(screens.map((screen) => [screen.name, cachedScreenOptions(screen, navigation)])), [screens, navigation])
  const ownLandmarks = useMemo(() => new Set(screens.filter((screen) => screen.ownLandmarks).map((screen) => screen.name)), [screens])
  const screenLayout = useCallback(
    ({ children, route }: { children: ReactNode; route: { name: string } }) => (
      <UnmountOnBlur>
        <PageContent main={!ownLandmarks.has(route.name)}>{children}</PageContent>
      </UnmountOnBlur>
    ),
    [ownLandmarks],
  )
  const benefitsIn = benefitsState.length > 0
  const layout = useCallback(
    ({ state, navigation: drawer, children }: { state: DrawerHandle['state']; navigation: DrawerHandle['navigation']; children: ReactNode }) => (
      <PagesAhead screens={screens} benefitsIn={benefitsIn} state={state} navigation={drawer}>
        {children}
      </PagesAhead>
    ),
    [screens, benefitsIn],
  )
  const shortWindow = isShortWindow(height)
  const sharedOptions = useMemo<DrawerNavigationOptions>(
    () => ({
      drawerPosition: 'right',
      popToTopOnBlur: true,
      drawerStyle: { backgroundColor: Colors.input },
      drawerActiveBackgroundColor: Colors.primary,
      drawerActiveTintColor: ACTIVE_TINT,
      drawerInactiveTintColor: INACTIVE_TINT,
      drawerAllowFontScaling: false,
      drawerLabelStyle: { fontFamily: 'Poppins-Medium', fontSize: shortWindow ? 14 : 16 },
    }),
    [shortWindow],
  )

  return (
    <Drawer.Navigator
      initialRouteName={ROUTES.HOME}
      // Going back leads to Home, and so does losing the shown screen's name (a language
      // change, a benefit leaving the list): Home is always in the history.
      backBehavior="firstRoute"
      screenLayout={screenLayout}
      drawerContent={drawerContent}
      screenOptions={sharedOptions}
      layout={layout}
    >
      {screens.map((screen) => (
        <Drawer.Screen
          key={screen.name}
          name={screen.name}
          component={screen.component as ComponentType<object>}
          initialParams={screen.initialParams}
          options={options.get(screen.name) as OptionsOf}
        />
      ))}
    </Drawer.Navigator>
  )
}

export default AppDrawer
