import { readSessionRecord } from '../app/sessionRecord'
import type { StoredFields } from './restoreSession'

export type SessionRead = { ok: true; stored: StoredFields } | { ok: false; error: unknown }

export type PendingSessionRead = {
  promise: Promise<SessionRead>
  /** Set once the read has finished, so a reader can take it without waiting a turn. */
  settled?: SessionRead
}

export function readSession(): PendingSessionRead {
  const read: PendingSessionRead = {
    promise: readSessionRecord().then(
      (stored): SessionRead => ({ ok: true, stored }),
      (error: unknown): SessionRead => ({ ok: false, error }),
    ),
  }
  void read.promise.then((result) => {
    read.settled = result
  })
  return read
}

let early: PendingSessionRead | undefined

/**
 * Starts reading the stored record before anything is drawn. When the store answers at
 * once (nothing stored yet, as at a first start) the root stack has the answer by its
 * first drawing and goes straight to the right branch.
 */
export function startSessionRead(): void {
  early ??= readSession()
}

/** The early read's answer, when it has one, without taking it. */
export function peekSessionRead(): SessionRead | undefined {
  return early?.settled
}

/** Hands the early read to its one reader; whoever comes later reads afresh. */
export function takeSessionRead(): PendingSessionRead | undefined {
  const read = early
  early = undefined
  return read
}
