/*
 * Drives the sign-in stack inside a real navigation container and root stack, against a test
 * member server. Each test renders the stack, moves through it by clicks or by the container's
 * ref, then reads the route, its options and the headings on screen. Timeouts and intervals are
 * faked while dynamic imports stay real, so tests move the clock by hand and wait for page code
 * separately. Language, loaded page code and the mocked branch loader outlive a single test, which
 * is why clean-up and test order matter.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { changeLanguage } from '../i18n'
import { EnglishTable } from '../i18n/en'
import { HindiTable } from '../i18n/hi'
import { frontAlert, pressFrontAlertButton } from '../platform/alert/testing'
import { trackedClients } from '../screens/Login/trackedClients'
import { liveMemberServer } from '../test/memberServer'
import { renderWithProviders } from '../test/renderWithProviders'
import { AuthNavigator } from './AuthNavigator'

/**
 * Module mocks are lifted above the imports, so the function their factory uses has to be created
 * in a hoisted block as well.
 */
const branch = vi.hoisted(() => ({ load: vi.fn(() => Promise.resolve({})) }))
vi.mock('./loadSignedInBranch', () => ({ loadSignedInBranch: branch.load }))

const server = liveMemberServer()

beforeEach(() => {
  server.reset()
  // Promises and Date are left real: only timeouts and intervals wait for the test to advance
  // them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(async () => {
  cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
  // The language is shared by the whole file; without this reset the Hindi test would leave later
  // tests looking for English titles in vain.
  await act(() => changeLanguage('en'))
})

const Root = createNativeStackNavigator()

/** The sign-in stack as the root stack shows it: its one page. */
function renderAuthStack() {
  const http = trackedClients(server.apiBase)
  const ref = createNavigationContainerRef<Record<string, object | undefined>>()
  const view = renderWithProviders(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Authentication" component={AuthNavigator} />
      </Root.Navigator>
    </NavigationContainer>,
    { clients: http.clients },
  )
  return { ...view, http, ref }
}

/**
 * The async form lets promise callbacks run between timers, and act applies the state updates they
 * cause. With 0 it runs just the timers already due.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)))
/**
 * Returns a list, as a page can show headings of its own beside the header's; hence the tests use
 * toContain.
 */
const headerTitle = () => screen.getAllByRole('heading').map((h) => h.textContent)

async function reachAccountNotRegistered(http: ReturnType<typeof trackedClients>, buttonTitle = EnglishTable.LOGIN.BUTTON_TITLE) {
  fireEvent.change(screen.getByRole('textbox'), { target: { value: '9999999999' } })
  // Taken before the click, so the reply can't arrive unobserved.
  const replied = http.nextReply()
  fireEvent.click(screen.getByRole('button', { name: buttonTitle }))
  await act(() => replied)
  await advance(2000)
  expect(frontAlert()?.title).toBe('Account not registered')
  act(() => pressFrontAlertButton('Contact'))
}

