/*
 * Drives the one-time-password page through its real providers and navigation against a test
 * member server, covering the countdown, resending, refused codes and successful sign-in. Each
 * test opens an order on the server, renders the page above a stub number page, and acts through
 * the visible controls. Timers are faked while replies arrive in their own time, so a test waits
 * for the reply first and then advances the clock to let the page settle. Outcomes are read from
 * the alerts, the server's state, the providers, the credential store and the recorded analytics.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { resetAnalyticsForTests } from '../../app/AnalyticsProvider'
import { useAuth } from '../../app/AuthProvider'
import type { UserState } from '../../app/types'
import { LANGUAGE } from '../../constants/ReferenceData'
import { EnglishTable } from '../../i18n/en'
import { frontAlert, pendingAlerts, pressFrontAlertButton } from '../../platform/alert/testing'
import { useAnalyticsImplementation } from '../../platform/analytics'
import { recordedAnalytics, trackedEvents } from '../../platform/analytics/testing'
import { platformFakes } from '../../test/fakes'
import { liveMemberServer } from '../../test/memberServer'
import { type ProviderOptions, renderWithProviders } from '../../test/renderWithProviders'
import { trackedClients } from '../Login/trackedClients'
import { OtpScreen } from './OtpScreen'

const PHONE = '9876543210'
const RESEND_SECONDS = 60
const DEFAULT_TEXT = 'Something went wrong, try again.'

const server = liveMemberServer()

beforeEach(() => {
  server.reset()
  resetAnalyticsForTests()
  // Timeouts and intervals alone are faked. Date and the other scheduling functions stay real, so
  // order times are true times and promises and replies are not held up by the frozen clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
// The page is unmounted while the fake timers are still installed, so its own clean-up clears them
// with the matching functions. Real timers and the console come back after that.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** An open one-time-password order of a demo member, as send-otp leaves it. */
function openOrder(mobile = PHONE) {
  // The number must belong to a member in the server's state; with no match, reading the record
  // below throws and the test fails at once.
  const member = [...server.state.members.values()].find((m) => m.record.mobile_number === mobile)!
  const orderId = `order_test_${Math.random().toString(16).slice(2)}`
  server.state.orders.set(orderId, { orderId, memberId: member.record.id, mobile, issuedAt: Date.now(), resends: 0, expired: false })
  return { orderId, member }
}

/**
 * Stands in for the pages around the one under test. The whole text is the Back button, and its
 * test id carries the route name, so "T&C" is found as "page-T&C".
 */
function Stub() {
  const route = useRoute()
  const navigation = useNavigation()
  return (
    <Text testID={`page-${route.name}`} role="button" aria-label="Back" onPress={() => navigation.goBack()}>
      {route.name}
    </Text>
  )
}

const Stack = createNativeStackNavigator()

/** Like the root: the sign-in stack gives way as soon as the session says signed in. */
function SignInHarness({ params }: { params: object }) {
  const { authState } = useAuth()
  if (authState?.authenticated) return <Text testID="signed-in">signed in</Text>
  // The stack starts with the number page already beneath the code page, so that going back has a
  // place to land.
  return (
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Login' }, { name: 'OTP Page', params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Login" component={Stub} />
        <Stack.Screen name="OTP Page" component={OtpScreen} />
        <Stack.Screen name="T&C" component={Stub} />
        <Stack.Screen name="Privacy Policy" component={Stub} />
      </Stack.Navigator>
    </NavigationContainer>
  )
}

/**
 * The default order is opened for PHONE whatever phoneNumber says. Passing another number
 * therefore gives the page a number that does not match its order, which the refusal cases below
 * make use of.
 */
function renderOtp({ orderId = openOrder().orderId, phoneNumber = PHONE, baseURL = server.apiBase, ...options }: ProviderOptions & { orderId?: string; phoneNumber?: string } = {}) {
  const http = trackedClients(baseURL)
  const view = renderWithProviders(<SignInHarness params={{ phoneNumber, orderId }} />, { clients: http.clients, ...options })
  return { ...view, http, orderId }
}

