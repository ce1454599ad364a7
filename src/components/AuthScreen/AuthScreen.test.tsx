/*
 * Renders AuthScreen inside the safe-area and app providers, works it through the pill and the
 * list rows, and compares four things that can move apart: the user state, the stored credential
 * record, the active i18n language and what is on screen. Fakes stand in for the credential store,
 * the alerts and the page drawn ahead of the app. Table loaders and seeded controls are set before
 * rendering, because the chooser reads or uses them from mount onwards.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { Text } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { LANGUAGE } from '../../constants/ReferenceData'
import { changeLanguage, currentLanguage, setTableLoaderForTests, type TableLoader } from '../../i18n'
import { HindiTable } from '../../i18n/hi'
import { MarathiTable } from '../../i18n/mar'
import { pendingAlerts } from '../../platform/alert/testing'
import { LANGUAGE_PILL_TEST_ID, SUBMIT_TEST_ID } from '../../platform/firstPage'
import { platformFakes } from '../../test/fakes'
import { renderWithProviders } from '../../test/renderWithProviders'
import { AuthScreen } from './AuthScreen'

/**
 * The cast to a three-element tuple gives each name a defined type. The tests rely on this order:
 * English, Hindi, Marathi.
 */
const [english, hindi, marathi] = LANGUAGE as [(typeof LANGUAGE)[0], (typeof LANGUAGE)[0], (typeof LANGUAGE)[0]]

/**
 * With initial metrics the provider draws its children at once; without them it holds them back
 * until the insets are measured.
 */
const PHONE_METRICS = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(async () => {
  cleanup()
  vi.restoreAllMocks()
  // The active language is held outside the rendered tree and outlives cleanup, so a test that
  // chose Hindi would hand it to the next one.
  await act(() => changeLanguage('en'))
})

/**
 * The argument seeds the user state. The loading prop is passed as a caller would, though the
 * frame does not read it.
 */
function renderFrame(user = {}) {
  return renderWithProviders(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <AuthScreen loading navigation={{}}>
        <Text>page content</Text>
      </AuthScreen>
    </SafeAreaProvider>,
    { user },
  )
}

/**
 * Matched by prefix, because the name ends with the current language: "Change language, English"
 * before a switch, another ending after it.
 */
const pill = () => screen.getByRole('button', { name: /^Change language, / })
/**
 * Role queries skip elements hidden from the accessibility tree, so a folding list already counts
 * as empty. The pill drops out by the filter, its label being longer than a bare language name.
 */
const offered = () =>
  screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label')).filter((name) => LANGUAGE.some((l) => l.local === name))

/**
 * The record is the JSON text in the entry's password field; null means nothing is stored.
 */
function storedRecord(): Record<string, unknown> | null {
  const entry = platformFakes().credentialStore.entry()
  return entry ? (JSON.parse(entry.password) as Record<string, unknown>) : null
}

