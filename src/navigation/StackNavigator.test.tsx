/*
 * Draws StackNavigator inside the app's providers, over an in-memory credential store, and checks
 * which page it ends on and what auth and user state it leaves behind. A test first seeds the
 * store under the name `token`, then draws, then waits for the text of one of two mocked branches.
 * The tests differ mainly in how the session arrives: read after drawing, read early through
 * `startSessionRead`, or handed over as the `start` prop. Store, table loader and early read are
 * shared outside the component, so each has to be set up before the drawing that uses it.
 */
import { act, screen, waitFor } from '@testing-library/react'
import { Text } from 'react-native'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { firstPageShown } from '../app/installApp'
import { LANGUAGE } from '../constants/ReferenceData'
import { changeLanguage, currentLanguage, setTableLoaderForTests, type TranslationTable } from '../i18n'
import { HindiTable } from '../i18n/hi'
import { useCredentialStoreImplementation } from '../platform/credentialStore'
import { createMemoryCredentialStore, type MemoryCredentialStore } from '../platform/credentialStore/memory'
import { renderWithProviders } from '../test/renderWithProviders'
import { startSessionRead, takeSessionRead } from './sessionRead'
import { StackNavigator } from './StackNavigator'

// The branches are reduced to one line of text each, so a test can tell them apart without real
// pages. The signed-in one needs a default export, because the navigator takes `module.default`
// from the branch it loads on demand.
vi.mock('./AuthNavigator', () => ({ AuthNavigator: () => <Text>signed-out branch</Text> }))
vi.mock('./AppNavigator', () => ({ default: () => <Text>signed-in branch</Text> }))
vi.mock('../app/installApp', () => ({ firstPageShown: vi.fn() }))

/**
 * The order matters: the tests rely on the list holding English, Hindi and Marathi in these
 * places. The cast to a fixed-length tuple lets each entry be used without a check for undefined.
 */
const [english, hindi, marathi] = LANGUAGE as unknown as [(typeof LANGUAGE)[number], (typeof LANGUAGE)[number], (typeof LANGUAGE)[number]]
const member = { id: 7, full_name: 'Asha Pawar', zkt_id: 'ZKT-VEL-0007' }

let store: MemoryCredentialStore
beforeEach(() => {
  store = createMemoryCredentialStore()
  useCredentialStoreImplementation(store)
  // Taking the early read empties its slot, so a read started by one test and never used cannot be
  // picked up by the next.
  takeSessionRead()
})

/** The entry's early read, finished before the first drawing as a quick store finishes it. */
async function readBeforeDrawing() {
  startSessionRead()
  // The empty async act gives the pending promises a turn, so the read is already settled when the
  // navigator looks at it in its layout effect.
  await act(async () => undefined)
}

/**
 * Silences the console and returns the spy with the view, so a test can check the "Keychain error"
 * line. The spy is set before drawing because a settled read is logged during the first drawing.
 */
function start() {
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  const view = renderWithProviders(<StackNavigator />)
  return { ...view, log }
}

