import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { lazy, Suspense, useEffect, useRef, useState } from 'react'

import { useAuth } from '../app/AuthProvider'
import { useUser } from '../app/UserProvider'
import { Spinner } from '../components/Spinner/Spinner'
import { Routes } from '../constants/Routes'
import { changeLanguage, useTranslationReady } from '../i18n'
import { AuthNavigator } from './AuthNavigator'
import { loadSignedInBranch } from './loadSignedInBranch'
import { restoreSession } from './restoreSession'
import { RootNavigator } from './RootNavigator'
import type { RootStackParamList } from './types'

// The signed-in branch loads on demand, so the sign-in page pays only for what it shows.
const AppNavigator = lazy(loadSignedInBranch)

function SignedInBranch(props: object) {
  return (
    <Suspense fallback={<Spinner />}>
      <AppNavigator {...props} />
    </Suspense>
  )
}

const Stack = createNativeStackNavigator<RootStackParamList>()

type RestoreStatus = 'loading' | 'success' | 'error'

export function StackNavigator() {
  const { authState, setAuthState } = useAuth()
  const { userState, setUserState } = useUser()
  const translationsReady = useTranslationReady()
  const [status, setStatus] = useState<RestoreStatus>('loading')
  const firstUserState = useRef(userState)

  useEffect(() => {
    let active = true
    const initial = firstUserState.current
    restoreSession(initial).then(
      (restored) => {
        if (!active) return
        setAuthState(restored.auth)
        if (restored.languageCode) void changeLanguage(restored.languageCode)
        setUserState(restored.user)
        setStatus('success')
      },
      (error: unknown) => {
        if (!active) return
        setStatus('error')
        console.log(`Keychain error: ${error instanceof Error ? error.message : String(error)}`)
        setUserState({ user: {}, lang: initial.lang, firstTimeLogin: initial.firstTimeLogin, fcmToken: '' })
        setAuthState({ accessToken: null, refreshToken: null, authenticated: false })
      },
    )
    return () => {
      active = false
    }
  }, [setAuthState, setUserState])

  const screen =
    status === 'loading' || !translationsReady ? (
      <Stack.Screen name={Routes.LOADING} component={RootNavigator} />
    ) : authState?.authenticated === true ? (
      <Stack.Screen name={Routes.AppNavigator} component={SignedInBranch} />
    ) : (
      <Stack.Screen name={Routes.AuthNavigator} component={AuthNavigator} />
    )

  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>{screen}</Stack.Navigator>
    </NavigationContainer>
  )
}

export default StackNavigator
