import { type RefObject, useEffect, useRef } from 'react'

import { focusShownPage, holdFocus, tabStopsIn } from '../../platform/focus'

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
    node.toggleAttribute('inert', !open)
    if (open) {
      const before = document.activeElement
      if (before instanceof HTMLElement && !node.contains(before)) returnTo.current = before
      tabStopsIn(node)[0]?.focus({ preventScroll: true })
      return holdFocus(node, 'pass')
    }
    const back = returnTo.current
    returnTo.current = null
    const focusWasInMenu = !document.activeElement || document.activeElement === document.body || node.contains(document.activeElement)
    if (!focusWasInMenu) return undefined
    if (back?.isConnected) back.focus({ preventScroll: true })
    // The page behind changed while the menu was open (a language switch shows Home): its title then.
    return document.activeElement === back ? undefined : focusShownPage()
  }, [menu, open])
}
