import { swappable } from '../swappable'
import type { SplashService } from './types'

export type { SplashService } from './types'

/** The page's own launch screen is the element with id "splash" (see index.html). */
export function createBrowserSplash(doc: () => Document | undefined = () => globalThis.document): SplashService {
  return {
    hideSplash() {
      doc()?.getElementById('splash')?.remove()
    },
  }
}

const slot = swappable<SplashService>(createBrowserSplash())

export const splash = slot.service
export const useSplashImplementation = slot.use
export const resetSplashImplementation = slot.reset

export const hideSplash = () => splash.hideSplash()
