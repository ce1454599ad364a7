/** `isInternetReachable` is null while it is not yet known. */
export type NetworkState = { isConnected: boolean; isInternetReachable: boolean | null }

export type NetworkStateListener = (state: NetworkState) => void

/**
 * The phone's network state. A new listener hears the current state at once,
 * then every change, until the returned function removes it.
 */
export type NetworkStateService = {
  subscribe(listener: NetworkStateListener): () => void
}
