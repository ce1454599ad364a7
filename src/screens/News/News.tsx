import type { HeaderNavigation } from '../../components/HeaderSide/HeaderSide'
import { RouteArr, Routes } from '../../constants/Routes'
import { useSection } from '../../i18n'
import { useInnerStackNavigation } from '../../navigation/innerStack'
import { innerStackHeader } from '../../navigation/innerStackHeader'
import { createPageStackNavigator } from '../../navigation/pageStack'
import { NewsArticle } from './NewsArticle'
import { NewsList } from './NewsList'

export type NewsStackParamList = {
  [Routes.NEWS_MAIN]: undefined
  [Routes.NEWS_ARTICLE]: object
}

const Stack = createPageStackNavigator<NewsStackParamList>()

const INNER_PAGES = [Routes.NEWS_MAIN, Routes.NEWS_ARTICLE]

export type NewsProps = {
  /** The drawer's handle for the section, which the headers act through. */
  navigation: HeaderNavigation
  /** The drawer's route of the section, named in the current language. */
  route: { name: string }
}

/** The news section: the list, and one article at a time above it, each with the section's header. */
export function News({ navigation: drawer, route }: NewsProps) {
  const HEADER = useSection('HEADER')
  const navigation = useInnerStackNavigation(drawer, route.name, INNER_PAGES)

  // On the list the back chevron leaves the section; on an article it returns to the list.
  const header = innerStackHeader(navigation, HEADER.NEWS, RouteArr.NEWS.icon)

  return (
    <Stack.Navigator initialRouteName={Routes.NEWS_MAIN}>
      <Stack.Screen name={Routes.NEWS_MAIN} component={NewsList} options={header()} />
      <Stack.Screen name={Routes.NEWS_ARTICLE} component={NewsArticle} options={header(Routes.NEWS_MAIN)} />
    </Stack.Navigator>
  )
}

export default News
