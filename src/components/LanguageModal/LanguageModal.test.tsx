/*
 * Drives the language modal through its real providers, with a member server answering over
 * loopback and fakes for the credential store, alerts and back key. A choice has two separate
 * effects that the tests time apart: the user state changes at once, while the labels follow after
 * a pause on the fake clock. Storing and sending run on real asynchronous work, so tests use
 * advance() for the pause and until() for the server and the store. The language in force is
 * shared by the whole module, so it is put back to English after each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { useState } from 'react'
import { Text, View } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { MemberRecord, UserState } from '../../app/types'
import { LANGUAGE } from '../../constants/ReferenceData'
import { changeLanguage, currentLanguage, preloadLanguage, setTableLoaderForTests, type TableLoader, useSection } from '../../i18n'
import { HindiTable } from '../../i18n/hi'
import { MarathiTable } from '../../i18n/mar'
import { frontAlert, pendingAlerts } from '../../platform/alert/testing'
import { platformFakes, pressBackKey } from '../../test/fakes'
import { liveMemberServer } from '../../test/memberServer'
import { renderWithProviders } from '../../test/renderWithProviders'
import { LANGUAGE_SWITCH_DELAY_MS, LanguageModal } from './LanguageModal'

/**
 * Taken by position, so the tests depend on LANGUAGE listing English, Hindi and Marathi in that
 * order. The cast to a tuple of three spares each use a check for undefined.
 */
const [english, hindi, marathi] = LANGUAGE as unknown as [(typeof LANGUAGE)[number], (typeof LANGUAGE)[number], (typeof LANGUAGE)[number]]

const server = liveMemberServer()

beforeEach(() => {
  server.reset()
  // Only these two functions are faked. setImmediate and Date stay real because until() needs both
  // to wait for loopback replies.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
// The tree is unmounted while the timers are still fake, and going back to real timers drops any
// switch still pending. The language is reset last, as a test that ended in Hindi would otherwise
// give the next one Hindi labels.
afterEach(async () => {
  cleanup()
  vi.useRealTimers()
  vi.restoreAllMocks()
  await changeLanguage('en')
})

/** A session the member server accepts for the seeded member 101. */
function session(overrides: Partial<UserState> = {}) {
  // The tokens are registered with the server as well as given to the client, so the authorised
  // call is accepted. The access token lasts 3,600,000 ms, one hour from now.
  server.state.accessTokens.set('access-1', { memberId: 101, expiresAt: Date.now() + 3_600_000 })
  server.state.refreshTokens.set('refresh-1', { memberId: 101, revoked: false })
  // Cloned so that the client's member and the server's record are not the same object.
  const user = structuredClone(server.state.members.get(101)!.record as MemberRecord)
  return {
    auth: { accessToken: 'access-1', refreshToken: 'refresh-1', authenticated: true },
    user: { user, lang: { ...english }, fcmToken: 'push-1', firstTimeLogin: true, ...overrides },
  }
}

/**
 * Shows one translated label beside the modal. The label follows the language tables and not
 * userState.lang, which lets a test see that a choice was taken before the texts switched.
 */
function Harness() {
  const [showModal, setModal] = useState(true)
  const ROUTES = useSection('ROUTES')
  return (
    <View>
      <Text testID="label">{ROUTES.HEALTH_SECTION}</Text>
      <Text testID="modal">{showModal ? 'open' : 'closed'}</Text>
      <LanguageModal showModal={showModal} setModal={setModal} />
    </View>
  )
}

function mount(overrides: Partial<UserState> = {}) {
  const { auth, user } = session(overrides)
  return renderWithProviders(<Harness />, { auth, user, baseURL: server.apiBase })
}

/** Mounted, with the other languages' texts fetched, as they are by the time a member chooses. */
async function mountWithTexts(overrides: Partial<UserState> = {}) {
  const view = mount(overrides)
  // With both tables loaded, hasLanguageTable is true and choose() switches within the click
  // itself. Tests that use plain mount() may take the slower path that first waits for the texts.
  await act(() => Promise.all([preloadLanguage('hi'), preloadLanguage('mar')]))
  return view
}

/**
 * The dropdown is the one button with aria-expanded. Its text is the language in force, so it
 * could not be told from a list entry by name alone.
 */
const dropdown = () => screen.getAllByRole('button').find((button) => button.hasAttribute('aria-expanded'))!
const openList = () => fireEvent.click(screen.getByRole('button', { expanded: false }))
const choose = (local: string) => fireEvent.click(screen.getByRole('button', { name: local }))
const LOCALS = LANGUAGE.map((entry) => entry.local)
/** The entries of the unfolded list, in order (the dropdown itself left out). */
const offered = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => !button.hasAttribute('aria-expanded') && LOCALS.includes(button.textContent ?? ''))
    .map((button) => button.textContent)
const label = () => screen.getByTestId('label').textContent
const modal = () => screen.getByTestId('modal').textContent
const loading = () => screen.queryByRole('progressbar', { name: 'Loading' }) !== null

/** Lets loopback replies and store writes land without moving the fake clock. */
async function until(condition: () => boolean) {
  const deadline = Date.now() + 3000
  while (!condition() && Date.now() < deadline) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)))
  }
  expect(condition()).toBe(true)
}

