/*
 * Drives the Login page through its visible controls, with requests going to the test member
 * server, and checks what it clears on mount, what it sends, and which page or alert follows.
 * Timers are faked, so the pause between reply and outcome is stepped through by hand: a test
 * submits, waits for the reply, then advances the clock. Stub pages print their route parameters,
 * which is how navigation is observed. The last group puts a drawn-ahead page in place before
 * mounting, because Login reads and dismisses it once, at mount.
 */
import { useRoute } from '@react-navigation/native'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { UserState } from '../../app/types'
import { useUser } from '../../app/UserProvider'
import { LANGUAGE } from '../../constants/ReferenceData'
import { EnglishTable } from '../../i18n/en'
import { frontAlert, pendingAlerts, pressFrontAlertButton } from '../../platform/alert/testing'
import { LANGUAGE_PILL_TEST_ID, SUBMIT_TEST_ID } from '../../platform/firstPage'
import { platformFakes } from '../../test/fakes'
import { liveMemberServer } from '../../test/memberServer'
import { renderScreen } from '../../test/renderWithProviders'
import { Login } from './Login'
import { trackedClients } from './trackedClients'

const LOGIN = EnglishTable.LOGIN
/**
 * Written out instead of imported from Login, so changing the page's own pause makes these tests
 * fail.
 */
const REPLY_PAUSE_MS = 2000
const MEMBER_NUMBER = '9876543210'
/**
 * Ten characters long, so it passes the page's length check and it is the server that turns it
 * down.
 */
const UNKNOWN_NUMBER = '9999999999'

const server = liveMemberServer()

