import { swappable } from '../swappable'
import type { NetworkState, NetworkStateListener, NetworkStateService } from './types'

export type { NetworkState, NetworkStateListener, NetworkStateService } from './types'

type BrowserNetworkDeps = { target?: EventTarget; isOnline?: () => boolean }

/**
 * The browser only knows whether it is on a network. That is reported for both
 * flags, since pages treat a flag that is not known as not set.
 */
export function createBrowserNetworkState(deps: BrowserNetworkDeps = {}): NetworkStateService {
  const isOnline = deps.isOnline ?? (() => globalThis.navigator?.onLine ?? true)
  const current = (): NetworkState => {
    const online = isOnline()
    return { isConnected: online, isInternetReachable: online }
  }
  return {
    subscribe(listener: NetworkStateListener) {
      const target = deps.target ?? globalThis.window
      const report = () => listener(current())
      target?.addEventListener('online', report)
      target?.addEventListener('offline', report)
      report()
      return () => {
        target?.removeEventListener('online', report)
        target?.removeEventListener('offline', report)
      }
    },
  }
}

const slot = swappable<NetworkStateService>(createBrowserNetworkState())

export const networkState = slot.service
export const useNetworkStateImplementation = slot.use
export const resetNetworkStateImplementation = slot.reset

export const subscribe = (listener: NetworkStateListener) => networkState.subscribe(listener)
