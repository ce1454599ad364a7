import { useMemo } from 'react'

import type { HeaderNavigation } from '../components/HeaderSide/HeaderSide'

/**
 * A drawer page's handle that also reaches the pages of the page's own inner stack by their
 * names, as the headers drawn above that stack expect. The drawer does not pass a navigation
 * down to a nested stack by itself; naming the inner page as the drawer page's `screen` does.
 * A page already in the inner stack is gone back to, so the pages under it stay as they were.
 */
export function innerStackNavigation(navigation: HeaderNavigation, page: string, innerPages: readonly string[]): HeaderNavigation {
  return {
    navigate: (name, params, options) => {
      if (innerPages.includes(name)) navigation.navigate(page, { screen: name, params, pop: options?.pop ?? true })
      else navigation.navigate(name, params, options)
    },
    goBack: () => navigation.goBack(),
    dispatch: (action) => navigation.dispatch(action),
  }
}

/** `innerStackNavigation`, kept the same while its inputs are. */
export function useInnerStackNavigation(navigation: HeaderNavigation, page: string, innerPages: readonly string[]): HeaderNavigation {
  const key = innerPages.join('\n')
  // The page list is compared by its names, so callers may pass a fresh list on every drawing.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => innerStackNavigation(navigation, page, innerPages), [navigation, page, key])
}
