import { hideOthers } from 'aria-hidden'
import { type RefObject, useEffect, useRef } from 'react'

const buttonsOf = (panel: HTMLElement) => [...panel.querySelectorAll<HTMLElement>('[role="button"]')]

/**
 * While an alert is shown, its first button has focus, Tab and Shift+Tab stay among its
 * buttons and the rest of the page is hidden from assistive technology. When the last
 * alert of a queue closes, focus goes back to where it was before the first one opened.
 */
export function useAlertFocus(panel: RefObject<HTMLElement | null>, alertId: number | undefined): void {
  const returnTo = useRef<HTMLElement | null>(null)

  useEffect(() => {
    const node = panel.current
    if (alertId === undefined || !node) return undefined
    if (!returnTo.current && document.activeElement instanceof HTMLElement && !node.contains(document.activeElement)) {
      returnTo.current = document.activeElement
    }
    const reveal = hideOthers(node)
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
      reveal()
    }
  }, [alertId, panel])

  useEffect(() => {
    if (alertId !== undefined || !returnTo.current) return
    if (returnTo.current.isConnected) returnTo.current.focus()
    returnTo.current = null
  }, [alertId])
}
