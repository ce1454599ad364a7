import { inertOthers } from 'aria-hidden'
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react'

const buttonsOf = (panel: HTMLElement) => [...panel.querySelectorAll<HTMLElement>('[role="button"]')]

/**
 * A layer of its own at the end of the page while an alert is shown, so it stands above
 * every modal and stays reachable when the rest of the page is made inert.
 */
export function useAlertLayer(shown: boolean): HTMLElement | null {
  const [layer, setLayer] = useState<HTMLElement | null>(null)
  useLayoutEffect(() => {
    if (!shown || typeof document === 'undefined') return undefined
    const element = document.createElement('div')
    element.dataset.layer = 'alert'
    element.style.cssText = 'position:fixed;inset:0;z-index:1000;display:flex;'
    document.body.appendChild(element)
    setLayer(element)
    return () => {
      element.remove()
      setLayer(null)
    }
  }, [shown])
  return layer
}

/**
 * While an alert is shown, its first button has focus, Tab and Shift+Tab stay among its
 * buttons and the rest of the page is inert, out of reach of the keyboard and of screen
 * readers. When the last alert of a queue closes, focus goes back to where it was before
 * the first one opened.
 */
export function useAlertFocus(panel: RefObject<HTMLElement | null>, layer: HTMLElement | null, alertId: number | undefined): void {
  const returnTo = useRef<HTMLElement | null>(null)

  useEffect(() => {
    const node = panel.current
    if (alertId === undefined || !node || !layer) return undefined
    if (!returnTo.current && document.activeElement instanceof HTMLElement && !node.contains(document.activeElement)) {
      returnTo.current = document.activeElement
    }
    const restore = inertOthers(layer, document.body)
    buttonsOf(node)[0]?.focus()
    const keepTabInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return
      const buttons = buttonsOf(node)
      if (buttons.length === 0) return
      const at = buttons.indexOf(document.activeElement as HTMLElement)
      const next = event.shiftKey ? (at <= 0 ? buttons.length - 1 : at - 1) : at === buttons.length - 1 ? 0 : at + 1
      event.preventDefault()
      buttons[next]?.focus()
    }
    document.addEventListener('keydown', keepTabInside, true)
    return () => {
      document.removeEventListener('keydown', keepTabInside, true)
      restore()
    }
  }, [alertId, layer, panel])

  useEffect(() => {
    if (alertId !== undefined || !returnTo.current) return
    if (returnTo.current.isConnected) returnTo.current.focus()
    returnTo.current = null
  }, [alertId])
}