describe('AuthNavigator', () => {
  // First: the pages' code is fetched once per test file, so later openings would hide a missing prefetch.
  it('fetches its other pages once the first is usable, so they open without a spinner', async () => {
    const { ref } = renderAuthStack()
    await advance(0)
    await act(() => vi.dynamicImportSettled())
    for (const [name, title] of [
      ['Privacy Policy', 'PRIVACY POLICY'],
      ['T&C', 'T&C'],
      ['CONTACT US', 'CONTACT US'],
    ] as const) {
      // Nothing is awaited between opening the page and looking for the spinner, so a page whose
      // code was still loading would be caught.
      act(() => ref.navigate(name, {}))
      expect(screen.queryByTestId('spinner')).toBeNull()
      expect(headerTitle()).toContain(title)
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy()
    }
    act(() => ref.navigate('OTP Page', { mobile_number: '9876543210', orderId: 'order_1' }))
    expect(screen.queryByTestId('spinner')).toBeNull()
    act(() => ref.navigate('Password Page'))
    expect(screen.queryByTestId('spinner')).toBeNull()
    expect(screen.getByText('Hello')).toBeTruthy()
    // It fetches the code of five pages, which takes a while on a busy machine.
  }, 20_000)

  it("asks for the drawer's code once the one-time-password page shows, not before", async () => {
    // The mock is shared with the test above, which also opens the one-time-password page, so
    // earlier calls are dropped before counting.
    branch.load.mockClear()
    const { ref } = renderAuthStack()
    await advance(0)
    await act(() => vi.dynamicImportSettled())
    // The idle fetch has settled by now, so loading the page's code is not enough to trigger the
    // request; showing the page is.
    expect(branch.load).not.toHaveBeenCalled()
    act(() => ref.navigate('OTP Page', { mobile_number: '9876543210', orderId: 'order_1' }))
    await act(() => vi.dynamicImportSettled())
    expect(branch.load).toHaveBeenCalledTimes(1)
  })

  it('starts on the mobile-number page, fading, without a header', () => {
    const { ref } = renderAuthStack()
    expect(ref.getCurrentRoute()?.name).toBe('Login')
    expect(ref.getCurrentOptions()).toMatchObject({ animation: 'fade', headerShown: false })
    expect(screen.getByRole('button', { name: EnglishTable.LOGIN.BUTTON_TITLE })).toBeTruthy()
  })

  it('registers the password page although nothing leads to it', async () => {
    const { ref } = renderAuthStack()
    act(() => ref.navigate('Password Page'))
    // The page's code is fetched on first opening.
    await act(() => vi.dynamicImportSettled())
    expect(screen.getByText('Hello')).toBeTruthy()
    expect(ref.getCurrentOptions()).toMatchObject({ animation: 'fade', headerShown: false })
  })

  // The header shows the route name in capitals: "Privacy Policy" becomes "PRIVACY POLICY", while
  // "T&C" stays as it is.
  it.each([
    ['Privacy Policy', 'PRIVACY POLICY', 'fade'],
    ['T&C', 'T&C', 'fade'],
  ])('shows %s under a header reading %s, and its back button returns', async (name, title, animation) => {
    const { ref } = renderAuthStack()
    act(() => ref.navigate(name, {}))
    // The header's back button comes with the page's code.
    await act(() => vi.dynamicImportSettled())
    expect(headerTitle()).toContain(title)
    expect(ref.getCurrentOptions()).toMatchObject({ animation, headerShadowVisible: false, headerTitleAlign: 'center' })
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    expect(ref.getCurrentRoute()?.name).toBe('Login')
  })

  it('opens the contact page from the "Account not registered" alert, without the carousel, and comes back as left', async () => {
    const { http, ref } = renderAuthStack()
    await reachAccountNotRegistered(http)

    expect(ref.getCurrentRoute()).toMatchObject({ name: 'CONTACT US', params: { auth: false } })
    // Unlike the other two information pages, the contact page adds no fade to the shared header
    // options.
    expect((ref.getCurrentOptions() as { animation?: string } | undefined)?.animation).toBeUndefined()
    expect(headerTitle()).toContain('CONTACT US')
    expect(screen.queryByTestId('contact-flash-band')).toBeNull()

    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    expect(ref.getCurrentRoute()?.name).toBe('Login')
    // The number survives because the first page stays mounted beneath the contact page.
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('9999999999')
  })

  it('renames the translated pages after a language change on the sign-in page', async () => {
    const { http, ref } = renderAuthStack()
    fireEvent.click(screen.getByRole('button', { name: /^Change language, / }))
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'हिंदी' })))
    await reachAccountNotRegistered(http, HindiTable.LOGIN.BUTTON_TITLE)

    // Screens are registered under their translated names, so the alert's button has to navigate
    // by the Hindi one. Devanagari has no capitals, so the heading equals the route name.
    expect(ref.getCurrentRoute()?.name).toBe(HindiTable.ROUTES.CONTACT)
    expect(headerTitle()).toContain(HindiTable.ROUTES.CONTACT)
    act(() => ref.navigate(HindiTable.ROUTES.TERMS_CONDITIONS, {}))
    expect(headerTitle()).toContain(HindiTable.ROUTES.TERMS_CONDITIONS)
  })
})
