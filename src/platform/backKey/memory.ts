import { pressListeners, wantedPresses } from './listeners'
import type { BackKeyListener, BackKeyOutcome, BackKeyService } from './types'

export type MemoryBackKey = BackKeyService & {
  /** Presses the key: what the listeners did, or `left` when none took it and the app was left. */
  press(): Exclude<BackKeyOutcome, 'passed'> | 'left'
  /** How many presses the listeners would take now. */
  wanted(): number
  listenerCount(): number
}

export function createMemoryBackKey(): MemoryBackKey {
  const listeners: BackKeyListener[] = []
  return {
    addListener(listener) {
      listeners.push(listener)
      return () => {
        const index = listeners.indexOf(listener)
        if (index >= 0) listeners.splice(index, 1)
      }
    },
    refresh() {},
    press() {
      const outcome = pressListeners(listeners)
      return outcome === 'passed' ? 'left' : outcome
    },
    wanted: () => wantedPresses(listeners),
    listenerCount: () => listeners.length,
  }
}
