import type { NavigationState, PartialState } from '@react-navigation/native'
import { useCallback, useEffect, useRef } from 'react'

import { i18n } from '../i18n'

type AnyState = NavigationState | PartialState<NavigationState>

/** The shown page, named by the keys of its route in every navigator from the root down. */
export function shownPageKey(root: AnyState | undefined): string {
  const keys: string[] = []
  for (let state = root; state; ) {
    const route = state.routes[state.index ?? state.routes.length - 1]
    if (!route) break
    keys.push(route.key ?? route.name)
    state = route.state
  }
  return keys.join('/')
}

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]'
const BANNER = 'header, [role="banner"]'

function inReach(element: Element): boolean {
  if (!element.isConnected || element.closest('[inert], [aria-hidden="true"]')) return false
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true
}

/** The banner drawn for the same page as `main`: the nearest one around it that is shown. */
function bannerOf(main: HTMLElement): HTMLElement | undefined {
  for (let around = main.parentElement; around && around !== document.body; around = around.parentElement) {
    const banner = [...around.querySelectorAll<HTMLElement>(BANNER)].find((found) => !main.contains(found) && inReach(found))
    if (banner) return banner
  }
  return undefined
}

/** Where a screen reader learns which page is shown: its title, else its first heading, else its main region. */
export function pageFocusTarget(): HTMLElement | undefined {
  const main = [...document.querySelectorAll<HTMLElement>('main, [role="main"]')].filter(inReach).at(-1)
  if (!main) return undefined
  const heading = (element: HTMLElement | undefined) =>
    element ? [...element.querySelectorAll<HTMLElement>(HEADING)].find(inReach) : undefined
  return heading(bannerOf(main)) ?? heading(main) ?? main
}

/** Focus a member put somewhere that a page's arrival must leave alone. */
function focusIsTaken(): boolean {
  const active = document.activeElement
  if (!active || active === document.body || !inReach(active)) return false
  return !!active.closest('[role="dialog"], [role="alertdialog"], [aria-modal="true"], input, textarea')
}

/** How long a new page may take to be drawn (its code fetched, the menu slid away) before focus gives up on it. */
export const PAGE_FOCUS_WAIT_MS = 1500

/** Moves focus to the shown page once it is drawn and in reach. Returns the cancel. */
export function focusShownPage(): () => void {
  const until = Date.now() + PAGE_FOCUS_WAIT_MS
  let frame = 0
  const attempt = () => {
    if (focusIsTaken()) return
    const target = pageFocusTarget()
    if (target) {
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1')
      target.focus({ preventScroll: true })
      if (document.activeElement === target) return
    }
    if (Date.now() < until) frame = requestAnimationFrame(attempt)
  }
  frame = requestAnimationFrame(attempt)
  return () => cancelAnimationFrame(frame)
}

/**
 * After every move to another page (an item of the menu, a banner, a back button, the back
 * key) and every switch of the language, focus goes to the new page's title, so keyboard users
 * go on from there and screen readers say where the member now is. The first page after
 * `startPage` (the loading page) is left as the browser opens it. Give `onReady` and
 * `onStateChange` the container's state.
 */
export function usePageFocus(startPage: string) {
  const shown = useRef<string | undefined>(undefined)
  const cancel = useRef<() => void>(() => undefined)
  const move = useCallback(() => {
    cancel.current()
    cancel.current = focusShownPage()
  }, [])

  useEffect(() => {
    i18n.on('languageChanged', move)
    return () => {
      i18n.off('languageChanged', move)
      cancel.current()
    }
  }, [move])

  const onStateChange = useCallback(
    (state: AnyState | undefined) => {
      const starting = state?.routes[state.index ?? 0]?.name === startPage
      const key = starting ? undefined : shownPageKey(state)
      const before = shown.current
      shown.current = key
      if (before !== undefined && key !== undefined && before !== key) move()
    },
    [move, startPage],
  )
  // The first state is no move: it only says where the member starts.
  const onReady = useCallback(
    (state: AnyState | undefined) => {
      const starting = state?.routes[state.index ?? 0]?.name === startPage
      shown.current = starting ? undefined : shownPageKey(state)
    },
    [startPage],
  )
  return { onReady, onStateChange }
}
