import { BaseNavigationContainer, DefaultTheme, LinkingContext, type LinkingOptions, type ParamListBase } from '@react-navigation/native'
import { type ComponentType, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { Dimensions } from 'react-native'
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context'

import { useAuth } from '../app/AuthProvider'
import { firstPageShown } from '../app/installApp'
import { matchLanguage } from '../app/matchLanguage'
import { useUser } from '../app/UserProvider'
import { Spinner } from '../components/Spinner/Spinner'
import { Routes } from '../constants/Routes'
import { changeLanguage, currentLanguage, hasLanguageTable, useTranslationReady } from '../i18n'
import { firstPage } from '../platform/firstPage'
import { errorText } from '../utils/errorText'
import { AuthNavigator } from './AuthNavigator'
import { lazyPage } from './lazyPage'
import { loadSignedInBranch } from './loadSignedInBranch'
import { useNavigationBackKey } from './navigationBackKey'
import { usePageFocus } from './pageFocus'
import { createPageStackNavigator } from './pageStack'
import { RootNavigator } from './RootNavigator'
import { readSession, type SessionRead, takeSessionRead } from './sessionRead'
import { claimSessionStart, type SessionStart, sessionStart } from './sessionStart'
import type { RootStackParamList } from './types'

/** Drawn with the page it stands beside, once that page's code has come. */
function FirstPageShown() {
  useEffect(firstPageShown, [])
  return null
}

/** The drawer with the mark that the first page is shown, drawn together once the drawer's code is here. */
function withFirstPageShown(Drawer: ComponentType<object>): ComponentType<object> {
  return function ShownDrawer(props: object) {
    return (
      <>
        <FirstPageShown />
        <Drawer {...props} />
      </>
    )
  }
}

// The signed-in branch loads on demand, so the sign-in page pays only for what it shows.
const SignedInDrawer = lazyPage<object>(
  () => loadSignedInBranch().then((module) => ({ default: withFirstPageShown(module.default as ComponentType<object>) })),
  <Spinner />,
)

function SignedInBranch(props: object) {
  // A sign-in page drawn ahead of the app has nothing to do with a restored member's pages.
  useLayoutEffect(() => {
    firstPage.dismiss()
  }, [])
  return <SignedInDrawer {...props} />
}

function SignInBranch(props: object) {
  return (
    <>
      <FirstPageShown />
      <AuthNavigator {...props} />
    </>
  )
}

const Stack = createPageStackNavigator<RootStackParamList>()

/**
 * The browser has no notch to learn about: starting from the window's size with no insets lets the
 * provider draw its pages in its first pass instead of waiting a pass to measure.
 */
function windowMetrics(): Metrics {
  const { width, height } = Dimensions.get('window')
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }
}

const NO_LINKING: { options: LinkingOptions<ParamListBase> | undefined } = { options: undefined }

type RestoreStatus = 'loading' | 'success' | 'error'

function keychainError(start: SessionStart): void {
  if (start.kind === 'unreadable') console.log(`Keychain error: ${errorText(start.error)}`)
}

export type StackNavigatorProps = {
  /** The stored session, when it was read before the first drawing and the providers began in it. */
  start?: SessionStart
}

function statusOf(start: SessionStart | undefined): RestoreStatus {
  if (!start) return 'loading'
  return start.kind === 'restored' ? 'success' : 'error'
}

export function StackNavigator({ start }: StackNavigatorProps = {}) {
  const { authState, setAuthState } = useAuth()
  const { userState, setUserState } = useUser()
  const translationsReady = useTranslationReady()
  const [begun] = useState(() => (start && claimSessionStart(start) ? start : undefined))
  const [status, setStatus] = useState<RestoreStatus>(() => statusOf(begun))
  const firstUserState = useRef(userState)
  // Read once: the provider only looks at its first metrics.
  const [metrics] = useState(windowMetrics)
  const back = useNavigationBackKey()
  const pageFocus = usePageFocus(Routes.LOADING)

  // Before the first paint: an answer that is already there replaces the loading page
  // before it is ever shown.
  useLayoutEffect(() => {
    if (begun) {
      keychainError(begun)
      return
    }
    let active = true
    const apply = (result: SessionRead) => {
      if (!active) return
      const next = sessionStart(result, firstUserState.current)
      if (next.kind === 'unreadable') {
        setStatus('error')
        keychainError(next)
        setUserState(next.user)
        setAuthState(next.auth)
        return
      }
      const code = next.languageCode
      setAuthState(next.auth)
      if (!code || hasLanguageTable(code)) {
        if (code) void changeLanguage(code)
        setUserState(next.user)
        setStatus('success')
        return
      }
      // The stored language's texts are fetched first; the loading page covers the wait.
      setUserState(next.user)
      void changeLanguage(code).then((switched) => {
        if (!active) return
        // Texts that could not be fetched: the member sees, and may choose again, the language shown.
        if (!switched) setUserState((state) => ({ ...state, lang: matchLanguage({ i18: currentLanguage() }) }))
        setStatus('success')
      })
    }
    const read = takeSessionRead() ?? readSession()
    if (read.settled) apply(read.settled)
    else void read.promise.then(apply)
    return () => {
      active = false
    }
  }, [begun, setAuthState, setUserState])

  const screen =
    status === 'loading' || !translationsReady ? (
      <Stack.Screen name={Routes.LOADING} component={RootNavigator} />
    ) : authState?.authenticated === true ? (
      <Stack.Screen name={Routes.AppNavigator} component={SignedInBranch} />
    ) : (
      <Stack.Screen name={Routes.AuthNavigator} component={SignInBranch} />
    )

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {/* The platform-neutral container: the app opens no deep links, so the browser one's
          address-bar linking and page-title code would only weigh on the first script. The
          drawer's items still ask for link options, of which there are none. */}
      <LinkingContext.Provider value={NO_LINKING}>
        <BaseNavigationContainer
          ref={back.ref}
          onReady={() => pageFocus.onReady(back.ref.current?.getRootState())}
          onStateChange={(state) => {
            back.onStateChange()
            pageFocus.onStateChange(state)
          }}
          theme={DefaultTheme}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>{screen}</Stack.Navigator>
        </BaseNavigationContainer>
      </LinkingContext.Provider>
    </SafeAreaProvider>
  )
}

export default StackNavigator
