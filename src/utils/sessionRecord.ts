import type { LanguageEntry, MemberRecord } from '../app/types'
import { credentialStore } from '../platform/credentialStore'
import { isRecord } from './isRecord'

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

/** Replaces the stored record; rejects when the store fails. */
export async function writeSessionRecord(record: SessionRecord): Promise<void> {
  await credentialStore.setGenericPassword(SESSION_USERNAME, JSON.stringify(record))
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
