import type { ReactNode } from 'react'
import { StyleSheet } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { Colors } from '../../constants/Colors'
import { FocusAwareStatusbar } from '../FocusAwareStatusbar/FocusAwareStatusbar'

export type AppScreenProps = {
  children?: ReactNode
  /** Accepted from callers that pass it; it changes nothing. */
  props?: unknown
}

/** The page frame: a safe-area view filling the page, content centred, white status bar. */
export function AppScreen({ children }: AppScreenProps) {
  return (
    <SafeAreaView style={styles.frame}>
      <FocusAwareStatusbar barStyle="dark-content" backgroundColor={Colors.secondary} />
      {children}
    </SafeAreaView>
  )
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
})

export default AppScreen
