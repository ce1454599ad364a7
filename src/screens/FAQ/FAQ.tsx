import { useState } from 'react'
import { ScrollView, StyleSheet } from 'react-native'

import { useApiClients } from '../../app/ApiClientProvider'
import { describeFailure, serverMessage } from '../../app/requestFailures'
import { useUser } from '../../app/UserProvider'
import { AppScreen } from '../../components/AppScreen/AppScreen'
import { HeadlineBanner } from '../../components/HeadlineBanner/HeadlineBanner'
import { OfflinePanel } from '../../components/OfflinePanel/OfflinePanel'
import { Colors } from '../../constants/Colors'
import { useSection } from '../../i18n'
import { useEveryFocus, useWhileShown } from '../../navigation/useWhileShown'
import { showErrorWarnings } from '../../utils/alerts'
import { readListReply } from '../../utils/contentReply'
import { showNoNetwork, useOnlineFlag } from '../../utils/useOnlineFlag'
import { FaqItem } from './FaqItem'
import { FAQ_PATH, type FaqEntry, readFaqEntry } from './faqList'

export type FAQProps = {
  /** The drawer's handle for this page. */
  navigation: { goBack(): void }
}

/** The programme's questions and answers in the member's language, fetched at every focus. */
export function FAQ({ navigation }: FAQProps) {
  const { userState } = useUser()
  const { publicClient } = useApiClients()
  const FAQ_TEXTS = useSection('FAQ')
  const ERROR = useSection('ERROR')
  const [entries, setEntries] = useState<FaqEntry[]>([])
  const online = useOnlineFlag()

  const leave = (title: string | undefined, text: string | undefined) => {
    showErrorWarnings({ errMsg: title, des: text })
    navigation.goBack()
  }

  const begin = useWhileShown()
  useEveryFocus(() => {
    const stillShown = begin()
    publicClient.post(FAQ_PATH, { language: userState.lang.server }).then(
      (reply) => {
        console.log('FAQs:', JSON.stringify(reply.data))
        if (!stillShown()) return
        const list = readListReply(reply.data, readFaqEntry)
        if (list.kind === 'list') setEntries(list.items)
        else if (list.kind === 'empty') leave(ERROR.NO_FAQS_TITLE, ERROR.NO_FAQS)
        else leave(undefined, undefined)
      },
      (error: unknown) => {
        console.log('FAQs not fetched:', describeFailure(error))
        if (!stillShown()) return
        leave(undefined, serverMessage(error))
      },
    )
  })

  return (
    <AppScreen>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="faq-scroll">
        <HeadlineBanner text={FAQ_TEXTS.LABEL} />
        {online ? (
          entries.map((entry, position) => <FaqItem key={position} item={entry} />)
        ) : (
          <OfflinePanel onRetry={showNoNetwork} />
        )}
      </ScrollView>
    </AppScreen>
  )
}

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%', backgroundColor: Colors.secondary },
  content: { paddingBottom: 24 },
})

export default FAQ
