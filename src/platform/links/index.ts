/*
 * Checks an address against the allowed schemes, then hands it to the window: in place for dial
 * and mail, in a new tab for web pages. The browser version is what the `swappable` slot starts
 * from, and `openURL` and `canOpenURL` go through the slot's service.
 */
import { swappable } from '../swappable'
import { allowedScheme, refusal } from './schemes'
import type { LinksService } from './types'

export type { LinksService } from './types'

type BrowserLinksDeps = {
  assign?: (url: string) => void
  open?: (url: string, target: string, features: string) => unknown
}

/** Dial and mail addresses go to the system handler in place; web pages open in a new tab. */
export function createBrowserLinks(deps: BrowserLinksDeps = {}): LinksService {
  const assign = deps.assign ?? ((url: string) => window.location.assign(url))
  const open = deps.open ?? ((url: string, target: string, features: string) => window.open(url, target, features))
  return {
    // Being async, it turns the refusal into a rejected promise; callers get no synchronous throw.
    async openURL(url) {
      const scheme = allowedScheme(url)
      if (!scheme) throw refusal(url)
      const address = url.trim()
      // The scheme comes back lower-cased from parsing, so 'TEL:1800' matches 'tel:' here while
      // the address itself keeps its capitals.
      if (scheme === 'tel:' || scheme === 'mailto:') assign(address)
      else open(address, '_blank', 'noopener')
    },
    canOpenURL: async (url) => allowedScheme(url) !== null,
  }
}

const slot = swappable<LinksService>(createBrowserLinks())

export const links = slot.service
export const useLinksImplementation = slot.use
export const resetLinksImplementation = slot.reset

export const openURL = (url: string) => links.openURL(url)
export const canOpenURL = (url: string) => links.canOpenURL(url)
