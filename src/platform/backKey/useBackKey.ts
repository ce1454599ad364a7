import { useEffect, useRef } from 'react'

import { backKey } from './index'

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
      presses: () => 1,
      onPress: () => {
        const current = latest.current
        if (current === 'hold') return 'held'
        current()
        return 'taken'
      },
    })
  }, [active])
}