describe('restoring the stored session', () => {
  it('shows the loading page, then the signed-out branch with the initial user state when nothing is stored', async () => {
    const { user, auth, log } = start()
    expect(screen.getByTestId('spinner')).toBeTruthy()
    expect(await screen.findByText('signed-out branch')).toBeTruthy()
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Keychain error: /))
    // Here `fcmToken` is an empty string, whereas a stored record without a push token restores
    // with no such field at all.
    expect(user().userState).toEqual({ user: {}, lang: english, fcmToken: '', firstTimeLogin: false })
    expect(auth().authState).toEqual({ accessToken: null, refreshToken: null, authenticated: false })
  })

  it('takes a record that is not JSON as no record', async () => {
    // The entry exists but cannot be parsed. It has to end like an empty store, logged and signed
    // out, instead of throwing out of the navigator.
    store.seed('token', '{not json')
    const { user, log } = start()
    expect(await screen.findByText('signed-out branch')).toBeTruthy()
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Keychain error: /))
    expect(user().userState.user).toEqual({})
  })

  it('opens the signed-in branch in the stored language with the stored member', async () => {
    store.seed('token', JSON.stringify({ accessToken: 'a', refreshToken: 'r', user: member, lang: marathi, fcmToken: 'push', firstTimeLogin: true }))
    const { user, auth } = start()
    expect(await screen.findByText('signed-in branch')).toBeTruthy()
    expect(auth().authState).toEqual({ accessToken: 'a', refreshToken: 'r', authenticated: true })
    expect(user().userState).toEqual({ user: member, lang: marathi, fcmToken: 'push', firstTimeLogin: true })
    // For a language whose table is not loaded yet, the navigator sets the user state first and
    // shows the branch only after `changeLanguage` has finished. Had the switch failed, `lang`
    // above would have been put back to the language in use.
    await waitFor(() => expect(currentLanguage()).toBe('mar'))
  })

  // Only the access token decides whether the member is signed in. The row's tokens are spread
  // last, so `{}` leaves the key out, while the other rows add it as null or as an empty string
  // beside a valid refresh token.
  it.each([
    ['missing', {}],
    ['null', { accessToken: null }],
    ['empty', { accessToken: '' }],
  ])('stays signed out when the access token is %s, whatever the refresh token', async (_case, tokens) => {
    store.seed('token', JSON.stringify({ refreshToken: 'r', user: member, lang: hindi, ...tokens }))
    const { user, auth } = start()
    expect(await screen.findByText('signed-out branch')).toBeTruthy()
    expect(auth().authState?.authenticated).toBe(false)
    // The language survives even though the record does not sign the member in, so the sign-in
    // page comes up in Hindi.
    expect(user().userState.lang).toEqual(hindi)
  })

  it('fills missing fields with their defaults: no push token, empty member, English', async () => {
    store.seed('token', JSON.stringify({ accessToken: 'a' }))
    const { user } = start()
    expect(await screen.findByText('signed-in branch')).toBeTruthy()
    expect(user().userState).toEqual({ user: {}, lang: english, firstTimeLogin: false })
    // `toEqual` treats a key holding undefined as absent, so this separate check is what proves
    // the key itself is not there.
    expect(user().userState).not.toHaveProperty('fcmToken')
  })

  // The flag is not restored by plain truthiness: 1 counts as true, but the text 'yes', which is
  // truthy too, comes back as false.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    ['yes', false],
  ])('restores a stored first-sign-in flag of %s as %s', async (stored, restored) => {
    store.seed('token', JSON.stringify({ accessToken: 'a', firstTimeLogin: stored }))
    const { user } = start()
    expect(await screen.findByText('signed-in branch')).toBeTruthy()
    expect(user().userState.firstTimeLogin).toBe(restored)
  })

  it('restores English for a stored language it does not know', async () => {
    store.seed('token', JSON.stringify({ accessToken: 'a', lang: { i18: 'xx', local: 'Klingon', server: 'KLINGON' } }))
    const { user } = start()
    expect(await screen.findByText('signed-in branch')).toBeTruthy()
    // The whole entry is replaced by the English one; none of the unknown language's fields may
    // remain in the user state.
    expect(user().userState.lang).toEqual(english)
    expect(currentLanguage()).toBe('en')
  })

  it('switches branch whenever the signed-in state changes, with no navigation call', async () => {
    const { auth } = start()
    expect(await screen.findByText('signed-out branch')).toBeTruthy()
    // The branch is chosen from `authState` during drawing, so changing the provider's state is
    // enough. Signing out is asynchronous and needs an awaited act.
    act(() => auth().setAuthState({ accessToken: 'a', refreshToken: 'r', authenticated: true }))
    expect(await screen.findByText('signed-in branch')).toBeTruthy()
    await act(() => auth().logout())
    expect(await screen.findByText('signed-out branch')).toBeTruthy()
  })

  it('leaves a stored record after sign-out that restores the language but no signed-in state', async () => {
    store.seed('token', JSON.stringify({ accessToken: 'a', refreshToken: 'r', user: member, lang: hindi, fcmToken: 'push' }))
    const { auth } = start()
    expect(await screen.findByText('signed-in branch')).toBeTruthy()
    await act(() => auth().logout())
    const stored = JSON.parse(store.entry()!.password)
    // The entry stays in the store after sign-out, with null tokens and an empty member. The push
    // token seeded above is gone, while Hindi is kept for the next start.
    expect(stored).toEqual({ accessToken: null, refreshToken: null, user: {}, lang: hindi, firstTimeLogin: false })
  })
})

