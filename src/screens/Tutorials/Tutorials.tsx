import { useState } from 'react'
import { ScrollView, StyleSheet } from 'react-native'

import { useApiClients } from '../../app/ApiClientProvider'
import { describeFailure, serverMessage } from '../../app/requestFailures'
import { useUser } from '../../app/UserProvider'
import { AppScreen } from '../../components/AppScreen/AppScreen'
import { HeadlineBanner } from '../../components/HeadlineBanner/HeadlineBanner'
import { OfflinePanel } from '../../components/OfflinePanel/OfflinePanel'
import { Spinner } from '../../components/Spinner/Spinner'
import { Colors } from '../../constants/Colors'
import { useSection } from '../../i18n'
import { useEveryFocus, useWhileShown } from '../../navigation/useWhileShown'
import { showErrorWarnings } from '../../utils/alerts'
import { readListReply } from '../../utils/contentReply'
import { showNoNetwork, useOnlineFlag } from '../../utils/useOnlineFlag'
import { TutorialCard } from './TutorialCard'
import {
  NO_TUTORIALS_TEXT,
  NO_TUTORIALS_TITLE,
  OFFLINE_LINE,
  readTutorialItem,
  type TutorialItem,
  TUTORIALS_FAILED_TITLE,
  TUTORIALS_PATH,
} from './tutorialList'

export type TutorialsProps = {
  /** The drawer's handle for this page. */
  navigation: { goBack(): void }
}

/** The programme's tutorial videos in the member's language, each playing inside its card. */
export function Tutorials({ navigation }: TutorialsProps) {
  const { userState } = useUser()
  const { publicClient } = useApiClients()
  const TUTORIAL = useSection('TUTORIAL')
  const [items, setItems] = useState<TutorialItem[]>([])
  const [loading, setLoading] = useState(false)
  const online = useOnlineFlag(() => setLoading(false))

  const leave = (title: string, text: string | undefined) => {
    setLoading(false)
    showErrorWarnings({ errMsg: title, des: text })
    navigation.goBack()
  }

  const begin = useWhileShown()
  useEveryFocus(() => {
    const stillShown = begin()
    setLoading(true)
    publicClient.post(TUTORIALS_PATH, { language: userState.lang.server }).then(
      (reply) => {
        console.log('Tutorials:', JSON.stringify(reply.data))
        if (!stillShown()) return
        const list = readListReply(reply.data, readTutorialItem)
        if (list.kind === 'list') {
          setItems(list.items)
          setLoading(false)
        } else if (list.kind === 'empty') leave(NO_TUTORIALS_TITLE, NO_TUTORIALS_TEXT)
        else leave(TUTORIALS_FAILED_TITLE, undefined)
      },
      (error: unknown) => {
        console.log('Tutorials not fetched:', describeFailure(error))
        if (!stillShown()) return
        leave(TUTORIALS_FAILED_TITLE, serverMessage(error))
      },
    )
  })

  return (
    <AppScreen>
      {loading ? (
        <Spinner logo={false} />
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="tutorials-scroll">
          <HeadlineBanner text={TUTORIAL.DESC} />
          {online ? (
            items.map((item, position) => <TutorialCard key={position} item={item} />)
          ) : (
            <OfflinePanel line={OFFLINE_LINE} onRetry={showNoNetwork} />
          )}
        </ScrollView>
      )}
    </AppScreen>
  )
}

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%', backgroundColor: Colors.secondary },
  content: { paddingBottom: 24 },
})

export default Tutorials
