import type { MemberRecord } from '../app/types'
import type { PartnerLocation } from '../constants/ReferenceData'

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

/** The Health section's own stack, named in English in every language. */
export type HealthStackParamList = {
  'Health Main': undefined
  'Health Modal': { healthCard?: string } | undefined
  Map: { props: PartnerLocation }
}