describe('a stored language whose texts are still being fetched', () => {
  it('leaves the shown branch in place during a later switch whose texts are on their way', async () => {
    start()
    expect(await screen.findByText('signed-out branch')).toBeTruthy()
    const hindiTexts = holdHindi()
    // The starting value satisfies the compiler, which cannot see the assignment inside the
    // callback. Being false, it would also fail the later check if the switch were never started.
    let switched: Promise<boolean> = Promise.resolve(false)
    // The braces keep the callback from returning the promise. Otherwise act would turn
    // asynchronous and wait for texts that arrive only with `land()` further down.
    act(() => {
      switched = changeLanguage('hi')
    })
    expect(screen.queryByTestId('spinner')).toBeNull()
    expect(screen.getByText('signed-out branch')).toBeTruthy()
    hindiTexts.land()
    await act(async () => expect(await switched).toBe(true))
    expect(screen.getByText('signed-out branch')).toBeTruthy()
  })

  // Replaces the table loader with one that waits until the test calls `land` or `fail`. Call it
  // before whatever triggers the fetch, or the texts are requested from the previous loader.
  function holdHindi() {
    // Both functions do nothing until the loader is called, which then overwrites them. Call them
    // through the returned object and only after the fetch has begun: a copy taken early would
    // stay a no-op and the promise would never settle.
    const fetch = { land: () => {}, fail: (_error: Error) => {} }
    setTableLoaderForTests(
      () =>
        new Promise<TranslationTable>((resolve, reject) => {
          fetch.land = () => resolve(HindiTable)
          fetch.fail = reject
        }),
    )
    return fetch
  }

  // Restores a Hindi record whose texts are held back and checks that the loading page stays. The
  // record has no access token, so the signed-out branch is the one that follows.
  async function restoredButHeld() {
    store.seed('token', JSON.stringify({ user: member, lang: hindi }))
    const view = start()
    // The user state changes before the texts are fetched, so this marks the moment when the
    // record is applied and the wait for the table begins.
    await waitFor(() => expect(view.user().userState.lang).toEqual(hindi))
    // A short real delay gives a branch shown too early the time to appear; without it the checks
    // below could pass merely because nothing had been drawn yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)))
    expect(screen.getByTestId('spinner')).toBeTruthy()
    expect(screen.queryByText('signed-out branch')).toBeNull()
    expect(currentLanguage()).toBe('en')
    return view
  }

  it('keeps the loading page until the stored language is in place', async () => {
    // The loader must be in place before drawing, since the navigator asks for the table as soon
    // as the record is read.
    const hindiTexts = holdHindi()
    await restoredButHeld()
    hindiTexts.land()
    expect(await screen.findByText('signed-out branch')).toBeTruthy()
    expect(currentLanguage()).toBe('hi')
  })

  it('goes on in English when the texts cannot be fetched', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const hindiTexts = holdHindi()
    const { user } = await restoredButHeld()
    // A failed fetch reaches the navigator as a switch that answers false, not as a rejection. It
    // then sets `lang` from the language in use and leaves the loading page.
    hindiTexts.fail(new Error('offline'))
    expect(await screen.findByText('signed-out branch')).toBeTruthy()
    expect(currentLanguage()).toBe('en')
    // The pill shows what the labels are in, so Hindi can be chosen again.
    expect(user().userState.lang).toEqual(english)
    expect(warn).toHaveBeenCalledWith('Could not load the "hi" texts, keeping "en": offline')
  })
})

