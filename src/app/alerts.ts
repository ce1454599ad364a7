import { Alert, type AlertButton } from '../platform/alert'
import type { NavigationLike } from '../utils/navigation'

export const DEFAULT_ERROR_TITLE = 'Application Error'
export const DEFAULT_ERROR_TEXT = 'Something went wrong, try again.'
export const LANGUAGE_UPDATE_FAILED = 'Language Update failed'
export const LANGUAGE_TEXTS_MISSING = 'The texts of this language could not be fetched. Check the connection and try again.'

export type ShowErrorWarningsArgs = {
  errMsg?: string | null
  des?: string | null
  /** With a navigator (and the current `ROUTES`), the alert also offers "Contact". */
  navigation?: NavigationLike
  ROUTES?: { CONTACT: string }
}

/**
 * The app's standard alert, for failures and successes alike. Returns at once.
 * Only a missing title or text takes the default; an empty one is shown empty.
 */
export function showErrorWarnings({ errMsg, des, navigation, ROUTES }: ShowErrorWarningsArgs = {}): void {
  const buttons: AlertButton[] = []
  if (navigation && ROUTES) {
    const contact = ROUTES.CONTACT
    buttons.push({ text: 'Contact', onPress: () => navigation.navigate(contact) })
  }
  buttons.push({ text: 'Close', onPress: () => console.log('Cancel Pressed'), style: 'cancel' })
  Alert.alert(shown(errMsg, DEFAULT_ERROR_TITLE), shown(des, DEFAULT_ERROR_TEXT), buttons)
}

export type NotPictureTexts = { NOT_IMAGE: string; NOT_IMAGE_MSG: string }

/** Names the chosen files that were left out for being no pictures; nothing when there are none. */
export function showNotPictures(names: readonly string[], ERROR: NotPictureTexts): void {
  if (names.length === 0) return
  showErrorWarnings({ errMsg: ERROR.NOT_IMAGE, des: `${ERROR.NOT_IMAGE_MSG} ${names.join(', ')}` })
}

/** True for a code of six characters or more; otherwise alerts with `text` and gives false. */
export function validateOTP(code: string, text: string): boolean {
  if ((code ?? '').length >= 6) return true
  Alert.alert('Invalid OTP', text, [{ text: 'Try Again', onPress: () => console.log('OK Pressed') }])
  return false
}

// Server messages reach here unchecked; anything that is not text is shown as text.
function shown(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback
  return typeof value === 'string' ? value : String(value)
}