/**
 * The async form of act also lets promise callbacks started by the timers finish before the test
 * looks at the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms)
  })
}

/**
 * The session is kept as JSON in the entry's password field. Null means that nothing has been
 * written yet.
 */
function storedRecord(): Record<string, unknown> | null {
  const entry = platformFakes().credentialStore.entry()
  return entry ? (JSON.parse(entry.password) as Record<string, unknown>) : null
}

describe('the language list', () => {
  it.each([
    [english, ['हिंदी', 'मराठी']],
    [hindi, ['English', 'मराठी']],
    [marathi, ['English', 'हिंदी']],
  ])('with %o in force offers the other two, in list order', (lang, expected) => {
    mount({ lang: { ...lang } })
    expect(screen.getByRole('heading').textContent).toBe('Change Language')
    expect(dropdown().textContent).toBe(lang.local)
    // A folded panel renders no content, so the entries are absent and not merely hidden.
    expect(offered()).toEqual([])
    openList()
    expect(offered()).toEqual(expected)
  })

  it('fetches the other languages’ texts as soon as it opens', () => {
    const loader = vi.fn<TableLoader>((code) => Promise.resolve(code === 'hi' ? HindiTable : MarathiTable))
    setTableLoaderForTests(loader)
    mount()
    // The list was never unfolded here: showing the modal is what starts the loading. English is
    // in the loop too, but does not reach the loader.
    expect(loader.mock.calls.map(([code]) => code)).toEqual(['hi', 'mar'])
  })

  it('changes, stores and sends nothing when the chosen language’s texts cannot be fetched', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Set before mounting, because the modal asks for the texts as soon as it is shown.
    setTableLoaderForTests(() => Promise.reject(new Error('offline')))
    const { user } = mount()
    openList()
    await act(async () => choose('हिंदी'))
    // Passing the whole pause shows that no switch was scheduled, not just that none has happened
    // yet.
    await advance(LANGUAGE_SWITCH_DELAY_MS)
    expect(frontAlert()).toEqual({
      title: 'Language Update failed',
      message: 'The texts of this language could not be fetched. Check the connection and try again.',
      buttons: ['Close'],
    })
    expect(user().userState.lang).toEqual(english)
    expect(currentLanguage()).toBe('en')
    expect(platformFakes().credentialStore.entry()).toBeNull()
    expect(server.state.languageUpdates).toEqual([])
    expect(screen.getByTestId('modal').textContent).toBe('open')
    expect(warn).toHaveBeenCalled()
  })

  it('closes with the back key, which then goes on to the pages', () => {
    mount()
    openList()
    const { backKey } = platformFakes()
    expect(pressBackKey()).toBe('taken')
    expect(modal()).toBe('closed')
    // Once closed, the modal no longer claims the key, so the second press goes past it.
    expect(backKey.press()).toBe('left')
  })

  it('folds again when the dropdown is pressed a second time', async () => {
    mount()
    openList()
    fireEvent.click(screen.getByRole('button', { expanded: true }))
    await advance(150)
    expect(offered()).toEqual([])
  })
})

