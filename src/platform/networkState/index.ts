import { swappable } from '../swappable'
import type { NetworkState, NetworkStateListener, NetworkStateService } from './types'

export type { NetworkState, NetworkStateListener, NetworkStateService } from './types'

type BrowserNetworkDeps = { target?: EventTarget; isOnline?: () => boolean }

const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true }
const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false }

/**
 * The browser only knows whether it is on a network, so both flags carry that. A change is
 * taken from the window's online and offline events themselves: the event says what happened
 * even where the browser's own flag lags behind it.
 */
export function createBrowserNetworkState(deps: BrowserNetworkDeps = {}): NetworkStateService {
  const isOnline = deps.isOnline ?? (() => globalThis.navigator?.onLine ?? true)
  return {
    subscribe(listener: NetworkStateListener) {
      const target = deps.target ?? globalThis.window
      const onOnline = () => listener({ ...ONLINE })
      const onOffline = () => listener({ ...OFFLINE })
      target?.addEventListener('online', onOnline)
      target?.addEventListener('offline', onOffline)
      listener(isOnline() ? { ...ONLINE } : { ...OFFLINE })
      return () => {
        target?.removeEventListener('online', onOnline)
        target?.removeEventListener('offline', onOffline)
      }
    },
  }
}

const slot = swappable<NetworkStateService>(createBrowserNetworkState())

export const networkState = slot.service
export const useNetworkStateImplementation = slot.use
export const resetNetworkStateImplementation = slot.reset

export const subscribe = (listener: NetworkStateListener) => networkState.subscribe(listener)
