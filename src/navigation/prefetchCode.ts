import { useEffect } from 'react'

import { afterStartUp } from '../utils/afterStartUp'

/** A part whose code can be fetched ahead of its first drawing. */
export type Prefetchable = { preload(): Promise<void> }

/** Waits for an idle moment, then runs `work`; returns a cancel. */
export type WhenIdle = (work: () => void) => () => void

/**
 * Fetches each part's code in turn, one at a time and each at an idle moment, so the fetches
 * never compete with what the member is doing. Returns a cancel that stops before the next one.
 */
export function prefetchInIdleTime(parts: readonly Prefetchable[], whenIdle: WhenIdle = afterStartUp): () => void {
  let cancelled = false
  let cancelIdle: () => void = () => undefined
  const next = (index: number) => {
    const part = parts[index]
    if (cancelled || !part) return
    cancelIdle = whenIdle(() => {
      if (cancelled) return
      void part.preload().then(() => next(index + 1))
    })
  }
  next(0)
  return () => {
    cancelled = true
    cancelIdle()
  }
}

/** While `ready`, fetches the parts' code in idle time (see `prefetchInIdleTime`); once per `ready`. */
export function usePrefetchInIdleTime(parts: () => readonly Prefetchable[], ready = true): void {
  useEffect(() => {
    if (!ready) return undefined
    return prefetchInIdleTime(parts())
    // The parts are read when prefetching begins; later drawings change nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready])
}