describe('choosing a language', () => {
  it('takes the choice at once, switches the labels 2,000 ms later, then folds and closes', async () => {
    const view = await mountWithTexts()
    openList()
    choose('हिंदी')
    // Read straight after the click with no waiting, so this shows that the state changes at once.
    // The session began with firstTimeLogin true, which makes the cleared flag visible.
    expect(view.user().userState).toEqual({ user: view.user().userState.user, lang: hindi, fcmToken: 'push-1', firstTimeLogin: false })
    expect(dropdown().textContent).toBe('हिंदी')
    expect(offered()).toEqual(['English', 'मराठी'])
    expect(loading()).toBe(true)

    // Stops at 1,999 ms, where nothing may have switched yet. The single millisecond after it
    // reaches 2,000 and fires the timer.
    await advance(LANGUAGE_SWITCH_DELAY_MS - 1)
    expect(label()).toBe('Health')
    expect(modal()).toBe('open')
    expect(currentLanguage()).toBe('en')

    await advance(1)
    expect(label()).toBe('स्वास्थ्य')
    expect(currentLanguage()).toBe('hi')
    expect(modal()).toBe('closed')
    expect(loading()).toBe(false)
    // The fold starts when the switch happens, so the entries go 150 ms later, at 2,150 ms after
    // the choice.
    await advance(150)
    expect(offered()).toEqual([])
    // Waits for the update to arrive so that the request does not run on into the next test.
    await until(() => server.state.languageUpdates.length === 1)
  })

  it('stores the choice for the next start and tells the member server', async () => {
    await mountWithTexts()
    openList()
    choose('मराठी')
    // The record is written before the server is told, so once the update has arrived the stored
    // record can be read without further waiting.
    await until(() => server.state.languageUpdates.length === 1)
    expect(server.state.languageUpdates[0]).toMatchObject({ member_id: 101, language: 'MARATHI' })
    expect(storedRecord()).toEqual({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      user: expect.objectContaining({ id: 101, zkt_id: 'ZKT-VEL-0001' }),
      lang: marathi,
      fcmToken: 'push-1',
      firstTimeLogin: false,
    })
    expect(pendingAlerts()).toHaveLength(0)
  })

  it('still switches the labels when the modal is closed before the pause is over', async () => {
    await mountWithTexts()
    openList()
    choose('हिंदी')
    fireEvent.click(screen.getByRole('button', { name: 'Close' }))
    expect(modal()).toBe('closed')
    // Closing does not cancel the pending switch, so the labels still change 2,000 ms after the
    // choice.
    await advance(LANGUAGE_SWITCH_DELAY_MS)
    expect(label()).toBe('स्वास्थ्य')
    await until(() => server.state.languageUpdates.length === 1)
  })

  it('ends on the last of two quick choices', async () => {
    const view = await mountWithTexts()
    openList()
    choose('हिंदी')
    await advance(500)
    choose('मराठी')
    // The choices fall at 0 and 500 ms, so their switches fire at 2,000 and 2,500 ms. This advance
    // ends at 2,500, after the Hindi switch and then the Marathi one, which leaves Marathi in
    // force.
    await advance(LANGUAGE_SWITCH_DELAY_MS)
    expect(label()).toBe('आरोग्य')
    expect(view.user().userState.lang).toEqual(marathi)
    await until(() => server.state.languageUpdates.length === 2)
    expect((storedRecord()?.lang as { local: string }).local).toBe('मराठी')
  })
})

describe('when the update fails', () => {
  // The two modes differ in whether the reply carries a message. Without one, the alert falls back
  // to the default text.
  it.each([
    ['the server refuses with a message', 'status500', 'Internal server error (hostile mode)'],
    ['the server refuses without one', 'status500-bare', 'Something went wrong, try again.'],
  ] as const)('%s: "Language Update failed" and the choice stands', async (_case, mode, text) => {
    server.state.hostile.set('member/language/update', { mode, delayMs: 0, remaining: 0 })
    const view = await mountWithTexts()
    openList()
    choose('हिंदी')
    await until(() => pendingAlerts().length === 1)
    expect(frontAlert()).toEqual({ title: 'Language Update failed', message: text, buttons: ['Close'] })
    expect(view.user().userState.lang).toEqual(hindi)
    expect(storedRecord()?.lang).toEqual(hindi)
    // The switch runs on its own timer and does not wait for the server, so the refusal does not
    // hold it back.
    await advance(LANGUAGE_SWITCH_DELAY_MS)
    expect(label()).toBe('स्वास्थ्य')
  })

  it('says so with the default text when the choice cannot be stored, and sends nothing', async () => {
    // The failed write throws before the post is reached, which is why the server sees no request
    // at all. The error holds no server message, so the default text is shown.
    platformFakes().credentialStore.failNextWrite()
    const view = await mountWithTexts()
    openList()
    choose('हिंदी')
    await until(() => pendingAlerts().length === 1)
    expect(frontAlert()).toEqual({ title: 'Language Update failed', message: 'Something went wrong, try again.', buttons: ['Close'] })
    expect(server.state.languageUpdates).toHaveLength(0)
    expect(server.state.hits['member/language/update'] ?? 0).toBe(0)
    expect(view.user().userState.lang).toEqual(hindi)
    await advance(LANGUAGE_SWITCH_DELAY_MS)
    expect(label()).toBe('स्वास्थ्य')
  })
})
