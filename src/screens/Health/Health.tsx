import type { ComponentType } from 'react'

import { MapV } from '../../components/MapV/MapV'
import { PopupModal } from '../../components/PopupModal/PopupModal'
import { Routes } from '../../constants/Routes'
import { createPageStackNavigator } from '../../navigation/pageStack'
import type { HealthStackParamList } from '../../navigation/types'
import { HealthMain } from './HealthMain'

const Stack = createPageStackNavigator<HealthStackParamList>()

export type HealthProps = {
  /** The drawer's handle and a parameter record; the section uses neither. */
  navigation?: unknown
  props?: unknown
}

/** The Health drawer page: its own stack under the drawer's Health header. */
export function Health(_: HealthProps) {
  return (
    <Stack.Navigator initialRouteName={Routes.HEALTH_MAIN} screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={Routes.HEALTH_MAIN} component={HealthMain as ComponentType<object>} />
      <Stack.Screen name={Routes.HEALTH_MODAL} component={PopupModal as ComponentType<object>} />
      <Stack.Screen name={Routes.HEALTH_MAP} component={MapV as ComponentType<object>} />
    </Stack.Navigator>
  )
}

export default Health
