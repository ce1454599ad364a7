import { inertOthers } from 'aria-hidden'
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react'

import { focusShownPage, holdFocus } from '../focus'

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
 * the first one opened, or to the page when that control has gone.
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
    // As the phone's dialog, an alert is answered by its buttons: Escape leaves it in place.
    const release = holdFocus(node, 'hold')
    return () => {
      release()
      restore()
    }
  }, [alertId, layer, panel])

  useEffect(() => {
    if (alertId !== undefined || !returnTo.current) return
    const back = returnTo.current
    returnTo.current = null
    back.focus()
    if (document.activeElement !== back) focusShownPage()
  }, [alertId])
}
