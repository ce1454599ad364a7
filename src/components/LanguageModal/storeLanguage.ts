import { LANGUAGE_UPDATE_FAILED, showErrorWarnings } from '../../app/alerts'
import type { ApiClient } from '../../app/apiClients'
import { describeFailure, isRequestFailure, serverMessage } from '../../app/requestFailures'
import { type SessionRecord, writeSessionRecord } from '../../app/sessionRecord'
import type { AuthState, LanguageEntry, UserState } from '../../app/types'
import { UNREAD_REPLY_PATHS } from '../../app/unreadReplies'

export const LANGUAGE_UPDATE_PATH = UNREAD_REPLY_PATHS.languageUpdate

/** The user state after a language choice: same member and push token, the first-sign-in flag cleared. */
export function withLanguage(current: UserState, lang: LanguageEntry): UserState {
  const next: UserState = { user: current.user, lang: { ...lang }, firstTimeLogin: false }
  if (current.fcmToken !== undefined) next.fcmToken = current.fcmToken
  return next
}

function recordFor(state: UserState, auth: AuthState | undefined): SessionRecord {
  const record: SessionRecord = {
    accessToken: auth?.accessToken ?? null,
    refreshToken: auth?.refreshToken ?? null,
    user: state.user,
    lang: state.lang,
    firstTimeLogin: false,
  }
  if (state.fcmToken !== undefined) record.fcmToken = state.fcmToken
  return record
}

function report(error: unknown): void {
  console.log(isRequestFailure(error) ? describeFailure(error) : `Could not store the language: ${String(error)}`)
  showErrorWarnings({ errMsg: LANGUAGE_UPDATE_FAILED, des: serverMessage(error) })
}

/**
 * Stores the chosen language for the next start, then tells the member server. A failure
 * is reported and undoes nothing; the server is not told when the store write failed.
 */
export async function storeAndSendLanguage(state: UserState, auth: AuthState | undefined, authClient: ApiClient): Promise<void> {
  try {
    await writeSessionRecord(recordFor(state, auth))
    await authClient.post(LANGUAGE_UPDATE_PATH, { member_id: state.user.id, language: state.lang.server })
  } catch (error) {
    report(error)
  }
}
