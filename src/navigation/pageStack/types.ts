import type {
  DefaultNavigatorOptions,
  Descriptor,
  NavigationProp,
  ParamListBase,
  RouteProp,
  StackActionHelpers,
  StackNavigationState,
  StackRouterOptions,
} from '@react-navigation/native'
import type { ReactNode } from 'react'

/** What a page of the stack can ask of its header and its entrance. */
export type PageStackOptions = {
  /** Header text when no `headerTitle` is given; the route's name otherwise. */
  title?: string
  headerShown?: boolean
  headerTitle?: string | ((props: { children: string }) => ReactNode)
  headerLeft?: () => ReactNode
  headerRight?: () => ReactNode
  headerTitleAlign?: 'left' | 'center'
  headerShadowVisible?: boolean
  /** "fade": the page fades in whenever it comes to the front after the stack's first drawing. */
  animation?: 'fade' | 'none'
  /**
   * The page's content is its screen's main landmark (its header, when shown, the banner).
   * Off for stacks whose pages are whole branches, such as the root stack's.
   */
  landmarks?: boolean
}

export type PageStackEventMap = Record<never, never>

export type PageStackNavigationProp<ParamList extends ParamListBase = ParamListBase, RouteName extends keyof ParamList = string> = NavigationProp<
  ParamList,
  RouteName,
  string | undefined,
  StackNavigationState<ParamList>,
  PageStackOptions,
  PageStackEventMap
> &
  StackActionHelpers<ParamList>

export type PageStackScreenProps<ParamList extends ParamListBase = ParamListBase, RouteName extends keyof ParamList = string> = {
  navigation: PageStackNavigationProp<ParamList, RouteName>
  route: RouteProp<ParamList, RouteName>
}

export type PageStackDescriptor = Descriptor<PageStackOptions, PageStackNavigationProp, RouteProp<ParamListBase>>

export type PageStackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  PageStackOptions,
  PageStackEventMap,
  PageStackNavigationProp
> &
  StackRouterOptions
