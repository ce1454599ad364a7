import { RouteArr, Routes } from '../../constants/Routes'
import { useSection } from '../../i18n'
import type { PageNavigation } from '../../navigation/pageNavigation'
import { type SectionPage, SectionStack } from '../../navigation/sectionStack'
import { NewsArticle } from './NewsArticle'
import { NewsList } from './NewsList'

export type NewsProps = { navigation: PageNavigation }

/** The news section: the list, and one article at a time above it, each with the section's header. */
export function News({ navigation }: NewsProps) {
  const HEADER = useSection('HEADER')
  const header = { title: HEADER.NEWS, icon: RouteArr.NEWS.icon }
  const pages: SectionPage[] = [
    { name: Routes.NEWS_MAIN, component: NewsList, header },
    { name: Routes.NEWS_ARTICLE, component: NewsArticle, header, backTo: Routes.NEWS_MAIN },
  ]
  return <SectionStack drawer={navigation} pages={pages} />
}

export default News
