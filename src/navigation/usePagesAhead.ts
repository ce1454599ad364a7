import { useEffect, useRef } from 'react'

import type { DrawerScreen } from './drawerScreens'
import { type Prefetchable, prefetchInIdleTime } from './prefetchCode'

/** How long Home may wait for the member's benefits before the other pages are readied anyway. */
export const HOME_SETTLE_MS = 4_000

/** What of the drawer readying needs: its routes, which is shown, and drawing one hidden. */
export type DrawerHandle = {
  state: { index: number; routes: readonly { name: string }[] }
  navigation: { preload(name: string): void }
}

const isPrefetchable = (page: unknown): page is Prefetchable => typeof (page as Partial<Prefetchable>).preload === 'function'

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

/**
 * Each page whose code comes on demand, readied for its first opening: its code fetched, then
 * its frame (header and place in the drawer, not its content, which every visit builds afresh)
 * drawn hidden, so that a first opening draws no more than every later one does.
 */
export function pagesAhead(screens: readonly DrawerScreen[], drawer: () => DrawerHandle, stopped: () => boolean): Prefetchable[] {
  return screens.flatMap((screen) => {
    const page = screen.component
    if (!isPrefetchable(page)) return []
    return [
      {
        preload: async () => {
          await page.preload()
          // The drawer may have gone while the code was on its way (signed out).
          if (stopped()) return
          const { state, navigation } = drawer()
          if (state.routes[state.index]?.name === screen.name) return
          navigation.preload(screen.name)
          // One drawing at a time: the next page waits for this one's commit.
          await nextFrame()
        },
      },
    ]
  })
}

/**
 * Once Home is usable (the member's benefits are in, or have had their time), the listed pages
 * are readied one at a time in idle time (see `pagesAhead`).
 */
export function usePagesAhead(screens: readonly DrawerScreen[], benefitsIn: boolean, drawer: DrawerHandle): void {
  const latest = useRef({ screens, drawer })
  latest.current = { screens, drawer }
  useEffect(() => {
    let stopped = false
    let stopReadying: () => void = () => undefined
    const start = () => {
      stopReadying = prefetchInIdleTime(pagesAhead(latest.current.screens, () => latest.current.drawer, () => stopped))
    }
    const timer = benefitsIn ? undefined : setTimeout(start, HOME_SETTLE_MS)
    if (benefitsIn) start()
    return () => {
      stopped = true
      clearTimeout(timer)
      stopReadying()
    }
  }, [benefitsIn])
}
