import { useCallback, useEffect, useState } from 'react'

export type StartTimer = (ms: number, act: () => void) => void

/**
 * One-shot timers that belong to the component: each call starts its own, none is cancelled
 * by the next, and every one still running is dropped when the component goes away.
 */
export function useOneShotTimers(): StartTimer {
  const [running] = useState(() => new Set<ReturnType<typeof setTimeout>>())
  useEffect(
    () => () => {
      running.forEach(clearTimeout)
      running.clear()
    },
    [running],
  )
  return useCallback(
    (ms, act) => {
      const timer = setTimeout(() => {
        running.delete(timer)
        act()
      }, ms)
      running.add(timer)
    },
    [running],
  )
}
