import type { DrawerNavigationState, NavigationAction, ParamListBase, Router } from '@react-navigation/native'

type DrawerState = DrawerNavigationState<ParamListBase>

/**
 * When the shown screen's name goes away (a language change renames every screen, a
 * benefit leaves the list), the drawer falls back to its first screen, Home, rather
 * than to whichever screen was visited last. The drawer panel stays as it was.
 */
export function showHomeWhenShownScreenGoes<Action extends NavigationAction>(
  original: Router<DrawerState, Action>,
): Partial<Router<DrawerState, Action>> {
  return {
    getStateForRouteNamesChange(state, options) {
      const shown = state.routes[state.index]
      if (!shown || options.routeNames.includes(shown.name)) {
        return original.getStateForRouteNamesChange(state, options)
      }
      const fromFirst: DrawerState = { ...state, index: 0, history: state.history.filter((entry) => entry.type !== 'route') }
      return original.getStateForRouteNamesChange(fromFirst, options)
    },
  }
}
