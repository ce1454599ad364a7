import { matchLanguage } from '../app/matchLanguage'
import { type readSessionRecord } from '../app/sessionRecord'
import type { AuthState, LanguageEntry, MemberRecord, UserState } from '../app/types'
import { isRecord } from '../utils/isRecord'

export type RestoredSession = {
  auth: AuthState
  user: UserState
  /** The stored language's table code, when the record holds a language. */
  languageCode?: LanguageEntry['i18']
}

function tokenOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null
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
