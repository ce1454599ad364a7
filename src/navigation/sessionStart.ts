import { SIGNED_OUT } from '../app/AuthProvider'
import type { AuthState, UserState } from '../app/types'
import { currentLanguage } from '../i18n'
import { type RestoredSession, sessionFromRecord } from './restoreSession'
import { peekSessionRead, type SessionRead, takeSessionRead } from './sessionRead'

/** What a finished read of the stored record starts the app with. */
export type SessionStart =
  | ({ kind: 'restored' } & RestoredSession)
  /** Nothing stored, or a record that cannot be read: signed out, as on a first start. */
  | { kind: 'unreadable'; auth: AuthState; user: UserState; error: unknown }

/** `initial` is the user state the root stack was first drawn with. */
export function sessionStart(result: SessionRead, initial: UserState): SessionStart {
  if (result.ok) {
    const { auth, user, languageCode } = sessionFromRecord(result.stored, initial)
    return { kind: 'restored', auth, user, languageCode }
  }
  return {
    kind: 'unreadable',
    auth: { ...SIGNED_OUT },
    user: { user: {}, lang: initial.lang, firstTimeLogin: initial.firstTimeLogin, fcmToken: '' },
    error: result.error,
  }
}

/**
 * The start, when the entry's early read has already finished and leaves nothing to wait
 * for (no other language's texts to switch to): the providers can then begin in that state
 * and the first drawing is already the right branch. Otherwise undefined, and the early
 * read stays for the root stack to take.
 */
export function sessionStartBeforeDrawing(initial: UserState): SessionStart | undefined {
  const settled = peekSessionRead()
  if (!settled) return undefined
  const start = sessionStart(settled, initial)
  const otherLanguage = start.kind === 'restored' && start.languageCode !== undefined && start.languageCode !== currentLanguage()
  if (otherLanguage) return undefined
  takeSessionRead()
  return start
}

const begun = new WeakSet<SessionStart>()

/**
 * True for the first root stack that begins in `start`. A root stack drawn again later (after
 * the crash page's "Try again") reads the store afresh, as it did before there was an early read.
 */
export function claimSessionStart(start: SessionStart): boolean {
  if (begun.has(start)) return false
  begun.add(start)
  return true
}
