import { View } from 'react-native'

import { AlertHost } from '../platform/alert'
import { AnalyticsProvider } from './AnalyticsProvider'
import { ApiClientProvider } from './ApiClientProvider'
import { AppRoot } from './AppRoot'
import { AuthProvider } from './AuthProvider'
import { MemberBenefitsProvider } from './MemberBenefitsProvider'
import { UserProvider } from './UserProvider'

export const AppNameRecord = { name: 'ZKT Velora', displayName: 'ZKT Velora' } as const

export function Root() {
  return (
    <View style={{ flex: 1 }}>
      <AnalyticsProvider>
        <AuthProvider>
          <UserProvider>
            <ApiClientProvider>
              <MemberBenefitsProvider>
                <AppRoot />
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
