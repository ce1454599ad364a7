import { useEffect, useEffectEvent, useState } from 'react'

import { showErrorWarnings } from '../app/alerts'
import { type NetworkState, subscribe } from '../platform/networkState'

export const NO_NETWORK_TITLE = 'No Network'
export const NO_NETWORK_TEXT = 'Please check your internet connection !'

export function showNoNetwork(): void {
  showErrorWarnings({ errMsg: NO_NETWORK_TITLE, des: NO_NETWORK_TEXT })
}

/** A flag that is not known yet counts as not set. */
export function isOffline(state: NetworkState): boolean {
  return state.isConnected !== true && state.isInternetReachable !== true
}

export function isOnline(state: NetworkState): boolean {
  return state.isConnected === true && state.isInternetReachable === true
}

/**
 * The page's online flag, watched from mount to unmount. Every report of no connection clears it
 * and alerts, also when it was clear already; a report of a working connection sets it; any other
 * report changes nothing.
 */
export function useOnlineFlag(onOffline?: () => void): boolean {
  const [online, setOnline] = useState(true)
  const wentOffline = useEffectEvent(() => onOffline?.())
  useEffect(
    () =>
      subscribe((state) => {
        console.log('Network state changed', JSON.stringify(state))
        if (isOffline(state)) {
          setOnline(false)
          wentOffline()
          showNoNetwork()
        } else if (isOnline(state)) {
          setOnline(true)
        }
      }),
    [],
  )
  return online
}
