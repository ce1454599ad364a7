/*
 * Puts back-key listeners in hearing order, offers them a press until one does not pass it, and
 * adds up the presses they would take.
 */
import type { BackKeyListener, BackKeyOutcome } from './types'

/** Newest first, the `last` ones after all others. */
export function hearingOrder(listeners: readonly BackKeyListener[]): BackKeyListener[] {
  // Copied first because reverse works in place.
  const newestFirst = [...listeners].reverse()
  return [...newestFirst.filter((listener) => !listener.last), ...newestFirst.filter((listener) => listener.last)]
}

export function pressListeners(listeners: readonly BackKeyListener[]): BackKeyOutcome {
  for (const listener of hearingOrder(listeners)) {
    const outcome = listener.onPress()
    if (outcome !== 'passed') return outcome
  }
  return 'passed'
}

/**
 * Negative counts add nothing: 2, -1 and 1 give 3.
 */
export const wantedPresses = (listeners: readonly BackKeyListener[]) =>
  listeners.reduce((sum, listener) => sum + Math.max(0, listener.presses()), 0)