/**
 * The asynchronous form lets promise callbacks run between timers, and act applies the React
 * updates they cause. With 0 it moves no time on and just settles what is already due.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)))
const cell = (n: number) => screen.getByRole('textbox', { name: `Code digit ${n}` }) as HTMLInputElement
const cellValues = () => [1, 2, 3, 4, 5, 6].map((n) => cell(n).value).join('')
/**
 * Puts the whole code into the first cell in one change, as a paste would, and relies on the page
 * to spread the digits over the others.
 */
const typeCode = (code: string) => fireEvent.change(cell(1), { target: { value: code } })
const tickTerms = () => fireEvent.click(screen.getByRole('checkbox'))
const verifyButton = () => screen.getByRole('button', { name: 'Verify' })
const hits = (path: string) => server.state.hits[path] ?? 0

/**
 * The wait for the reply is set up before the press, so a quick reply cannot slip by. The closing
 * advance lets the page finish what it does after the reply.
 */
async function pressAndAwaitReply(http: ReturnType<typeof trackedClients>, target: HTMLElement) {
  const replied = http.nextReply()
  fireEvent.click(target)
  await act(() => replied)
  await advance(0)
}

/**
 * The session is kept as JSON in the password field of the credential entry; null means nothing
 * has been stored.
 */
function storedRecord(): Record<string, unknown> | null {
  const entry = platformFakes().credentialStore.entry()
  return entry ? (JSON.parse(entry.password) as Record<string, unknown>) : null
}

