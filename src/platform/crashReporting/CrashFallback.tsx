import { useLayoutEffect } from 'react'
import { Pressable, Text, View } from 'react-native'

import { Colors } from '../../constants/Colors'
import { lazyStyleSheet } from '../../utils/lazyStyleSheet'
import { firstPage } from '../firstPage'

/** The page shown in place of a tree that failed to draw. */
export function CrashFallback({ onRetry }: { onRetry: () => void }) {
  const styles = sheet()
  // A sign-in page drawn ahead of the app would otherwise cover this one, looking usable.
  useLayoutEffect(() => {
    firstPage.dismiss()
  }, [])
  return (
    <View style={styles.page} testID="crash-fallback">
      <Text role="heading" style={styles.title}>
        Something went wrong
      </Text>
      <Pressable role="button" aria-label="Try again" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  )
}

const sheet = lazyStyleSheet(() => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.secondary, padding: 24 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 18, color: '#212121', marginBottom: 20, textAlign: 'center' },
  button: {
    backgroundColor: Colors.primary,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 28,
    minHeight: 44,
    justifyContent: 'center',
  },
  buttonText: { fontFamily: 'Poppins-Medium', fontSize: 16, color: Colors.secondary },
}))
