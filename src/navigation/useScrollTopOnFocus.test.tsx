import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import { act, cleanup, render } from '@testing-library/react'
import { Text } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { createPageStackNavigator } from './pageStack'
import { useScrollTopOnFocus } from './useScrollTopOnFocus'

type Pages = { List: undefined; Map: undefined }

afterEach(cleanup)

describe('back to the top on focus', () => {
  it('leaves a page just drawn as it is and scrolls it to the top on every return', () => {
    const scrollToTop = vi.fn()
    function List() {
      useScrollTopOnFocus(scrollToTop)
      return <Text>List page</Text>
    }
    const Stack = createPageStackNavigator<Pages>()
    const ref = createNavigationContainerRef<Pages>()
    render(
      <SafeAreaProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="List" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="List" component={List} />
            <Stack.Screen name="Map" component={() => <Text>Map page</Text>} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    )
    expect(scrollToTop).not.toHaveBeenCalled()
    for (const returns of [1, 2]) {
      act(() => ref.navigate('Map'))
      expect(scrollToTop).toHaveBeenCalledTimes(returns - 1)
      act(() => ref.goBack())
      expect(scrollToTop).toHaveBeenCalledTimes(returns)
    }
  })
})
