import { type ReactNode, useEffect, useRef, useState } from 'react'
import { ScrollView } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { LANGUAGE_TEXTS_MISSING, LANGUAGE_UPDATE_FAILED, showErrorWarnings } from '../../app/alerts'
import { writeSessionRecord } from '../../app/sessionRecord'
import type { LanguageEntry } from '../../app/types'
import { useUser } from '../../app/UserProvider'
import { changeLanguage, hasLanguageTable, preloadLanguage } from '../../i18n'
import { errorText } from '../../utils/errorText'
import { LoginBanner } from '../LoginBanner/LoginBanner'
import { LanguageChooser } from './LanguageChooser'

export type AuthScreenProps = {
  children?: ReactNode
  /** Passed by the mobile-number page; the chooser stays usable while it waits. */
  loading?: boolean
  navigation?: unknown
}

/** The sign-in page's frame: the language chooser, the banner, then the page. */
export function AuthScreen({ children }: AuthScreenProps) {
  const { userState, getUserState, setUserState } = useUser()
  const [listClosed, setListClosed] = useState(true)
  const mounted = useRef(true)

  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const choose = async (entry: LanguageEntry) => {
    // Nothing is changed or stored for a language whose texts cannot be shown.
    if (!hasLanguageTable(entry.i18) && !(await preloadLanguage(entry.i18))) {
      showErrorWarnings({ errMsg: LANGUAGE_UPDATE_FAILED, des: LANGUAGE_TEXTS_MISSING })
      return
    }
    const before = getUserState()
    const lang = { ...entry }
    setUserState({ user: before.user, fcmToken: before.fcmToken, lang, firstTimeLogin: false })
    try {
      // No tokens: the next start restores the language and no signed-in state.
      await writeSessionRecord({
        accessToken: null,
        refreshToken: null,
        user: before.user,
        lang,
        fcmToken: before.fcmToken,
      })
    } catch (error) {
      console.log('Could not store the chosen language:', errorText(error))
      return
    }
    void changeLanguage(lang.i18)
    if (mounted.current) setListClosed(true)
  }

  return (
    <SafeAreaView style={{ flex: 1, width: '100%', backgroundColor: '#FFFFFF' }}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1, alignItems: 'center' }}
      >
        {/* First in reading order, though drawn over the top corner. */}
        <LanguageChooser
          current={userState.lang}
          open={!listClosed}
          onToggle={() => setListClosed((closed) => !closed)}
          onChoose={(entry) => void choose(entry)}
        />
        <LoginBanner />
        {children}
      </ScrollView>
    </SafeAreaView>
  )
}

export default AuthScreen
