/*
 * Keeps a network state in memory that a test changes through `setState`; subscribers hear the
 * current state at once and each later one until they unsubscribe.
 */
import type { NetworkState, NetworkStateListener, NetworkStateService } from './types'

export type MemoryNetworkState = NetworkStateService & {
  /** Changes the state and tells every listener. */
  setState(state: NetworkState): void
  listenerCount(): number
}

export function createMemoryNetworkState(
  initial: NetworkState = { isConnected: true, isInternetReachable: true },
): MemoryNetworkState {
  let state = initial
  const listeners = new Set<NetworkStateListener>()
  return {
    subscribe(listener) {
      // A wrapper of its own per subscription, so one function subscribed twice is held, counted
      // and released twice.
      const entry: NetworkStateListener = (next) => listener(next)
      listeners.add(entry)
      entry(state)
      return () => {
        listeners.delete(entry)
      }
    },
    setState(next) {
      state = next
      ;[...listeners].forEach((listener) => listener(state))
    },
    listenerCount: () => listeners.size,
  }
}
