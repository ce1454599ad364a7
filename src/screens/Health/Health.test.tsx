/*
 * Tests the Health section inside the real app, reached through the drawer, with a member who has
 * no benefits. mountApp builds the session and openHealth walks from the menu to the page.
 * Scrolling is replaced by a spy on the element prototype, which shows when the page jumps to its
 * top and which element moved.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { MemberRecord } from '../../app/types'
import { hospitals, LANGUAGE } from '../../constants/ReferenceData'
import { changeLanguage } from '../../i18n'
import { EnglishTable } from '../../i18n/en'
import { HindiTable } from '../../i18n/hi'
import { AppNavigator } from '../../navigation/AppNavigator'
import { platformFakes } from '../../test/fakes'
import { liveMemberServer } from '../../test/memberServer'
import { renderScreen } from '../../test/renderWithProviders'
import { resizeWindow } from '../../test/window'

/**
 * The section must open for this member too, although the benefits list is empty.
 */
const NO_BENEFITS = 103
const server = liveMemberServer()
let scroll: ReturnType<typeof vi.fn>

beforeEach(() => {
  server.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  scroll = vi.fn()
  // Placed on the prototype, so a call on any element is recorded together with that element. It
  // must be configurable, or the delete after the test would fail.
  Object.defineProperty(HTMLElement.prototype, 'scroll', { configurable: true, writable: true, value: scroll })
  resizeWindow(360, 740)
})
// The app is unmounted first, then 200 ms pass so that late work ends while the console is still
// silenced. Only then are spies, window size and language put back.
afterEach(async () => {
  cleanup()
  await new Promise((resolve) => setTimeout(resolve, 200))
  vi.restoreAllMocks()
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).scroll
  resizeWindow()
  await changeLanguage('en')
})

/** The real drawer and pages, for a member whose benefits list is still empty. */
function mountApp(lang = LANGUAGE[0]!) {
  // The same string goes to the server and into the session; otherwise the app's requests would be
  // refused. The entry is valid for 3,600,000 ms, one hour.
  const token = 'health-access'
  server.state.accessTokens.set(token, { memberId: NO_BENEFITS, expiresAt: Date.now() + 3_600_000 })
  // A copy, so changes made by the app cannot reach the server's own record.
  const user = structuredClone(server.state.members.get(NO_BENEFITS)!.record as MemberRecord)
  return renderScreen(AppNavigator, {
    name: 'App',
    auth: { accessToken: token, refreshToken: 'health-refresh', authenticated: true },
    user: { user, lang: { ...lang }, fcmToken: '', firstTimeLogin: false },
    baseURL: server.apiBase,
  })
}

/**
 * The name is the drawer item's label in the current language, so the Hindi test passes its own.
 * The menu button is found as "Menu" in both.
 */
async function openHealth(name = 'Health') {
  fireEvent.click(await screen.findByRole('button', { name: 'Menu' }))
  fireEvent.click(within(screen.getByTestId('drawer-items')).getByRole('button', { name }))
  return screen.findByTestId('health-scroll', {}, { timeout: 10_000 })
}

/**
 * The jump has no animation; a smooth scroll would not match it.
 */
const topJump = { top: 0, left: 0, behavior: 'auto' }

// The section and its map library arrive as code fetched on demand, slower on a busy machine.
describe('the Health section', { timeout: 20_000 }, () => {
  it('opens from the drawer with nothing in the benefits list, under the drawer’s Health header, from the top', async () => {
    mountApp()
    const page = await openHealth()
    expect(screen.getAllByRole('heading', { name: 'HEALTH' }).length).toBeGreaterThan(0)
    expect(within(page).getByRole('heading', { name: 'BENEFITS' })).toBeTruthy()
    // What lies below the first screen follows a moment after it.
    expect(await within(page).findByRole('heading', { name: 'LIST OF HOSPITALS' })).toBeTruthy()
    expect(await within(page).findByRole('heading', { name: 'LIST OF CHEMISTS' })).toBeTruthy()
    // Four hospitals and seven chemists.
    expect(within(page).getAllByTestId('partner-card')).toHaveLength(4 + 7)
    // From the header's title down, each heading is at most one level below the one before it.
    const levels = screen.getAllByRole('heading').map((heading) => Number(heading.tagName.slice(1)))
    expect(levels[0]).toBe(1)
    // slice(1) shifts the positions by one, so levels[index] is the heading just before. Levels 1,
    // 2, 3, 2 pass with steps of 1, 1 and -1; going from 1 straight to 3 would fail.
    levels.slice(1).forEach((level, index) => expect(level - levels[index]!).toBeLessThanOrEqual(1))
    // Drawn afresh at its top: nothing to scroll.
    expect(page.scrollTop).toBe(0)
    expect(scroll).not.toHaveBeenCalled()
  })

  it('opens a hospital’s map under the same header, and comes back to the top of the main page', async () => {
    mountApp()
    const page = await openHealth()
    fireEvent.click(within(page).getByRole('link', { name: `Location: ${EnglishTable.HEALTH.HOSPITAL_LIST[1]!.TITLE}` }))
    expect(await screen.findByRole('button', { name: hospitals[1]!.titleLoc }, { timeout: 10_000 })).toBeTruthy()
    expect(screen.getAllByRole('heading', { name: 'HEALTH' }).length).toBeGreaterThan(0)
    // Forgets earlier calls, so that only the return from the map is counted.
    scroll.mockClear()
    fireEvent.click(screen.getByRole('button', { name: 'Go Back' }))
    // Compares with the node found before the map opened: the main page stayed mounted beneath it
    // and was scrolled exactly once.
    await waitFor(() => expect(scroll.mock.contexts.filter((node) => node === page)).toHaveLength(1), { timeout: 10_000 })
    expect(scroll).toHaveBeenCalledWith(topJump)
    expect(screen.queryByRole('button', { name: 'Go Back' })).toBeNull()
  })

  it('in Hindi shows the hospitals’ translated names and dials them as stored', async () => {
    // Switches the texts before the app mounts; the member's own language setting is passed to
    // mountApp separately.
    await act(() => changeLanguage('hi'))
    mountApp(LANGUAGE[1]!)
    const page = await openHealth(HindiTable.ROUTES.HEALTH_SECTION)
    const first = within(within(page).getAllByTestId('partner-card')[0]!)
    expect(first.getByRole('heading').textContent).toBe(HindiTable.HEALTH.HOSPITAL_LIST[0]!.TITLE)
    fireEvent.click(first.getByRole('link', { name: `फ़ोन: ${hospitals[0]!.phone}` }))
    // The number comes from the reference data and not from the translated table, so the language
    // cannot change what is dialled.
    expect(platformFakes().links.opened()).toEqual([`tel:${hospitals[0]!.phone}`])
  })
})
