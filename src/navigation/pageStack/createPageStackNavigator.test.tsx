/*
 * Runs the page stack inside a real navigation container and checks what is in front, what stays
 * mounted, what the header shows and when a page fades. Each test builds a fresh three-page stack
 * and moves it through the container's ref, wrapped in `act` so that the drawing is finished
 * before the checks. Hidden pages remain in the document, so the checks tell front from hidden by
 * `aria-hidden`.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { Pressable, Text, TextInput } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { createPageStackNavigator } from './createPageStackNavigator'
import { FADE_MS } from './PageStackScene'
import type { PageStackOptions } from './types'

type Pages = { First: undefined; Second: undefined; Third: undefined }

beforeEach(() => {
  // Only the timers that end a fade are faked; the rest of the clock stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  // Unmounting comes first, so a fade still running clears its timer through the same fake clock
  // that set it.
  cleanup()
  vi.useRealTimers()
})

/**
 * The text lives only in this component's state, so it survives only as long as the page stays
 * mounted.
 */
function Draft({ name }: { name: string }) {
  const [text, setText] = useState('')
  return <TextInput aria-label={`${name} draft`} value={text} onChangeText={setText} />
}

function renderStack(options: Partial<Record<keyof Pages, PageStackOptions>> = {}) {
  const Stack = createPageStackNavigator<Pages>()
  const ref = createNavigationContainerRef<Pages>()
  // Called once per screen, outside any drawing. A new component type on each drawing would
  // remount the page and lose its draft.
  const page = (name: keyof Pages) =>
    function Page() {
      return (
        <>
          <Text>{`${name} page`}</Text>
          <Draft name={name} />
        </>
      )
    }
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="First" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={page('First')} options={options.First} />
          <Stack.Screen name="Second" component={page('Second')} options={options.Second} />
          <Stack.Screen name="Third" component={page('Third')} options={options.Third} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  )
  return ref
}

/** The hidden pages' texts stay in the document: ask for the one in front. */
const frontPage = () => screen.getAllByText(/ page$/).filter((el) => el.closest('[aria-hidden="true"]') === null).map((el) => el.textContent)

describe('the page stack', () => {
  it('shows the front page only and keeps the pages below mounted, as they were left', () => {
    const ref = renderStack()
    expect(frontPage()).toEqual(['First page'])
    fireEvent.change(screen.getByLabelText('First draft'), { target: { value: '98765' } })

    act(() => ref.navigate('Second'))
    expect(frontPage()).toEqual(['Second page'])
    // The page below is still in the document, inside a hidden scene.
    expect(screen.getByText('First page').closest('[aria-hidden="true"]')).not.toBeNull()

    act(() => ref.goBack())
    expect(frontPage()).toEqual(['First page'])
    expect((screen.getByLabelText('First draft') as HTMLInputElement).value).toBe('98765')
    // Going back takes the route out of the state, so Second is unmounted, not hidden like a page
    // below.
    expect(screen.queryByText('Second page')).toBeNull()
  })

  it.each([
    ['popTo', () => StackActions.popTo('First'), ['First page']],
    ['replace', () => StackActions.replace('Third'), ['Third page']],
  ] as const)('follows the stack actions: %s', (_name, action, front) => {
    const ref = renderStack()
    act(() => ref.navigate('Second'))
    // From First and Second, `popTo` leaves First alone, while `replace` puts Third in Second's
    // place above First.
    act(() => ref.dispatch(action()))
    expect(frontPage()).toEqual(front)
    expect(ref.getCurrentRoute()?.name).toBe(front[0]?.replace(' page', ''))
  })

  it('draws a header with its parts, the route name standing in for a missing title', () => {
    const ref = renderStack({
      Second: {
        headerShown: true,
        headerTitleAlign: 'center',
        // `ref` is read when the button is pressed, by which time `renderStack` has returned it.
        headerLeft: () => (
          <Pressable role="button" aria-label="Back" onPress={() => ref.goBack()}>
            <Text>‹</Text>
          </Pressable>
        ),
        headerRight: () => <Text>right part</Text>,
      },
      Third: { headerShown: true, headerTitle: ({ children }) => <Text role="heading">{children.toUpperCase()}</Text>, title: 'Terms' },
    })
    // First keeps the navigator's `headerShown: false`; only Second and Third override it.
    expect(screen.queryByRole('heading')).toBeNull()

    act(() => ref.navigate('Second'))
    expect(screen.getByRole('heading').textContent).toBe('Second')
    expect(screen.getByText('right part')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    expect(frontPage()).toEqual(['First page'])

    act(() => ref.navigate('Third'))
    // The title "Terms" reaches the `headerTitle` function as `children`, which puts it in
    // capitals.
    expect(screen.getByRole('heading').textContent).toBe('TERMS')
  })

  it('fades a page in when it comes to the front, but not the first page at start', () => {
    const ref = renderStack({ First: { animation: 'fade' }, Second: { animation: 'fade' }, Third: { animation: 'none' } })
    // First has the fade option too, but belongs to the stack's first drawing, so it may not
    // animate on arrival.
    expect(screen.queryByTestId('page-fading')).toBeNull()

    act(() => ref.navigate('Second'))
    expect(screen.getByTestId('page-fading').textContent).toContain('Second page')
    // At `FADE_MS` the timer ends the fade, and the test id goes with it.
    act(() => void vi.advanceTimersByTime(FADE_MS))
    expect(screen.queryByTestId('page-fading')).toBeNull()

    act(() => ref.navigate('Third'))
    expect(screen.queryByTestId('page-fading')).toBeNull()

    // First was hidden in the meantime, so coming back to the front counts as an arrival and
    // fades, although it was in the first drawing.
    act(() => ref.dispatch(StackActions.popTo('First')))
    expect(screen.getByTestId('page-fading').textContent).toContain('First page')
  })
})
