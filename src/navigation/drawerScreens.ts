import type { ComponentType } from 'react'

import type { MemberBenefit, MemberRecord, UserState } from '../app/types'
import tutorialPicture from '../assets/icons/tutorial_gr.png'
import type { IconName } from '../components/Icon/Icon'
import { RouteArr } from '../constants/Routes'
import { isSmallWindow } from '../constants/ScreenSizes'
import type { Section } from '../i18n'

/** The pages the drawer can hold, by the names the screens index exports them under. */
export type DrawerPageName =
  | 'Home'
  | 'Health'
  | 'Education'
  | 'Household'
  | 'Profile'
  | 'Contact'
  | 'Notification'
  | 'News'
  | 'AboutUs'
  | 'FAQ'
  | 'Tutorials'
  | 'PrivacyPolicy'
  | 'TermsConditions'

/** Whatever pages exist; a page that is not there yet gets no screen. */
export type DrawerPages = Partial<Record<DrawerPageName, ComponentType<never>>>

type RouteKey = keyof Section<'ROUTES'>
type HeaderKey = keyof Section<'HEADER'>

export type ItemIcon = { kind: 'icon'; name: IconName } | { kind: 'picture'; uri: string }

export type TitleAlign = 'left' | 'center'

type AlignRule = 'center' | 'leftWhenSmallInEnglish' | 'leftWhenSmallInHindiOrMarathi'

type HeaderRow = {
  title: HeaderKey
  icon?: string
  /** The logo stands where other pages have the back chevron. */
  logo?: true
  /** The call button is left out; the menu button stays. */
  noCall?: true
  noShadow?: true
  align?: AlignRule
}

type Presence = 'always' | ((benefits: readonly MemberBenefit[]) => boolean)

type ScreenRow = {
  route: RouteKey
  page: DrawerPageName
  present: Presence
  /** Reached by name only, never shown as an item. */
  hidden?: true
  /** Without a row the page draws its own header, or none. */
  header?: HeaderRow
  itemIcon?: ItemIcon
  /** Registered with the member record as its initial parameters. */
  withUser?: true
  /** The page's own stack draws its headers and marks its pages' landmarks. */
  ownLandmarks?: true
}

const totalAboveZero = (position: number) => (benefits: readonly MemberBenefit[]) => {
  const total: unknown = benefits[position]?.total
  return typeof total === 'number' && total > 0
}

/** Education rides on the benefit at position 0, Household on the one at position 2. */
export const educationListed = totalAboveZero(0)
export const householdListed = totalAboveZero(2)

const icon = (name: IconName): ItemIcon => ({ kind: 'icon', name })

/** Every screen of the drawer, in item order. */
const SCREEN_TABLE: readonly ScreenRow[] = [
  { route: 'HOME', page: 'Home', present: 'always', header: { title: 'HOME', logo: true }, itemIcon: icon('home-outline'), withUser: true },
  { route: 'HEALTH_SECTION', page: 'Health', present: 'always', header: { title: 'HEALTH', icon: RouteArr.HEALTH.icon }, itemIcon: icon('medkit-outline') },
  { route: 'EDUCATION_SECTION', page: 'Education', present: educationListed, itemIcon: icon('school-outline'), ownLandmarks: true },
  { route: 'HOUSEHOLD_SECTION', page: 'Household', present: householdListed, header: { title: 'HOUSEHOLD', icon: RouteArr.HOUSEHOLD.icon }, itemIcon: icon('card-outline') },
  { route: 'PROFILE', page: 'Profile', present: 'always', hidden: true, withUser: true },
  { route: 'CONTACT', page: 'Contact', present: 'always', hidden: true, header: { title: 'CONTACT', noCall: true } },
  {
    route: 'NOTIFICATIONS',
    page: 'Notification',
    present: 'always',
    header: { title: 'NOTIFICATION', icon: RouteArr.NOTIFICATION.icon, align: 'leftWhenSmallInEnglish' },
    itemIcon: icon('notifications-outline'),
  },
  { route: 'NEWS', page: 'News', present: 'always', itemIcon: icon('newspaper-outline'), ownLandmarks: true },
  {
    route: 'ABOUT',
    page: 'AboutUs',
    present: 'always',
    header: { title: 'ABOUT', icon: RouteArr.ABOUT.icon, align: 'leftWhenSmallInHindiOrMarathi' },
    itemIcon: icon('information-circle-outline'),
  },
  {
    route: 'FAQ',
    page: 'FAQ',
    present: 'always',
    header: { title: 'FAQ', icon: RouteArr.FAQ.icon, align: 'leftWhenSmallInHindiOrMarathi' },
    itemIcon: icon('help-circle-outline'),
  },
  {
    route: 'TUTORIAL',
    page: 'Tutorials',
    present: 'always',
    header: { title: 'TUTORIAL', icon: RouteArr.TUTORIAL.icon, align: 'leftWhenSmallInHindiOrMarathi' },
    itemIcon: { kind: 'picture', uri: tutorialPicture },
  },
  { route: 'PRIVACY_POLICY', page: 'PrivacyPolicy', present: 'always', hidden: true, header: { title: 'PRIVACY_POLICY', noShadow: true } },
  { route: 'TERMS_CONDITIONS', page: 'TermsConditions', present: 'always', hidden: true, header: { title: 'TERMS_CONDITIONS', noShadow: true } },
]

