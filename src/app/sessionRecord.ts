import { credentialStore } from '../platform/credentialStore'
import { firstPage, type NextStart } from '../platform/firstPage'
import { isFirstPageLanguage } from '../platform/firstPage/markers'
import { isRecord } from '../utils/isRecord'
import { matchLanguage } from './matchLanguage'
import type { LanguageEntry, MemberRecord } from './types'

/** The user name under which the app's one entry sits in the credential store. */
export const SESSION_USERNAME = 'token'

/** The stored session; fields without a value are left out of the text. */
export type SessionRecord = {
  accessToken: string | null
  refreshToken: string | null
  user: MemberRecord
  lang: LanguageEntry
  fcmToken?: string
  firstTimeLogin?: boolean
}

/** What a start with this record shows first: the same rule as the restore's. */
export function nextStartOf(record: Pick<SessionRecord, 'accessToken' | 'lang'>): NextStart {
  if (typeof record.accessToken === 'string' && record.accessToken !== '') return 'session'
  if (record.lang === undefined) return 'en'
  const code = matchLanguage(record.lang).i18
  return isFirstPageLanguage(code) ? code : 'en'
}

/**
 * Replaces the stored record; rejects when the store fails. The plain note of what the next start
 * shows is dropped first and written again only once the record is: a start in between, or after
 * a failed write, shows the launch screen rather than a sign-in page the record may not match.
 */
export async function writeSessionRecord(record: SessionRecord): Promise<void> {
  firstPage.noteNextStart(undefined)
  await credentialStore.setGenericPassword(SESSION_USERNAME, JSON.stringify(record))
  firstPage.noteNextStart(nextStartOf(record))
}

/**
 * Reads the stored record back as loosely typed fields: the caller decides the
 * default of each missing one. Rejects when nothing is stored or the text is
 * not a JSON object.
 */
export async function readSessionRecord(): Promise<Partial<Record<keyof SessionRecord, unknown>>> {
  const entry = await credentialStore.getGenericPassword()
  if (!entry) throw new Error('No credentials stored')
  const parsed: unknown = JSON.parse(entry.password)
  if (!isRecord(parsed)) {
    throw new Error('Stored credentials are not a record')
  }
  return parsed as Partial<Record<keyof SessionRecord, unknown>>
}
