/*
 * Fetches the news and draws it as cards, with a spinner in place of the list while a request
 * runs. Coming into focus and pulling both go through `fetchNews`, which takes its own `shown`
 * check from `begin` and consults it before touching state. A filled list replaces the items; an
 * empty list, an unreadable reply or a failure alerts and leaves the section.
 */
import { useCallback, useState } from 'react'
import { StyleSheet, useWindowDimensions } from 'react-native'

import { showErrorWarnings } from '../../app/alerts'
import { useApiClients } from '../../app/ApiClientProvider'
import { describeFailure, serverMessage } from '../../app/requestFailures'
import { useUser } from '../../app/UserProvider'
import { AppScreen } from '../../components/AppScreen/AppScreen'
import { Spinner } from '../../components/Spinner/Spinner'
import { WindowedList } from '../../components/WindowedList/WindowedList'
import { Routes } from '../../constants/Routes'
import { useSection } from '../../i18n'
import type { PageNavigation } from '../../navigation/pageNavigation'
import { useEveryFocus, useWhileShown } from '../../navigation/useWhileShown'
import { changeRoute } from '../../utils/navigation'
import { NewsCard } from './NewsCard'
import { type NewsItem, newsList } from './newsReplies'

export const NEWS_PATH = 'news/get_news_by_language'
export const NEWS_FAILED_TITLE = "Couldn't fetch News"

export type NewsListProps = { navigation: PageNavigation }

/** The news in the member's language, fetched each time the list comes into view and on a pull. */
export function NewsList({ navigation }: NewsListProps) {
  const { publicClient } = useApiClients()
  const { userState } = useUser()
  const ERROR = useSection('ERROR')
  const { width } = useWindowDimensions()
  const [items, setItems] = useState<NewsItem[]>([])
  const [loading, setLoading] = useState(false)
  const [refreshing, setRefreshing] = useState(false)
  const begin = useWhileShown()

  // Memoised because it is handed to `useEveryFocus`; a change of language makes a new function
  // that asks for the new language.
  const fetchNews = useCallback(() => {
    // Taken before the request goes out, so the check belongs to the visit that sent it and a late
    // answer cannot move the member off another page.
    const shown = begin()
    setLoading(true)
    const leave = () => {
      setLoading(false)
      setRefreshing(false)
      // The list is the stack's first page, so this step leaves the section.
      navigation.goBack()
    }
    // The failure handler is the second argument of `then`, not a `catch`, so an error thrown
    // while handling a reply is not reported as a failed fetch.
    publicClient.post(NEWS_PATH, { language: userState.lang.server }).then(
      (reply) => {
        if (!shown()) return
        // Null means the reply had no list and counts as a failure. Entries that are not records
        // are dropped, so a list of nothing else ends up in the no-news branch.
        const list = newsList(reply.data)
        if (list === null) {
          console.log('News reply without a list')
          showErrorWarnings({ errMsg: NEWS_FAILED_TITLE })
          leave()
        } else if (list.length > 0) {
          setItems(list)
          setLoading(false)
          setRefreshing(false)
        } else {
          showErrorWarnings({ errMsg: ERROR.NO_NEWS_TITLE, des: ERROR.NO_NEWS })
          leave()
        }
      },
      (error: unknown) => {
        if (!shown()) return
        console.log('News not fetched:', describeFailure(error))
        showErrorWarnings({ errMsg: NEWS_FAILED_TITLE, des: serverMessage(error) })
        leave()
      },
    )
  }, [ERROR, begin, navigation, publicClient, userState.lang.server])

  useEveryFocus(fetchNews)

  const refresh = () => {
    setRefreshing(true)
    fetchNews()
  }

  return (
    <AppScreen>
      {loading ? (
        <Spinner logo={false} />
      ) : (
        <WindowedList
          items={items}
          keyOf={newsKey}
          renderItem={(item) => <NewsCard item={item} onPress={() => changeRoute(navigation, Routes.NEWS_ARTICLE, item)} />}
          refreshing={refreshing}
          onRefresh={refresh}
          centred
          contentContainerStyle={[styles.content, { paddingHorizontal: width / 24 }]}
          testID="news-list"
        />
      )}
    </AppScreen>
  )
}

/**
 * Keys are positions, so two identical items cannot clash. After a new fetch, key "0" belongs to
 * whichever item is now first.
 */
const newsKey = (_item: NewsItem, index: number) => String(index)

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
})

export default NewsList
