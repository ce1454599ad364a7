import { useState } from 'react'
import { ScrollView, StyleSheet } from 'react-native'

import { AppScreen } from '../../components/AppScreen/AppScreen'
import { HeadlineBanner } from '../../components/HeadlineBanner/HeadlineBanner'
import { OfflinePanel } from '../../components/OfflinePanel/OfflinePanel'
import { Spinner } from '../../components/Spinner/Spinner'
import { Colors } from '../../constants/Colors'
import { useSection } from '../../i18n'
import { listContent } from '../../utils/contentReply'
import { useContentOnFocus } from '../../utils/useContentOnFocus'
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
  const TUTORIAL = useSection('TUTORIAL')
  const [items, setItems] = useState<TutorialItem[]>([])
  const [loading, setLoading] = useState(false)
  const online = useOnlineFlag(() => setLoading(false))

  useContentOnFocus({
    path: TUTORIALS_PATH,
    read: listContent(readTutorialItem),
    show: setItems,
    noneTitle: NO_TUTORIALS_TITLE,
    noneText: NO_TUTORIALS_TEXT,
    failedTitle: TUTORIALS_FAILED_TITLE,
    failureLine: 'Tutorials not fetched:',
    replyLine: 'Tutorials:',
    setLoading,
    navigation,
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
