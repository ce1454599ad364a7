import { type RefObject, useEffect, useRef } from 'react'

const FOCUSABLE = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"]), [role="button"], [role="link"]'

/**
 * The side menu is out of reach while it is closed: Tab never lands on its controls and
 * screen readers do not see it (it stays drawn, off screen, for its sliding). Opening it
 * moves focus into it; closing it gives focus back to where it was, the menu button.
 */
export function useMenuReach(menu: RefObject<HTMLElement | null>, open: boolean): void {
  const returnTo = useRef<HTMLElement | null>(null)
  useEffect(() => {
    const node = menu.current
    if (!node) return
    node.toggleAttribute('inert', !open)
    if (open) {
      const before = document.activeElement
      if (before instanceof HTMLElement && !node.contains(before)) returnTo.current = before
      node.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true })
      return
    }
    const back = returnTo.current
    returnTo.current = null
    const focusWasInMenu = !document.activeElement || document.activeElement === document.body || node.contains(document.activeElement)
    if (back?.isConnected && focusWasInMenu) back.focus({ preventScroll: true })
  }, [menu, open])
}
