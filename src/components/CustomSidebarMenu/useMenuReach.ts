import { type RefObject, useEffect, useRef } from 'react'

import { firstTabStopIn, focusShownPage, holdFocus } from '../../platform/focus'

/**
 * The side menu is out of reach while it is closed: Tab never lands on its controls and
 * screen readers do not see it (it stays drawn, off screen, for its sliding). Opening it
 * moves focus into it, and Tab and Shift+Tab then go round its controls (the drawer closes it
 * on Escape); closing it gives focus back to where it was, the menu button, or to the page's
 * title when that button has gone with the page.
 */
export function useMenuReach(menu: RefObject<HTMLElement | null>, open: boolean): void {
  const returnTo = useRef<HTMLElement | null>(null)
  useEffect(() => {
    const node = menu.current
    if (!node) return undefined
    // Where focus is, read before the menu changes reach: asked afterwards, the browser would
    // first bring the style of the whole page up to date.
    const active = document.activeElement
    node.toggleAttribute('inert', !open)
    if (open) {
      if (active instanceof HTMLElement && !node.contains(active)) returnTo.current = active
      firstTabStopIn(node)?.focus({ preventScroll: true })
      return holdFocus(node, 'pass')
    }
    const back = returnTo.current
    returnTo.current = null
    const focusWasInMenu = !active || active === document.body || node.contains(active)
    if (!focusWasInMenu) return undefined
    if (back?.isConnected) back.focus({ preventScroll: true })
    // The page behind changed while the menu was open (a language switch shows Home): its title then.
    return document.activeElement === back ? undefined : focusShownPage()
  }, [menu, open])
}
