import type { ComponentType } from 'react'

import { MapV, preloadMap } from '../../components/MapV/MapV'
import { PopupModal } from '../../components/PopupModal/PopupModal'
import { Routes } from '../../constants/Routes'
import { createPageStackNavigator } from '../../navigation/pageStack'
import { usePrefetchInIdleTime } from '../../navigation/prefetchCode'
import type { HealthStackParamList } from '../../navigation/types'
import { HealthMain } from './HealthMain'

const Stack = createPageStackNavigator<HealthStackParamList>()

// The map pages' library, fetched in idle time once the section is shown.
const INNER_PAGES_CODE = [{ preload: preloadMap }]

export type HealthProps = {
  /** The drawer's handle and a parameter record; the section uses neither. */
  navigation?: unknown
  props?: unknown
}

/** The Health drawer page: its own stack under the drawer's Health header. */
export function Health(_: HealthProps) {
  usePrefetchInIdleTime(() => INNER_PAGES_CODE)
  return (
    <Stack.Navigator initialRouteName={Routes.HEALTH_MAIN} screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={Routes.HEALTH_MAIN} component={HealthMain as ComponentType<object>} />
      <Stack.Screen name={Routes.HEALTH_MODAL} component={PopupModal as ComponentType<object>} />
      <Stack.Screen name={Routes.HEALTH_MAP} component={MapV as ComponentType<object>} />
    </Stack.Navigator>
  )
}

export default Health
