/*
 * Joins React Navigation's stack router to `PageStackView`. The builder hook turns the screens and
 * options into a navigation state and descriptors looked up by route key, and the view draws from
 * those two alone. The exported factory wraps this navigator and ties its types to the caller's
 * param list.
 */
import {
  createNavigatorFactory,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native'

import { PageStackView } from './PageStackView'
import type { PageStackEventMap, PageStackNavigationProp, PageStackNavigatorProps, PageStackOptions } from './types'

/**
 * A stack of pages for the browser: React Navigation's own stack router and screen
 * handling, drawn with plain views. Pages below the front one stay mounted but hidden,
 * and each page may have a simple header.
 */
function PageStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router }: PageStackNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    PageStackOptions,
    PageStackEventMap
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router })

  // The pages must be drawn inside `NavigationContent`, which supplies the context that navigation
  // within them relies on.
  return (
    <NavigationContent>
      <PageStackView state={state} descriptors={descriptors} />
    </NavigationContent>
  )
}

/**
 * Types only: `NavigationList` gives each route name its own navigation type, so names and params
 * are checked against `ParamList`.
 */
type PageStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList
  NavigatorID: string | undefined
  State: StackNavigationState<ParamList>
  ScreenOptions: PageStackOptions
  EventMap: PageStackEventMap
  NavigationList: { [RouteName in keyof ParamList]: PageStackNavigationProp<ParamList, RouteName> }
  Navigator: typeof PageStackNavigator
}

/**
 * Without a `config` the screens are declared in JSX, through the `Navigator` and `Screen` of the
 * result.
 */
export function createPageStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = PageStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(PageStackNavigator)(config)
}
