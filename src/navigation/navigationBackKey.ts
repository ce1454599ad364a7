import type { NavigationContainerRef, NavigationState, ParamListBase, PartialState } from '@react-navigation/native'
import { type RefObject, useEffect, useRef } from 'react'

import { backKey, type BackKeyListener } from '../platform/backKey'

type AnyState = NavigationState | PartialState<NavigationState>

/** The navigators from the outermost to the one in front, following the shown page down. */
function shownChain(root: AnyState | undefined): AnyState[] {
  const chain: AnyState[] = []
  for (let state = root; state; ) {
    chain.push(state)
    state = state.routes[state.index ?? state.routes.length - 1]?.state
  }
  return chain
}

/** A stack goes back once per page above its first; a drawer once per entry of its own history (an open drawer is one). */
function stepsOf(state: AnyState): number {
  if (state.type === 'stack') return state.index ?? 0
  const history: unknown = (state as { history?: unknown }).history
  return Array.isArray(history) ? Math.max(0, history.length - 1) : 0
}

/** How many back presses the shown pages would take, the open drawer's included. */
export function backSteps(root: AnyState | undefined): number {
  return shownChain(root).reduce((sum, state) => sum + stepsOf(state), 0)
}

function isOpenDrawer(state: AnyState): boolean {
  const history: unknown = (state as { history?: unknown }).history
  return state.type === 'drawer' && Array.isArray(history) && history.some((entry) => (entry as { type?: unknown }).type === 'drawer')
}

type Container = NavigationContainerRef<ParamListBase>

/** An open drawer closes first, as the phone's does; then the innermost navigator that can goes back. */
export function navigationBack(ref: Container | null): boolean {
  if (!ref?.isReady()) return false
  const drawer = shownChain(ref.getRootState()).find(isOpenDrawer)
  if (drawer?.key) {
    // The drawer router's own action, named here so its module stays out of the first page's script.
    ref.dispatch({ type: 'CLOSE_DRAWER', target: drawer.key })
    return true
  }
  if (!ref.canGoBack()) return false
  ref.goBack()
  return true
}

export function navigationBackKeyListener(container: RefObject<Container | null>): BackKeyListener {
  return {
    last: true,
    presses: () => (container.current?.isReady() ? backSteps(container.current.getRootState()) : 0),
    onPress: () => (navigationBack(container.current) ? 'taken' : 'passed'),
  }
}

/**
 * Hands the back key to the navigation container: every stack and drawer inside it, those of pages
 * added later included, goes back with it. Give `ref` and `onStateChange` to the container.
 */
export function useNavigationBackKey() {
  const ref = useRef<Container>(null)
  useEffect(() => backKey.addListener(navigationBackKeyListener(ref)), [])
  return { ref, onStateChange: backKey.refresh }
}