describe('the page', () => {
  it('masks the number and opens the terms and privacy pages, finding itself as it was left', async () => {
    renderOtp()
    // The first three and last three digits stay readable and the four between are masked:
    // 9876543210 shows as 987XXXX210 after the country code.
    expect(screen.getByTestId('masked-phone-number').textContent).toBe('+91987XXXX210')
    typeCode('123')
    await advance(5000)
    fireEvent.click(screen.getByRole('link', { name: 'Terms & Conditions' }))
    expect(screen.getByTestId('page-T&C')).toBeTruthy()
    await advance(1000)
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    expect(cellValues()).toBe('123')
    // The countdown goes on while another page lies on top: 5 seconds before leaving and 1 second
    // away take it from 60 to 54.
    expect(screen.getByText('Resend in 54s')).toBeTruthy()

    fireEvent.click(screen.getByRole('link', { name: 'Privacy Policy' }))
    expect(screen.getByTestId('page-Privacy Policy')).toBeTruthy()
  })

  it('goes back to the number page with the edit button', () => {
    renderOtp()
    fireEvent.click(screen.getByRole('button', { name: 'Edit phone number' }))
    expect(screen.getByTestId('page-Login')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull()
  })
})

describe('the resend countdown', () => {
  it('counts down from 60 in one-second ticks and then offers "Resend"', async () => {
    renderOtp()
    expect(screen.getByText('Resend in 60s')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Resend' })).toBeNull()
    await advance(1000)
    expect(screen.getByText('Resend in 59s')).toBeTruthy()
    // One second has passed already, so 58 more bring the count from 59 to 1, the last value shown
    // before the button takes its place.
    await advance((RESEND_SECONDS - 2) * 1000)
    expect(screen.getByText('Resend in 1s')).toBeTruthy()
    await advance(1000)
    expect(screen.queryByText(/Resend in/)).toBeNull()
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy()
  })

  it('stops every timer when the page closes', async () => {
    renderOtp()
    const before = vi.getTimerCount()
    fireEvent.click(screen.getByRole('button', { name: 'Edit phone number' }))
    await advance(0)
    // At least two of the timers pending on the open page must be gone after leaving it; the bound
    // does not fix the exact number left.
    expect(vi.getTimerCount()).toBeLessThanOrEqual(before - 2)
  })
})

describe('resend', () => {
  // The button appears once the countdown has run out, so each resend test first lets the full 60
  // seconds pass.
  async function resendShown() {
    const view = renderOtp()
    await advance(RESEND_SECONDS * 1000)
    return view
  }

  it('empties the cells, says so, and starts one fresh countdown', async () => {
    const { http } = await resendShown()
    typeCode('1234')
    await pressAndAwaitReply(http, screen.getByRole('button', { name: 'Resend' }))

    expect(frontAlert()).toEqual({ title: 'OTP Resent', message: 'OTP is resent, please check your message inbox.', buttons: ['Close'] })
    expect(cellValues()).toBe('')
    expect(screen.getByText('Resend in 60s')).toBeTruthy()
    await advance(1000)
    expect(screen.getByText('Resend in 59s')).toBeTruthy()
    // With the second already spent this completes the new 60. The 5 seconds after it would show a
    // negative count if an interval were still running.
    await advance(59_000)
    expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy()
    await advance(5000)
    expect(screen.queryByText(/Resend in -/)).toBeNull()
  })

  it('ignores presses while a resend is under way', async () => {
    const { http } = await resendShown()
    const link = screen.getByRole('button', { name: 'Resend' })
    const replied = http.nextReply()
    fireEvent.click(link)
    // Both presses come before the reply is awaited, so the second one meets a request still under
    // way.
    fireEvent.click(link)
    await act(() => replied)
    await advance(0)
    expect(hits('member/auth/resend-otp')).toBe(1)
    expect(pendingAlerts()).toHaveLength(1)
  })

  it('sends the order id the page was opened with, also after a resend', async () => {
    const { http, orderId } = await resendShown()
    await pressAndAwaitReply(http, screen.getByRole('button', { name: 'Resend' }))
    act(() => pressFrontAlertButton('Close'))
    tickTerms()
    typeCode('123456')
    await pressAndAwaitReply(http, verifyButton())
    // The accepted code used up the order the page was opened with, which shows that resending did
    // not make the page switch to another id.
    expect(server.state.orders.has(orderId)).toBe(false)
    expect(screen.getByTestId('signed-in')).toBeTruthy()
  })

  // The fields are the case name, a step that prepares the server, the alert's title and message,
  // and whether the page goes back. The orderId is handed in because the order is created at
  // render time, after this table is built.
  type ResendCase = [string, (orderId: string) => void, string, string, boolean]
  it.each<ResendCase>([
    ['403 with errId 3', (id) => void (server.state.orders.get(id)!.resends = 3), "Can't Resend", 'Maximum OTP resend attempts reached, please try again later', true],
    ['403 with another errId', () => void (server.state.members.get(openOrderMember())!.resendPolicy = 'refuse'), "Can't Resend", 'OTP cannot be resent to this number right now, please try again later', false],
    ['another refusal', (id) => void server.state.orders.delete(id), 'Login Failed', 'Unknown orderId, please request a new OTP', false],
    ['a refusal without a message', () => void server.state.hostile.set('member/auth/resend-otp', { mode: 'status500-bare', delayMs: 0, remaining: 0 }), 'Login Failed', DEFAULT_TEXT, false],
    ...(['not-json', 'empty', 'cut-off'] as const).map((mode): ResendCase => [
      `a successful status without JSON (${mode})`,
      () => void server.state.hostile.set('member/auth/resend-otp', { mode, delayMs: 0, remaining: 0 }),
      'Login Failed',
      DEFAULT_TEXT,
      false,
    ]),
  ])('%s: one alert, and back to the number page only for errId 3', async (_case, arrange, title, message, goesBack) => {
    const { http, orderId } = await resendShown()
    // Runs after the countdown and just before the press, so the server's changed state is what
    // the resend request meets.
    arrange(orderId)
    await pressAndAwaitReply(http, screen.getByRole('button', { name: 'Resend' }))
    expect(pendingAlerts()).toHaveLength(1)
    expect(frontAlert()).toEqual({ title, message, buttons: ['Close'] })
    expect(screen.queryByTestId('page-Login') !== null && screen.queryByRole('button', { name: 'Verify' }) === null).toBe(goesBack)
    // A refusal that keeps the page open does not restart the countdown, so the member can press
    // again at once.
    if (!goesBack) expect(screen.getByRole('button', { name: 'Resend' })).toBeTruthy()
  })
})

/**
 * Finds the member through the first order on the server. That is enough here because each resend
 * case renders the page once and so opens a single order.
 */
function openOrderMember() {
  return [...server.state.orders.values()][0]!.memberId
}

describe('verify, before the server is asked', () => {
  it('with the terms unticked: only the warning, no permission prompt, no request, cells emptied', async () => {
    renderOtp()
    typeCode('123456')
    fireEvent.click(verifyButton())
    await advance(0)
    expect(frontAlert()).toEqual({ title: 'WARNING', message: EnglishTable.PASSWORD.T_C, buttons: ['Close'] })
    // The terms are checked before the push token is asked for, so an unticked box does not bring
    // up a permission prompt.
    expect(platformFakes().push.permissionRequests()).toBe(0)
    expect(hits('member/auth/verify-otp')).toBe(0)
    expect(cellValues()).toBe('')
    tickTerms()
    // Ticking the box afterwards does not bring the code back; it has to be typed again.
    expect(cellValues()).toBe('')
  })

  it.each([0, 3, 5])('with cell %i left empty: the push token is asked for, then "Invalid OTP", no request', async (emptyCell) => {
    renderOtp()
    tickTerms()
    typeCode('123456')
    // The table counts cells from 0 and the labels from 1, so case 5 empties "Code digit 6".
    fireEvent.change(cell(emptyCell + 1), { target: { value: '' } })
    fireEvent.click(verifyButton())
    await advance(0)
    // The token request comes before the length check, so it is counted even though no verify
    // request follows.
    expect(platformFakes().push.permissionRequests()).toBe(1)
    expect(frontAlert()).toEqual({ title: 'Invalid OTP', message: 'The OTP should contain 6 digits', buttons: ['Try Again'] })
    expect(hits('member/auth/verify-otp')).toBe(0)
    expect(cellValues()).toBe('')
  })
})

describe('verify refused', () => {
  // The prepare step returns what differs from a normal attempt. The unreadable reply needs a
  // change on the server instead, so it makes that change and returns an empty object.
  type RefusalCase = [string, () => { code?: string; baseURL?: string; phoneNumber?: string }, string, string]
  it.each<RefusalCase>([
    ['an expired code', () => ({ code: '000000' }), 'OTP expired', 'Please click on resend button to get the OTP again'],
    ['a wrong code', () => ({ code: '111111' }), 'Invalid OTP', 'Please enter the correct OTP'],
    ['another refusal', () => ({ phoneNumber: '9876543211' }), 'Login Failed', 'Invalid OTP request, please request a new OTP'],
    ['no reply', () => ({ baseURL: 'http://127.0.0.1:1/api/' }), 'Login Failed', DEFAULT_TEXT],
    ['an unreadable reply', () => (server.state.hostile.set('member/auth/verify-otp', { mode: 'wrong-shape', delayMs: 0, remaining: 0 }), {}), 'Login Failed', DEFAULT_TEXT],
  ])('%s: exactly one alert, still signed out, cells emptied', async (_case, arrange, title, message) => {
    // The code is split off because it is typed into the page; the remaining fields go to
    // renderOtp. A case that names no code types 123456, so its refusal comes from the number, the
    // connection or the reply.
    const { code = '123456', ...options } = arrange()
    const { http, ...view } = renderOtp(options)
    tickTerms()
    typeCode(code)
    await pressAndAwaitReply(http, verifyButton())
    expect(pendingAlerts()).toHaveLength(1)
    expect(frontAlert()).toEqual({ title, message, buttons: ['Close'] })
    expect(view.auth().authState?.authenticated).not.toBe(true)
    expect(storedRecord()).toBeNull()
    expect(cellValues()).toBe('')
    expect(verifyButton().getAttribute('aria-busy')).not.toBe('true')
    // The tick survives a refusal although the cells are emptied, so a new attempt needs just a
    // new code.
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true')
  })

  it('ignores a second press while an attempt runs', async () => {
    const { http } = renderOtp()
    tickTerms()
    // A wrong code keeps the page open with its alert, so a second request would show up both in
    // the hit count and as a second alert.
    typeCode('111111')
    const replied = http.nextReply()
    fireEvent.click(verifyButton())
    fireEvent.click(verifyButton())
    await act(() => replied)
    await advance(0)
    expect(hits('member/auth/verify-otp')).toBe(1)
    expect(pendingAlerts()).toHaveLength(1)
  })
})

describe('verify accepted', () => {
  // A copy of the second language entry, for which the sign-in request is expected to report
  // "HINDI".
  const hindi = { ...LANGUAGE[1]! }

  async function signIn(options: ProviderOptions = {}) {
    const { http, ...view } = renderOtp({ user: { lang: hindi }, ...options })
    tickTerms()
    typeCode('123456')
    await pressAndAwaitReply(http, verifyButton())
    // Gives the work that follows the reply, such as storing the session, another chance to finish
    // before the caller looks at the result.
    await advance(0)
    return view
  }

  it('signs in, stores the session last, and the root shows the signed-in branch', async () => {
    const member = server.state.members.get(101)!.record
    const store = platformFakes().credentialStore
    const original = store.setGenericPassword.bind(store)
    const atWrite: unknown[] = []
    // The spy has to be in place before the page renders, when there is no view yet. This holder
    // is filled right after rendering, so the spy can read the providers at the moment of the
    // write.
    const probe: { view?: ReturnType<typeof renderOtp> } = {}
    vi.spyOn(store, 'setGenericPassword').mockImplementation(async (name, text) => {
      atWrite.push(probe.view?.auth().getAuthState()?.authenticated, probe.view?.user().getUserState().user.id)
      return original(name, text)
    })
    const view = renderOtp({ user: { lang: hindi } })
    probe.view = view
    tickTerms()
    typeCode('123456')
    await pressAndAwaitReply(view.http, verifyButton())
    await advance(0)

    const auth = view.auth().authState
    expect(auth).toEqual({ accessToken: expect.any(String), refreshToken: expect.any(String), authenticated: true })
    expect(server.state.accessTokens.has(auth!.accessToken!)).toBe(true)
    expect(view.user().userState).toEqual<UserState>({ lang: hindi, user: member as never, firstTimeLogin: false, fcmToken: 'test-fcm-token' })
    // toEqual treats an undefined property as absent, so this overrides the spread value and
    // demands that the signed-in flag is not part of the stored record.
    expect(storedRecord()).toEqual({ ...auth, authenticated: undefined, user: member, lang: hindi, fcmToken: 'test-fcm-token', firstTimeLogin: false })
    expect(Object.keys(storedRecord()!)).toEqual(['accessToken', 'refreshToken', 'user', 'lang', 'fcmToken', 'firstTimeLogin'])
    // Two entries mean exactly one write, made when the session already counted as signed in and
    // member 101 was already in the user state.
    expect(atWrite).toEqual([true, 101])
    expect(screen.getByTestId('signed-in')).toBeTruthy()
    expect(pendingAlerts()).toHaveLength(0)
    expect(server.state.signIns.at(-1)).toMatchObject({ member_id: 101, language: 'HINDI', device_id: 'test-device-id', fcm_token: 'test-fcm-token' })
  })

  it('records "Login Successful" without bank details, and no identity on a later sign-in', async () => {
    await signIn()
    const events = trackedEvents()
    expect(events.map((e) => e.event)).toEqual(['Login Successful'])
    // Takes the bank details out of the expected record, so the exact comparison below fails if
    // they are sent along.
    const { bank_detail: _omitted, ...expected } = server.state.members.get(101)!.record
    expect(events[0]!.properties).toEqual(expected)
    expect(recordedAnalytics().some((r) => r.kind === 'identify' || r.kind === 'people.set')).toBe(false)
  })

  it('sets the analytics identity and profile before the event on a first sign-in', async () => {
    server.state.members.get(101)!.signedInBefore = false
    const view = await signIn()
    const kinds = recordedAnalytics().filter((r) => r.kind !== 'init')
    // The array is compared in order, so identity and profile must both be recorded before the
    // event. The client's own start-up record is filtered out above.
    expect(kinds).toEqual([
      expect.objectContaining({ kind: 'identify', id: 'ZKT-VEL-0001' }),
      expect.objectContaining({ kind: 'people.set', properties: { $name: 'Rajesh Kumar Patil', $phone: PHONE, $distinct_id: 'ZKT-VEL-0001' } }),
      expect.objectContaining({ kind: 'track', event: 'Login Successful' }),
    ])
    expect(view.user().userState.firstTimeLogin).toBe(true)
    expect(storedRecord()?.firstTimeLogin).toBe(true)
  })

  it('without a push token: no fcm_token sent, none kept or stored', async () => {
    platformFakes().push.failToken(new Error('no token'))
    const view = await signIn()
    expect(server.state.signIns.at(-1)?.fcm_token).toBeNull()
    // Testing for the key itself tells a missing token apart from one kept as undefined.
    expect('fcmToken' in view.user().userState).toBe(false)
    expect('fcmToken' in (storedRecord() ?? {})).toBe(false)
    expect(view.auth().authState?.authenticated).toBe(true)
  })

  it('stays signed in without an alert when the session cannot be stored', async () => {
    // Armed before the page renders, so that the session write during sign-in is the one that
    // fails.
    platformFakes().credentialStore.failNextWrite()
    const view = await signIn()
    expect(view.auth().authState?.authenticated).toBe(true)
    expect(pendingAlerts()).toHaveLength(0)
    expect(screen.getByTestId('signed-in')).toBeTruthy()
    // The failed write is reported in the log alone; beforeEach has already replaced console.log
    // with a spy, which makes this check possible.
    expect(console.log).toHaveBeenCalledWith('Could not store the session:', expect.any(String))
  })

  it('drops the events when there is no analytics client, and signs in all the same', async () => {
    const { http, ...view } = renderOtp()
    // The client is removed after rendering, with the page already open, which is why this test
    // does not go through signIn.
    resetAnalyticsForTests()
    tickTerms()
    typeCode('123456')
    await pressAndAwaitReply(http, verifyButton())
    await advance(0)
    expect(view.auth().authState?.authenticated).toBe(true)
    expect(pendingAlerts()).toHaveLength(0)
    expect(storedRecord()).not.toBeNull()
  })

  it('signs in all the same when the analytics client fails', async () => {
    // Has to be in place before signIn renders the page. Just track throws, so the failure strikes
    // when the login event is recorded, and the session must still be stored.
    useAnalyticsImplementation({
      createAnalyticsClient: () => ({
        init: async () => undefined,
        track: () => {
          throw new Error('analytics down')
        },
        identify: () => undefined,
        getPeople: () => ({ set: () => undefined }),
      }),
    })
    const view = await signIn()
    expect(view.auth().authState?.authenticated).toBe(true)
    expect(pendingAlerts()).toHaveLength(0)
    expect(storedRecord()).not.toBeNull()
  })
})
