import type { NavigationState, PartialState } from '@react-navigation/native'
import { useCallback, useEffect, useRef } from 'react'

import { i18n } from '../i18n'
import { focusShownPage } from '../platform/focus'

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
    // A switch while the app starts (the stored language) is no move either.
    const switched = () => {
      if (shown.current !== undefined) move()
    }
    const unsubscribe = i18n.subscribe(switched)
    return () => {
      unsubscribe()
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