beforeEach(() => {
  server.reset()
  // Fakes just these four functions; `Date` and `setImmediate`, for instance, stay real while a
  // request is under way.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  // Unmounts while the fake timers are still installed, so the page's `clearTimeout` acts on the
  // same clock that started its pause.
  cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Shows the route parameters a page was opened with. */
function ParamsStub() {
  const route = useRoute()
  // Without parameters this prints "null"; stringifying undefined would give no text at all.
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
}

/**
 * `options` is spread last, so a test can replace any of the defaults. The tracked clients are
 * returned as `http` for waiting on replies.
 */
function renderLogin(options: Parameters<typeof renderScreen>[1] = {}, baseURL = server.apiBase) {
  const http = trackedClients(baseURL)
  const view = renderScreen(Login, {
    name: 'Login',
    clients: http.clients,
    others: { 'OTP Page': ParamsStub, 'CONTACT US': ParamsStub },
    ...options,
  })
  return { ...view, http }
}

const button = () => screen.getByRole('button', { name: LOGIN.BUTTON_TITLE })
const typeNumber = (text: string) => fireEvent.change(screen.getByLabelText(LOGIN.INPUT_PLACEHOLDER), { target: { value: text } })
/**
 * The async form also lets pending promises settle, and `act` applies the state changes they
 * cause.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)))
const sendOtpHits = () => server.state.hits['member/auth/send-otp'] ?? 0

/** Presses the button and waits until the server's answer has come in. */
async function submitAndAwaitReply(http: ReturnType<typeof trackedClients>) {
  // Taken before the press, so that the reply to this very request is the one awaited.
  const replied = http.nextReply()
  fireEvent.click(button())
  await act(() => replied)
  // Lets the page's code after the request run without moving the clock, so the pause has started
  // but none of it is used up.
  await advance(0)
}

describe('on mount', () => {
  it('drops the earlier member, push token and first-sign-in flag but keeps the language', () => {
    const hindi = { ...LANGUAGE[1]! }
    const view = renderLogin({
      user: { user: { id: 7, full_name: 'Earlier Member' }, lang: hindi, fcmToken: 'old-token', firstTimeLogin: true },
    })
    expect(view.user().userState).toEqual({ user: {}, lang: hindi, fcmToken: '', firstTimeLogin: false })
  })

  // One leftover is enough to trigger the clearing. An undefined push token counts as one, since
  // the page compares with the empty string strictly.
  it.each([
    ['a member', { user: { id: 7 } }],
    ['a push token', { fcmToken: 'old-token' }],
    ['no push token at all', { fcmToken: undefined }],
    ['the first-sign-in flag', { firstTimeLogin: true }],
  ])('clears a state that still holds %s', (_case, held) => {
    const view = renderLogin({ user: { user: {}, fcmToken: '', firstTimeLogin: false, ...held } })
    expect(view.user().userState).toEqual({ user: {}, lang: LANGUAGE[0], fcmToken: '', firstTimeLogin: false })
  })

  it('leaves a state with nothing to clear as it is', () => {
    // Collects the state object seen at each drawing; the set below compares by identity, so an
    // equal but new object would raise its size to 2.
    const seen: UserState[] = []
    function Watched() {
      seen.push(useUser().userState)
      return <Login />
    }
    renderScreen(Watched, { name: 'Login', clients: trackedClients(server.apiBase).clients, others: { 'OTP Page': ParamsStub } })
    // One state object throughout: no replacement, so nothing above the page draws again.
    expect(new Set(seen).size).toBe(1)
  })
})

describe('the number check', () => {
  // The page checks the length alone: 0 and 9 characters both differ from 10.
  it.each(['', '987654321'])('refuses %j without asking the server', async (typed) => {
    renderLogin()
    if (typed) typeNumber(typed)
    fireEvent.click(button())
    await advance(0)
    expect(frontAlert()).toEqual({ title: 'Login Failed', message: LOGIN.NUMBER_VALIDATION, buttons: ['Close'] })
    expect(sendOtpHits()).toBe(0)
    // The length check returns before the page marks itself busy.
    expect(button().getAttribute('aria-busy')).not.toBe('true')
  })
})

describe('a registered number', () => {
  it('opens the one-time-password page 2,000 ms after the reply, with the number and the order id', async () => {
    const { http } = renderLogin()
    typeNumber(MEMBER_NUMBER)
    await submitAndAwaitReply(http)
    // The order id is read from the server's own records, so the test need not know how it is
    // made.
    const [orderId] = [...server.state.orders.keys()]

    // 1999 ms pass with the page still busy, and the 1 ms after the checks completes the 2000.
    await advance(REPLY_PAUSE_MS - 1)
    expect(screen.queryByTestId('opened-OTP Page')).toBeNull()
    expect(button().getAttribute('aria-busy')).toBe('true')

    await advance(1)
    expect(JSON.parse(screen.getByTestId('opened-OTP Page').textContent ?? '')).toEqual({ phoneNumber: MEMBER_NUMBER, orderId })
    expect(pendingAlerts()).toHaveLength(0)
  })

  it('ignores presses during the request and the pause, and passes on the number that was sent', async () => {
    const { http } = renderLogin()
    typeNumber(MEMBER_NUMBER)
    const replied = http.nextReply()
    fireEvent.click(button())
    // The second press comes before any reply and is dropped by the page's `busy` ref, which is
    // set synchronously, ahead of any redraw.
    fireEvent.click(button())
    await act(() => replied)
    // Typed during the pause: the page took its copy of the number when the request was sent, so
    // this edit must not reach the next page.
    typeNumber('9876543211')
    fireEvent.click(button())
    await advance(REPLY_PAUSE_MS)

    expect(sendOtpHits()).toBe(1)
    expect(JSON.parse(screen.getByTestId('opened-OTP Page').textContent ?? '').phoneNumber).toBe(MEMBER_NUMBER)
  })
})

describe('an unregistered number', () => {
  it('alerts after the pause and offers the contact page, opened without parameters of its own', async () => {
    const { http } = renderLogin()
    typeNumber(UNKNOWN_NUMBER)
    await submitAndAwaitReply(http)
    await advance(REPLY_PAUSE_MS - 1)
    expect(frontAlert()).toBeUndefined()

    await advance(1)
    expect(frontAlert()).toEqual({ title: 'Account not registered', message: LOGIN.NOT_USER, buttons: ['Contact', 'Close'] })
    // The busy state ends before the alert is shown, so the button is usable again behind it.
    expect(button().getAttribute('aria-busy')).not.toBe('true')

    act(() => pressFrontAlertButton('Contact'))
    // Login passes on just the page name from the alert, so whatever else the alert might supply
    // is dropped.
    expect(screen.getByTestId('opened-CONTACT US').textContent).toBe('null')
  })
})

describe('failures', () => {
  // Makes the server answer the send-otp route in the given mode; it has to be set before the
  // button is pressed.
  const hostile = (mode: string) => server.state.hostile.set('member/auth/send-otp', { mode, delayMs: 0, remaining: 0 } as never)

  // "abcdefghij" has ten characters and so passes the page's length check; the refusal text then
  // comes from the server. With no message in the refusal, the page's own text is used.
  it.each<[string, () => void, string, string]>([
    ['a refusal with a message', () => undefined, 'abcdefghij', 'Please provide a valid 10 digit mobile number'],
    ['a refusal without a message', () => hostile('status500-bare'), MEMBER_NUMBER, LOGIN.SERVER_ERROR],
  ])('%s: one "Login Failed" alert at once, no pause', async (_case, arrange, typed, text) => {
    arrange()
    const { http } = renderLogin()
    typeNumber(typed)
    await submitAndAwaitReply(http)
    // The clock has not moved since the reply, so the alert cannot have come from the pause.
    expect(pendingAlerts()).toHaveLength(1)
    expect(frontAlert()).toEqual({ title: 'Login Failed', message: text, buttons: ['Close'] })
    expect(button().getAttribute('aria-busy')).not.toBe('true')
  })

  it('no reply at all: "Login Failed" with the connection text', async () => {
    // Nothing answers at this base URL, so the request rejects and takes the same path as a
    // refusal without a message.
    const { http } = renderLogin({}, 'http://127.0.0.1:1/api/')
    typeNumber(MEMBER_NUMBER)
    await submitAndAwaitReply(http)
    expect(pendingAlerts()).toHaveLength(1)
    expect(frontAlert()).toEqual({ title: 'Login Failed', message: LOGIN.SERVER_ERROR, buttons: ['Close'] })
  })

  it('a reply whose user_exists is anything but true counts as an unregistered number', async () => {
    hostile('wrong-shape')
    const { http } = renderLogin()
    typeNumber(MEMBER_NUMBER)
    await submitAndAwaitReply(http)
    // The request itself succeeded, so this outcome waits out the pause, unlike the failures
    // above.
    await advance(REPLY_PAUSE_MS)
    expect(frontAlert()).toEqual({ title: 'Account not registered', message: LOGIN.NOT_USER, buttons: ['Contact', 'Close'] })
    expect(screen.queryByTestId('opened-OTP Page')).toBeNull()
  })

  it.each(['not-json', 'empty', 'cut-off'])('a reply that is not the server’s JSON (%s) fails as a failed request, never as an unknown number', async (mode) => {
    hostile(mode)
    const { http } = renderLogin()
    typeNumber(MEMBER_NUMBER)
    await submitAndAwaitReply(http)
    expect(pendingAlerts()).toHaveLength(1)
    expect(frontAlert()).toEqual({ title: 'Login Failed', message: LOGIN.SERVER_ERROR, buttons: ['Close'] })
    // Running out the pause shows that a failed request started no timer: there is still one alert
    // and no navigation.
    await advance(REPLY_PAUSE_MS)
    expect(pendingAlerts()).toHaveLength(1)
    expect(screen.queryByTestId('opened-OTP Page')).toBeNull()
  })

  it('lets the member try again after a failure, with the number still typed', async () => {
    hostile('status500')
    const { http } = renderLogin()
    typeNumber(MEMBER_NUMBER)
    await submitAndAwaitReply(http)
    act(() => pressFrontAlertButton('Close'))
    // Returns the route to normal answers, so the second press can succeed.
    server.state.hostile.clear()

    // Nothing is typed again: a failure leaves the page's stored number untouched, and the busy
    // mark is already released.
    await submitAndAwaitReply(http)
    await advance(REPLY_PAUSE_MS)
    expect(screen.getByTestId('opened-OTP Page')).toBeTruthy()
  })
})

describe('taking over the page drawn ahead of the app', () => {
  it('keeps the number typed into it and removes it', () => {
    // Must come before `renderLogin`, since the page looks for the drawn-ahead one a single time,
    // while mounting.
    platformFakes().firstPage.show({ text: '98765' })
    renderLogin()
    expect((screen.getByLabelText(LOGIN.INPUT_PLACEHOLDER) as HTMLInputElement).value).toBe('98765')
    expect(platformFakes().firstPage.isShown()).toBe(false)
  })

  it('runs a press of its button with the number typed there', async () => {
    platformFakes().firstPage.show({ text: MEMBER_NUMBER }, { pressed: SUBMIT_TEST_ID })
    const { http } = renderLogin()
    // Mounting has already sent the request, so `submitAndAwaitReply` would press a second time.
    // No await lies in between, so the reply cannot have come in before this line.
    const replied = http.nextReply()
    await act(() => replied)
    expect(sendOtpHits()).toBe(1)
    await advance(REPLY_PAUSE_MS)
    expect(JSON.parse(screen.getByTestId('opened-OTP Page').textContent ?? '').phoneNumber).toBe(MEMBER_NUMBER)
  })

  it('leaves a press of its language pill to the pill: the list opens, nothing is sent', async () => {
    // The number is complete, so a press wrongly taken for the submit button would reach the
    // server and show up in the hit count.
    platformFakes().firstPage.show({ text: MEMBER_NUMBER }, { pressed: LANGUAGE_PILL_TEST_ID })
    renderLogin()
    expect(screen.getByRole('button', { name: /^Change language, / }).getAttribute('aria-expanded')).toBe('true')
    await advance(REPLY_PAUSE_MS)
    expect(sendOtpHits()).toBe(0)
    expect(platformFakes().firstPage.isShown()).toBe(false)
  })

  it('answers a press made with too short a number as the page itself does', async () => {
    platformFakes().firstPage.show({ text: '98765' }, { pressed: SUBMIT_TEST_ID })
    renderLogin()
    // No pause is needed here: the length check fails before a request is made.
    await advance(0)
    expect(frontAlert()).toEqual({ title: 'Login Failed', message: LOGIN.NUMBER_VALIDATION, buttons: ['Close'] })
    expect(sendOtpHits()).toBe(0)
  })
})
