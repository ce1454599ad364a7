/*
 * Shows the questions and answers as a list under a banner. At focus useContentOnFocus requests
 * FAQ_PATH, reads the reply through readFaqEntry and hands the entries to setEntries, from where
 * they reach the rows. The online flag only decides what is drawn: rows when connected, the
 * offline panel when not.
 */
import { useState } from 'react'
import { StyleSheet } from 'react-native'

import { AppScreen } from '../../components/AppScreen/AppScreen'
import { HeadlineBanner } from '../../components/HeadlineBanner/HeadlineBanner'
import { OfflinePanel } from '../../components/OfflinePanel/OfflinePanel'
import { WindowedList } from '../../components/WindowedList/WindowedList'
import { Colors } from '../../constants/Colors'
import { useSection } from '../../i18n'
import { listContent } from '../contentReply'
import { useContentOnFocus } from '../useContentOnFocus'
import { showNoNetwork, useOnlineFlag } from '../useOnlineFlag'
import { FaqItem } from './FaqItem'
import { FAQ_PATH, type FaqEntry, readFaqEntry } from './faqList'

export type FAQProps = {
  /** The drawer's handle for this page. */
  navigation: { goBack(): void }
}

/** The programme's questions and answers in the member's language, fetched at every focus. */
export function FAQ({ navigation }: FAQProps) {
  const FAQ_TEXTS = useSection('FAQ')
  const ERROR = useSection('ERROR')
  // Kept while offline, so the same rows can return without another request.
  const [entries, setEntries] = useState<FaqEntry[]>([])
  const online = useOnlineFlag()

  // Without a list to show, the hook raises an alert and leaves through navigation. No title is
  // given for failures; the tests see "Application Error" there.
  useContentOnFocus({
    path: FAQ_PATH,
    read: listContent(readFaqEntry),
    show: setEntries,
    noneTitle: ERROR.NO_FAQS_TITLE,
    noneText: ERROR.NO_FAQS,
    failedTitle: undefined,
    failureLine: 'FAQs not fetched:',
    replyLine: 'FAQs:',
    navigation,
  })

  return (
    <AppScreen>
      <WindowedList
        items={online ? entries : []}
        keyOf={positionKey}
        renderItem={(entry) => <FaqItem item={entry} />}
        header={<HeadlineBanner text={FAQ_TEXTS.LABEL} />}
        footer={online ? null : <OfflinePanel onRetry={showNoNetwork} />}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="faq-scroll"
      />
    </AppScreen>
  )
}

/**
 * Two entries may read the same, so the position serves as key, not the question.
 */
const positionKey = (_entry: FaqEntry, position: number) => String(position)

const styles = StyleSheet.create({
  scroll: { backgroundColor: Colors.secondary },
  content: { paddingBottom: 24 },
})

export default FAQ
