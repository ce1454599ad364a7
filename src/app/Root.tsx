import { useState } from 'react'
import { View } from 'react-native'

import { type SessionStart, sessionStartBeforeDrawing } from '../navigation/sessionStart'
import { AlertHost } from '../platform/alert'
import { AnalyticsProvider } from './AnalyticsProvider'
import { ApiClientProvider } from './ApiClientProvider'
import { AppRoot } from './AppRoot'
import { AuthProvider } from './AuthProvider'
import { MemberBenefitsProvider } from './MemberBenefitsProvider'
import { initialUserState, UserProvider } from './UserProvider'

export const AppNameRecord = { name: 'ZKT Velora', displayName: 'ZKT Velora' } as const

export function Root() {
  // A stored session read before this first drawing: the providers begin in it, so the
  // first drawing is already the right branch rather than a loading page drawn to be replaced.
  const [start] = useState(() => sessionStartBeforeDrawing(initialUserState()))
  return <AppTree start={start} />
}

/** The providers around the app root, begun in `start` when the stored session is already known. */
export function AppTree({ start }: { start: SessionStart | undefined }) {
  return (
    <View style={{ flex: 1 }}>
      <AnalyticsProvider>
        <AuthProvider initial={start?.auth}>
          <UserProvider initial={start?.user}>
            <ApiClientProvider>
              <MemberBenefitsProvider>
                <AppRoot start={start} />
              </MemberBenefitsProvider>
            </ApiClientProvider>
          </UserProvider>
        </AuthProvider>
      </AnalyticsProvider>
      <AlertHost />
    </View>
  )
}

export default Root