/** The pages the drawer names, in item order. */
export const DRAWER_PAGE_NAMES: readonly DrawerPageName[] = SCREEN_TABLE.map((row) => row.page)

export type WindowSize = { width: number; height: number }

export function titleAlign(rule: AlignRule, window: WindowSize, server: string): TitleAlign {
  if (!isSmallWindow(window.width, window.height)) return 'center'
  if (rule === 'leftWhenSmallInEnglish') return server === 'ENGLISH' ? 'left' : 'center'
  if (rule === 'leftWhenSmallInHindiOrMarathi') return server === 'HINDI' || server === 'MARATHI' ? 'left' : 'center'
  return 'center'
}

/** The drawer's own header of a screen. */
export type DrawerHeader = {
  title: string
  icon?: string
  left: 'back' | 'logo'
  call: boolean
  shadow: boolean
  titleAlign: TitleAlign
}

export type DrawerScreen = {
  name: string
  page: DrawerPageName
  component: ComponentType<never>
  listed: boolean
  /** Its own stack marks its pages' landmarks; the drawer marks none. */
  ownLandmarks?: true
  /** Missing when the drawer draws no header for the screen. */
  header?: DrawerHeader
  itemIcon?: ItemIcon
  initialParams?: { user: MemberRecord }
}

export type DrawerInput = {
  ROUTES: Section<'ROUTES'>
  HEADER: Section<'HEADER'>
  userState: Pick<UserState, 'user' | 'lang'>
  benefitsState: readonly MemberBenefit[]
  window: WindowSize
  pages: DrawerPages
}

function headerOf(row: HeaderRow, input: DrawerInput): DrawerHeader {
  const header: DrawerHeader = {
    title: input.HEADER[row.title],
    left: row.logo ? 'logo' : 'back',
    call: !row.noCall,
    shadow: !row.noShadow,
    titleAlign: titleAlign(row.align ?? 'center', input.window, input.userState.lang.server),
  }
  if (row.icon) header.icon = row.icon
  return header
}

/** The drawer's screens as they stand now; built afresh on every drawing. */
export function drawerScreens(input: DrawerInput): DrawerScreen[] {
  const screens: DrawerScreen[] = []
  for (const row of SCREEN_TABLE) {
    const component = input.pages[row.page]
    if (!component) continue
    if (row.present !== 'always' && !row.present(input.benefitsState)) continue
    const screen: DrawerScreen = { name: input.ROUTES[row.route], page: row.page, component, listed: !row.hidden }
    if (row.header) screen.header = headerOf(row.header, input)
    if (row.itemIcon) screen.itemIcon = row.itemIcon
    if (row.withUser) screen.initialParams = { user: input.userState.user }
    if (row.ownLandmarks) screen.ownLandmarks = true
    screens.push(screen)
  }
  return screens
}