describe('a read started before the first drawing', () => {
  it('goes straight to the signed-out branch when the store answered first, with the same state', async () => {
    await readBeforeDrawing()
    const { user, auth, log } = start()
    expect(screen.queryByTestId('spinner')).toBeNull()
    // Looked up without waiting: a settled read is applied in a layout effect, so the branch
    // replaces the loading page before the first paint.
    expect(screen.getByText('signed-out branch')).toBeTruthy()
    expect(log).toHaveBeenCalledWith('Keychain error: No credentials stored')
    expect(user().userState).toEqual({ user: {}, lang: english, fcmToken: '', firstTimeLogin: false })
    expect(auth().authState).toEqual({ accessToken: null, refreshToken: null, authenticated: false })
  })

  it('goes straight to the signed-in branch with the stored member', async () => {
    store.seed('token', JSON.stringify({ accessToken: 'a', refreshToken: 'r', user: member, lang: english }))
    await readBeforeDrawing()
    const { auth } = start()
    expect(screen.queryByTestId('spinner')).toBeNull()
    expect(auth().authState).toEqual({ accessToken: 'a', refreshToken: 'r', authenticated: true })
    // The state is set at once, but this branch's code loads on demand, so its text has to be
    // awaited.
    expect(await screen.findByText('signed-in branch')).toBeTruthy()
  })

  it('begins in a signed-out start the providers were given, without reading the store again', () => {
    const read = vi.spyOn(store, 'getGenericPassword')
    const auth = { accessToken: null, refreshToken: null, authenticated: false }
    const user = { user: {}, lang: english, firstTimeLogin: false, fcmToken: '' }
    const begun = { kind: 'unreadable' as const, auth, user, error: new Error('No credentials stored') }
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // The same `auth` and `user` go to the providers and into the start. With a claimed start the
    // navigator sets neither state itself, so providers holding anything else would stay out of
    // step with it.
    renderWithProviders(<StackNavigator start={begun} />, { auth, user })
    expect(screen.getByText('signed-out branch')).toBeTruthy()
    expect(read).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledWith('Keychain error: No credentials stored')
  })

  it('reads the store afresh when drawn again after the start was used', async () => {
    const auth = { accessToken: null, refreshToken: null, authenticated: false }
    const user = { user: {}, lang: english, firstTimeLogin: false, fcmToken: '' }
    const begun = { kind: 'unreadable' as const, auth, user, error: new Error('No credentials stored') }
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const first = renderWithProviders(<StackNavigator start={begun} />, { auth, user })
    first.unmount()
    // Signed in meanwhile; the crash page's "Try again" draws the stack again with the same start.
    store.seed('token', JSON.stringify({ accessToken: 'a', refreshToken: 'r', user: member, lang: english }))
    // The start object was claimed by the first drawing, so this one ignores it, begins in the
    // loading state and reads the store, although the providers begin signed out again.
    const again = renderWithProviders(<StackNavigator start={begun} />, { auth, user })
    expect(await screen.findByText('signed-in branch')).toBeTruthy()
    expect(again.auth().authState?.authenticated).toBe(true)
    // The single line comes from the first drawing; the second read finds a usable record and logs
    // nothing.
    expect(log).toHaveBeenCalledTimes(1)
  })

  it('begins in a signed-in start the providers were given', async () => {
    const read = vi.spyOn(store, 'getGenericPassword')
    const auth = { accessToken: 'a', refreshToken: 'r', authenticated: true }
    const user = { user: member, lang: english, firstTimeLogin: false }
    renderWithProviders(<StackNavigator start={{ kind: 'restored', auth, user }} />, { auth, user })
    expect(await screen.findByText('signed-in branch')).toBeTruthy()
    expect(read).not.toHaveBeenCalled()
  })

  it('keeps the loading page while the early read is still under way, and is used once only', async () => {
    let answer: (value: { username: string; password: string } | false) => void = () => undefined
    // Only the first read is held. If the navigator read the store again instead of taking the
    // early read, it would reach the real, empty store and end signed out.
    vi.spyOn(store, 'getGenericPassword').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    startSessionRead()
    const { auth } = start()
    expect(screen.getByTestId('spinner')).toBeTruthy()
    await act(async () => answer({ username: 'token', password: JSON.stringify({ accessToken: 'a', refreshToken: 'r', user: member, lang: english }) }))
    expect(await screen.findByText('signed-in branch')).toBeTruthy()
    expect(auth().authState?.authenticated).toBe(true)
    // The navigator has already taken the read, so a later mount would have to start its own.
    expect(takeSessionRead()).toBeUndefined()
  })
})

describe('the first page', () => {
  beforeEach(() => {
    // The mock is shared by the whole module and every earlier drawing has called it, so its count
    // must start from zero here.
    vi.mocked(firstPageShown).mockClear()
  })

  it.each([
    ['signed-out', undefined, 'signed-out branch'],
    ['signed-in', { accessToken: 'a', refreshToken: 'r', user: member, lang: english }, 'signed-in branch'],
  ])('tells the installer once, when the %s page is drawn and not while the loading page shows', async (_case, record, branch) => {
    if (record) store.seed('token', JSON.stringify(record))
    start()
    expect(screen.getByTestId('spinner')).toBeTruthy()
    expect(firstPageShown).not.toHaveBeenCalled()
    expect(await screen.findByText(branch)).toBeTruthy()
    // The call comes from an effect beside the branch, which may run after the text is found,
    // hence the wait. On the signed-in side that effect is drawn only once the drawer's code has
    // loaded.
    await waitFor(() => expect(firstPageShown).toHaveBeenCalledTimes(1))
  })
})
