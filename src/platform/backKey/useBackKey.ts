import { useEffect, useRef } from 'react'

import { backKey } from './browser'

/**
 * While `active`, the back key comes here before the pages: `action` runs (give it what the
 * panel's own close control does), or with 'hold' the press is taken and what is shown stays.
 */
export function useBackKey(active: boolean, action: (() => void) | 'hold'): void {
  const latest = useRef(action)
  latest.current = action

  useEffect(() => {
    if (!active) return undefined
    return backKey.addListener({
      // A held panel keeps a spare: quick presses in a row, before the browser has stepped back
      // onto the panel's entry, must not get past it and out of the app.
      presses: () => (latest.current === 'hold' ? 2 : 1),
      onPress: () => {
        const current = latest.current
        if (current === 'hold') return 'held'
        current()
        return 'taken'
      },
    })
  }, [active])
}