describe('the frame', () => {
  it('shows the banner, the page content and the current language on the pill, list closed', () => {
    renderFrame()
    expect(screen.getByRole('heading', { name: 'ZKT VELORA' })).toBeTruthy()
    expect(screen.getByText('page content')).toBeTruthy()
    expect(pill().textContent).toContain('English')
    expect(pill().getAttribute('aria-expanded')).toBe('false')
    expect(offered()).toEqual([])
  })

  it('toggles the list with the pill, and never offers the current language', async () => {
    renderFrame()
    fireEvent.click(pill())
    expect(offered()).toEqual(['हिंदी', 'मराठी'])
    fireEvent.click(pill())
    expect(offered()).toEqual([])
    // The rows stop being offered at once, but the list element goes only when the fold has
    // finished, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('language-list')).toBeNull())
  })

  it('folds the open list on Escape, with focus back on the pill', async () => {
    renderFrame()
    fireEvent.click(pill())
    // Focus moves to a row first, so the last check proves that it came back to the pill and had
    // not simply stayed there.
    act(() => screen.getByRole('button', { name: 'हिंदी' }).focus())
    act(() => void document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true })))
    expect(offered()).toEqual([])
    expect(pill().getAttribute('aria-expanded')).toBe('false')
    expect(document.activeElement).toBe(pill())
  })

  it('changes and stores nothing when the chosen language’s texts cannot be fetched', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Opening the list already preloads, and choosing asks again while the table is missing, so
    // the loader has to fail both times.
    setTableLoaderForTests(() => Promise.reject(new Error('offline')))
    const view = renderFrame({ user: {}, fcmToken: '', firstTimeLogin: false })
    fireEvent.click(pill())
    // The async act lets the promises awaited in the choice handler settle before anything is
    // checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'हिंदी' })))
    expect(pendingAlerts().map((alert) => alert.title)).toEqual(['Language Update failed'])
    expect(view.user().userState.lang).toEqual(english)
    expect(currentLanguage()).toBe('en')
    // The handler returns before it touches the user state or the record, so a failed fetch leaves
    // no half-made change.
    expect(platformFakes().credentialStore.entry()).toBeNull()
    expect(pill().textContent).toContain('English')
    // The list stays open, so the member can try again.
    expect(offered()).toEqual(['हिंदी', 'मराठी'])
  })

  it('fetches the offered languages’ texts when the list opens, not before', () => {
    const loader = vi.fn<TableLoader>((code) => Promise.resolve(code === 'hi' ? HindiTable : MarathiTable))
    setTableLoaderForTests(loader)
    renderFrame()
    expect(loader).not.toHaveBeenCalled()
    fireEvent.click(pill())
    // One call for each offered language, in list order; the current one is not requested.
    expect(loader.mock.calls.map(([code]) => code)).toEqual(['hi', 'mar'])
  })

  // Each row gives the controls seeded on the earlier page, the table codes then fetched and
  // whether the pill holds focus. A press on the pill opens the list at mount and so fetches both
  // tables; focus alone moves focus and fetches nothing; the submit button's state leaves the
  // chooser alone.
  it.each([
    ['pressed and focused', { pressed: LANGUAGE_PILL_TEST_ID, focused: LANGUAGE_PILL_TEST_ID }, ['hi', 'mar'], true],
    ['pressed', { pressed: LANGUAGE_PILL_TEST_ID }, ['hi', 'mar'], false],
    ['focused', { focused: LANGUAGE_PILL_TEST_ID }, [], true],
    ['left alone, the sign-in button pressed', { pressed: SUBMIT_TEST_ID, focused: SUBMIT_TEST_ID }, [], false],
  ] as const)('takes over the pill of the page drawn ahead of the app, %s', (_case, controls, fetched, focused) => {
    const loader = vi.fn<TableLoader>((code) => Promise.resolve(code === 'hi' ? HindiTable : MarathiTable))
    setTableLoaderForTests(loader)
    // Has to come before rendering: the chooser reads the pressed and focused controls once, in
    // its mount layout effect.
    platformFakes().firstPage.show({ text: '' }, controls)
    renderFrame()
    // A fetch happens only through opening here, so an expected fetch also means an expected open
    // list.
    expect(offered()).toEqual(fetched.length > 0 ? ['हिंदी', 'मराठी'] : [])
    expect(loader.mock.calls.map(([code]) => code)).toEqual(fetched)
    expect(document.activeElement === pill()).toBe(focused)
  })

  it('recognises a restored language by its name, not by identity', () => {
    // The copy has the same fields but another identity, as an entry parsed from a stored record
    // would.
    renderFrame({ lang: { ...marathi } })
    fireEvent.click(pill())
    expect(offered()).toEqual(['English', 'हिंदी'])
  })
})

describe('choosing a language', () => {
  it('sets the user state, stores the language with no tokens, switches the labels and closes the list', async () => {
    const view = renderFrame({ user: {}, fcmToken: '', firstTimeLogin: false })
    fireEvent.click(pill())
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'हिंदी' })))

    expect(view.user().userState).toEqual({ user: {}, fcmToken: '', lang: hindi, firstTimeLogin: false })
    expect(platformFakes().credentialStore.entry()?.username).toBe('token')
    expect(storedRecord()).toEqual({ accessToken: null, refreshToken: null, user: {}, lang: hindi, fcmToken: '' })
    // The equality check above ignores key order, so the keys are compared as a list to pin the
    // order in which the record is written.
    expect(Object.keys(storedRecord() ?? {})).toEqual(['accessToken', 'refreshToken', 'user', 'lang', 'fcmToken'])
    expect(currentLanguage()).toBe('hi')
    expect(pill().textContent).toContain('हिंदी')
    expect(pill().getAttribute('aria-expanded')).toBe('false')
    fireEvent.click(pill())
    expect(offered()).toEqual(['English', 'मराठी'])
    expect(pendingAlerts()).toHaveLength(0)
  })

  it('stops after the user state when the record cannot be stored: labels and list stay', async () => {
    // The write comes after the user state is set and before the labels change and the list
    // closes. Its failure therefore leaves the user state on Marathi while i18n stays on English.
    platformFakes().credentialStore.failNextWrite()
    const view = renderFrame()
    fireEvent.click(pill())
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'मराठी' })))

    expect(view.user().userState.lang).toEqual(marathi)
    expect(currentLanguage()).toBe('en')
    expect(storedRecord()).toBeNull()
    expect(pill().getAttribute('aria-expanded')).toBe('true')
    expect(pendingAlerts()).toHaveLength(0)
    expect(english.local).toBe('English')
  })
})
