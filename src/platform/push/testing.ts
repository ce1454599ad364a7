/*
 * Lets a test hand a message to the installed push service through a function kept on it under a
 * symbol key, and throws when there is none.
 */
import { push } from './index'
import { deliverForegroundKey } from './listeners'
import type { PushMessage } from './types'

/** Delivers a foreground message through whichever push implementation is installed. */
export function deliverForegroundMessage(message: PushMessage): void {
  const deliver = (push as unknown as Record<symbol, unknown>)[deliverForegroundKey]
  if (typeof deliver !== 'function') {
    throw new Error('the installed push implementation cannot deliver test messages')
  }
  ;(deliver as (message: PushMessage) => void)(message)
}
