import { type NavigationProp, useNavigation } from '@react-navigation/native'

import { AppDrawer } from './AppDrawer'
import type { RootStackParamList } from './types'

export type AppNavigatorProps = {
  navigation?: NavigationProp<RootStackParamList>
  /** Handed over by the root stack and not read. */
  route?: unknown
}

/** The root stack's signed-in screen: hands the stack's navigation handle to the drawer. */
export function AppNavigator({ navigation }: AppNavigatorProps) {
  const fromStack = useNavigation<NavigationProp<RootStackParamList>>()
  return <AppDrawer navigation={navigation ?? fromStack} />
}

// The root stack loads this branch lazily, through its default export.
export default AppNavigator
