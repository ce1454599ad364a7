import type { AuthState, LanguageEntry, MemberRecord, UserState } from '../app/types'
import { LANGUAGE } from '../constants/ReferenceData'
import { isRecord } from '../utils/isRecord'
import { type readSessionRecord } from '../utils/sessionRecord'

export type RestoredSession = {
  auth: AuthState
  user: UserState
  /** The stored language's table code, when the record holds a language. */
  languageCode?: LanguageEntry['i18']
}

function tokenOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null
}

/** The list row a stored language stands for; a row we no longer know falls back to English. */
export function matchLanguage(stored: unknown): LanguageEntry {
  const fallback = LANGUAGE[0]!
  if (!isRecord(stored)) return { ...fallback }
  const row =
    LANGUAGE.find((entry) => entry.local === stored.local) ?? LANGUAGE.find((entry) => entry.i18 === stored.i18)
  return { ...(row ?? fallback) }
}

export type StoredFields = Awaited<ReturnType<typeof readSessionRecord>>

/** The state to start with, from the stored record's fields. */
export function sessionFromRecord(stored: StoredFields, initial: UserState): RestoredSession {
  const accessToken = tokenOrNull(stored.accessToken)
  const lang = stored.lang === undefined ? initial.lang : matchLanguage(stored.lang)
  const user: UserState = {
    lang,
    user: isRecord(stored.user) ? (stored.user as MemberRecord) : {},
    // Older records may hold the flag as 1.
    firstTimeLogin: stored.firstTimeLogin === true || stored.firstTimeLogin === 1,
  }
  if (typeof stored.fcmToken === 'string') user.fcmToken = stored.fcmToken
  return {
    auth: { accessToken, refreshToken: tokenOrNull(stored.refreshToken), authenticated: accessToken !== null },
    user,
    languageCode: stored.lang === undefined ? undefined : lang.i18,
  }
}
