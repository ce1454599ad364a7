import type { MemberRecord } from '../app/types'

export type RootStackParamList = {
  Loading: undefined
  Authentication: undefined
  App: undefined
}

/** Sign-in stack pages; the translated pages are keyed by their current names at run time. */
export type AuthStackParamList = {
  Login: undefined
  'OTP Page': { phoneNumber: string; orderId: string }
  'Password Page': undefined
  [translatedPage: string]: object | undefined
}

/** Drawer pages are named by the current language, so they are keyed by string. */
export type DrawerParamList = {
  [page: string]: { user?: MemberRecord } | object | undefined
}
