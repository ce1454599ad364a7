/*
 * Tests the home page against the live test server: the benefits request, the banners and balance
 * card drawn from it, the coordinators panel and the welcome letter. signedIn registers a fresh
 * session with the server and renderHome mounts the page with it, so a test changes the server's
 * member or reply first and renders afterwards. Results are read from the screen, from the shared
 * benefits and user state, and from the server's count of requests. Because requests outlive a
 * page, each test ends by unmounting and waiting before the next one starts.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { Pressable, Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { MemberBenefit, MemberRecord, UserState } from '../../app/types'
import { LANGUAGE } from '../../constants/ReferenceData'
import { pendingAlerts } from '../../platform/alert/testing'
import { platformFakes } from '../../test/fakes'
import { liveMemberServer } from '../../test/memberServer'
import { renderScreen } from '../../test/renderWithProviders'
import { resizeWindow } from '../../test/window'
import { Home } from './Home'
import { MEMBER_BENEFITS_PATH } from './memberBenefits'

/**
 * Member ids known to the test server, named after the benefits each of them holds.
 */
const ALL_THREE = 101
const EDUCATION_ONLY = 102
const NO_BENEFITS = 103

const server = liveMemberServer()

let scroll: ReturnType<typeof vi.fn>
beforeEach(() => {
  server.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // A new spy for each test, so no calls carry over from the one before.
  scroll = vi.fn()
  // Recorded on the prototype, which also tells which element was scrolled. It is made
  // configurable so that afterEach can delete it again.
  Object.defineProperty(HTMLElement.prototype, 'scroll', { configurable: true, writable: true, value: scroll })
  resizeWindow(360, 740)
})
afterEach(async () => {
  cleanup()
  // Requests of the page just unmounted must land before the next test counts its own.
  await new Promise((resolve) => setTimeout(resolve, 200))
  vi.restoreAllMocks()
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).scroll
  resizeWindow()
})

/**
 * Never reset between tests, so every session gets its own pair of tokens, such as home-access-1
 * and then home-access-2. A late request from an earlier test thus cannot pass for the current
 * session.
 */
let tokenCount = 0
/** A session the member server accepts, with the member as the sign-in stored it. */
function signedIn(memberId = ALL_THREE, changes: Partial<UserState> = {}) {
  tokenCount += 1
  const accessToken = `home-access-${tokenCount}`
  const refreshToken = `home-refresh-${tokenCount}`
  // Valid for one hour from now, far longer than a test runs, so expiry plays no part.
  server.state.accessTokens.set(accessToken, { memberId, expiresAt: Date.now() + 3_600_000 })
  server.state.refreshTokens.set(refreshToken, { memberId, revoked: false })
  // Copied, so that the page and the server never share one object and a change on one side stays
  // there.
  const record = structuredClone(server.state.members.get(memberId)!.record as MemberRecord)
  // The changes are spread last and override the defaults, for instance firstTimeLogin.
  const user: Partial<UserState> = { user: record, lang: { ...LANGUAGE[0]! }, fcmToken: 'push-1', firstTimeLogin: false, ...changes }
  return { auth: { accessToken, refreshToken, authenticated: true }, user }
}

/**
 * Prints the name of the route it was opened under, which shows where a banner led, and goes back
 * on a press.
 */
function Page(props: object) {
  const { route, navigation } = props as { route: { name: string }; navigation: { goBack: () => void } }
  return (
    <Pressable role="button" aria-label="Back" onPress={() => navigation.goBack()}>
      <Text>{`${route.name} page`}</Text>
    </Pressable>
  )
}

/**
 * The optional benefits are the list the shared state holds before any reply. Without a session
 * argument, the member with all three benefits is signed in.
 */
function renderHome(session = signedIn(), benefits?: MemberBenefit[]) {
  return renderScreen(Home, {
    name: 'Home',
    baseURL: server.apiBase,
    benefits,
    others: { Health: Page, Education: Page, Household: Page },
    ...session,
  })
}

/**
 * The server has no entry for the path until the first request, which reads as 0.
 */
const hits = () => server.state.hits[MEMBER_BENEFITS_PATH] ?? 0
/**
 * Takes any value, malformed lists included, since several tests send what the types forbid. It
 * must run before the page is rendered, because the request leaves at mount.
 */
const replyTo = (memberId: number, benefits: unknown) => {
  server.state.members.get(memberId)!.benefits = benefits as never
}
/**
 * The result follows the order of this array, not that on the screen. A name given as text must
 * match in full, so a longer label does not count.
 */
const bannerTitles = () =>
  ['Education', 'Health', 'Household'].filter((title) => screen.queryByRole('button', { name: title }) !== null)
/**
 * The card is not there at the first draw, so it is awaited for up to three seconds.
 */
const balanceCard = () => screen.findByTestId('balance-card', {}, { timeout: 3000 })
/** Lets a reply that is on its way arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)))

describe('the benefits fetch', () => {
  it('posts the member id with the session token at mount and shares the list it gets', async () => {
    const { benefits } = renderHome()
    await waitFor(() => expect(benefits().benefitsState).toHaveLength(3))
    expect(benefits().benefitsState).toEqual(server.state.members.get(ALL_THREE)!.benefits)
    expect(hits()).toBe(1)
  })

  // React by itself skips an update that returns the same state. Here the first call hands back
  // the current value and a second request still goes out, so a replacement counts even when its
  // content is equal.
  it('fetches again at every replacement of the user state, the same content included', async () => {
    const { user } = renderHome()
    await waitFor(() => expect(hits()).toBe(1))
    act(() => user().setUserState((current) => current))
    await waitFor(() => expect(hits()).toBe(2))
    act(() => user().setUserState((current) => ({ ...current, lang: { ...LANGUAGE[1]! } })))
    await waitFor(() => expect(hits()).toBe(3))
  })

  it('drops a reply that lands after the member has signed out', async () => {
    // Holds the reply back for 300 ms, which leaves time to sign out while it is on its way.
    server.state.hostile.set(MEMBER_BENEFITS_PATH, { mode: 'slow', delayMs: 300, remaining: 1 } as never)
    const { auth, benefits } = renderHome()
    await waitFor(() => expect(hits()).toBe(1))
    await act(() => auth().logout())
    // 500 ms outlasts the delay, so the reply has landed by the time the empty list is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)))
    expect(benefits().benefitsState).toEqual([])
  })

  it('sends nothing while the user state holds no member id', async () => {
    const session = signedIn()
    const { user } = renderHome({ ...session, user: { ...session.user, user: {} } })
    // Tries the second trigger as well: neither the mount nor a replaced user state may send a
    // request without an id.
    act(() => user().setUserState((current) => current))
    await settle()
    expect(hits()).toBe(0)
  })

  // The member's reply is an empty list, while the state starts with another member's three
  // benefits. That everything stays shows that an empty reply does not overwrite what is held.
  it('keeps the earlier list, its banners and its card when the reply is an empty list', async () => {
    const earlier = structuredClone(server.state.members.get(ALL_THREE)!.benefits)
    const { benefits } = renderHome(signedIn(NO_BENEFITS), earlier)
    await waitFor(() => expect(hits()).toBe(1))
    // An unchanged list cannot be waited for, so the reply is given time to arrive first.
    await settle()
    expect(benefits().benefitsState).toEqual(earlier)
    expect(bannerTitles()).toEqual(['Education', 'Health', 'Household'])
    expect(within(await balanceCard()).getByText('₹ 25000')).toBeTruthy()
  })

  // Every kind of bad reply must end the same way: the list stays empty, the card shows its empty
  // form and the member is not interrupted by an alert.
  it.each([
    ['a failure with a message', 'status500'],
    ['a failure without a body', 'status500-bare'],
    ['a reply that is not JSON', 'not-json'],
    ['a record in place of the list', 'wrong-shape'],
    ['an empty body', 'empty'],
  ])('after %s shows no banner, an empty card and no alert', async (_name, mode) => {
    server.state.hostile.set(MEMBER_BENEFITS_PATH, { mode, delayMs: 0, remaining: 0 } as never)
    const { benefits } = renderHome()
    // A hit only proves that the request reached the server; the settle after it lets the reply
    // reach the page.
    await waitFor(() => expect(hits()).toBe(1))
    await settle()
    expect(benefits().benefitsState).toEqual([])
    expect(bannerTitles()).toEqual([])
    expect(await screen.findByTestId('balance-card-empty', {}, { timeout: 3000 })).toBeTruthy()
    expect(pendingAlerts()).toHaveLength(0)
  })

  it('logs a failed fetch', async () => {
    server.state.hostile.set(MEMBER_BENEFITS_PATH, { mode: 'status500', delayMs: 0, remaining: 0 } as never)
    renderHome()
    // The line must also contain the status, here 500.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Member benefits not loaded: .*500/)))
  })

  it('reads numbers sent as text and entries with missing fields without failing', async () => {
    // Three entries in, three kept: numbers as text, an empty record and null. The amounts are
    // still calculated with: 2500 of 10000 gives 25%.
    replyTo(ALL_THREE, [{ title: 'Education', total: '10000', balance: '2500', frequency: 'yearly' }, {}, null])
    const { benefits } = renderHome()
    await waitFor(() => expect(benefits().benefitsState).toHaveLength(3))
    const card = await balanceCard()
    expect(within(card).getByText('₹ 10000')).toBeTruthy()
    expect(within(card).getByText('₹ 2500')).toBeTruthy()
    expect(within(card).getByRole('progressbar').textContent).toBe('25%')
    // The second entry stands under TRAVEL and is the empty record, so both of its amounts read
    // N/A.
    fireEvent.click(within(card).getByRole('button', { name: 'TRAVEL' }))
    expect(within(card).getAllByText('₹ N/A')).toHaveLength(2)
    // Household is missing because the third entry is null, while Health needs nothing more than a
    // list that is not empty.
    expect(bannerTitles()).toEqual(['Education', 'Health'])
  })
})

describe('the benefit banners', () => {
  // Education needs an entry of that title with a total above zero: a total of 0 hides it, and
  // Travel in first place does not stand in for it. Health shows as soon as the list holds
  // anything, and Household appears here with Ration.
  it.each<[string, unknown, string[]]>([
    ['all three benefits', undefined, ['Education', 'Health', 'Household']],
    ['no benefits', [], []],
    [
      'Education at a zero total',
      [
        { title: 'Education', total: 0, balance: 0, frequency: 'yearly' },
        { title: 'Travel', total: 1, balance: 1, frequency: 'yearly' },
        { title: 'Ration', total: 8000, balance: 8000, frequency: 'quaterly' },
      ],
      ['Health', 'Household'],
    ],
    ['Travel at position 0', [{ title: 'Travel', total: 9000, balance: 1, frequency: 'yearly' }], ['Health']],
  ])('with %s shows the matching banners', async (_name, reply, titles) => {
    // undefined leaves the server's own list for the member in place.
    if (reply !== undefined) replyTo(ALL_THREE, reply)
    renderHome()
    await waitFor(() => expect(hits()).toBe(1))
    // Needed above all for the cases with missing banners, which would pass too early if checked
    // before the reply.
    await settle()
    expect(bannerTitles()).toEqual(titles)
  })

  it('shows Education and Health for the member who holds Education only', async () => {
    renderHome(signedIn(EDUCATION_ONLY))
    await waitFor(() => expect(bannerTitles()).toEqual(['Education', 'Health']))
  })

  // The page that opens prints its route's name, so this fails if a banner still uses another
  // name.
  it.each(['Education', 'Health', 'Household'])('the %s banner opens its page by its current name', async (title) => {
    renderHome()
    fireEvent.click(await screen.findByRole('button', { name: title }))
    expect(await screen.findByText(`${title} page`)).toBeTruthy()
  })
})

describe('the coordinators panel', () => {
  it('opens and closes with the toggle, and every press scrolls towards 1.2 window heights', async () => {
    renderHome()
    const toggle = screen.getByRole('button', { name: 'Our ZKT Coordinators' })
    expect(toggle.getAttribute('aria-expanded')).toBe('false')
    expect(screen.queryByRole('heading', { name: 'Our ZKT Coordinators' })).toBeNull()
    // Drops whatever the page scrolled while mounting, so that exactly the two presses are
    // counted.
    scroll.mockClear()

    fireEvent.click(toggle)
    expect(screen.getByRole('heading', { name: 'Our ZKT Coordinators' })).toBeTruthy()
    expect(toggle.getAttribute('aria-expanded')).toBe('true')
    fireEvent.click(toggle)
    expect(toggle.getAttribute('aria-expanded')).toBe('false')
    // The announced state changes at once, but the panel's content leaves later, so its removal is
    // awaited.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Our ZKT Coordinators' })).toBeNull())

    const scrolled = screen.getByTestId('home-scroll')
    expect(scroll.mock.contexts).toEqual([scrolled, scrolled])
    // The closing press scrolls just like the opening one. The window is 740 high, so the target
    // is 1.2 × 740 = 888.
    expect(scroll.mock.calls).toEqual([
      [{ top: 1.2 * 740, left: 0, behavior: 'smooth' }],
      [{ top: 1.2 * 740, left: 0, behavior: 'smooth' }],
    ])
  })

  it('dials a helpline with its stored number', async () => {
    renderHome()
    fireEvent.click(screen.getByRole('button', { name: 'Our ZKT Coordinators' }))
    fireEvent.click(within(screen.getByTestId('helpline-2')).getByRole('button', { name: 'Call' }))
    // The link keeps the number as it is stored, with the space after the country code.
    expect(platformFakes().links.opened()).toEqual([expect.stringMatching(/^tel:\+91 \d{10}$/)])
  })

  it('jumps to the top, without animation, whenever the page gains focus again', async () => {
    renderHome()
    fireEvent.click(await screen.findByRole('button', { name: 'Health' }))
    // Drawn afresh at its top, the page had nothing to scroll.
    expect(scroll).not.toHaveBeenCalledWith({ top: 0, left: 0, behavior: 'auto' })
    await screen.findByText('Health page')
    // Cleared while the other page is in front, so the jump found below can only come from the
    // return.
    scroll.mockClear()
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    await waitFor(() => expect(scroll).toHaveBeenCalledWith({ top: 0, left: 0, behavior: 'auto' }))
  })
})

describe('the welcome letter', () => {
  // The stored entry keeps the whole session as JSON in its password field. Null means that
  // nothing has been stored.
  const storedRecord = () => {
    const entry = platformFakes().credentialStore.entry()
    return entry ? (JSON.parse(entry.password) as Record<string, unknown>) : null
  }

  // The value counts by its truthiness, not by its type: the number 1 opens the letter just as
  // true does, and a missing value behaves like false.
  it.each<[string, unknown, boolean]>([
    ['true opens', true, true],
    ['1 opens', 1, true],
    ['false does not open', false, false],
    ['absent does not open', undefined, false],
  ])('firstTimeLogin %s the letter at mount', (_name, firstTimeLogin, shown) => {
    renderHome(signedIn(ALL_THREE, { firstTimeLogin: firstTimeLogin as boolean }))
    // Checked without waiting, so the letter must be there in the first draw.
    expect(screen.queryByRole('heading', { name: 'WELCOME' }) !== null).toBe(shown)
  })

  it('opens when firstTimeLogin turns true while the page is shown', async () => {
    const { user } = renderHome()
    expect(screen.queryByRole('heading', { name: 'WELCOME' })).toBeNull()
    act(() => user().setUserState((current) => ({ ...current, firstTimeLogin: true })))
    expect(await screen.findByRole('heading', { name: 'WELCOME' })).toBeTruthy()
  })

  // The order matters: the record is written first, and the user state changes only after that. A
  // failed write therefore leaves the letter open, as the next test shows.
  it('closing stores the record with firstTimeLogin false, then updates the user state, hides the letter and fetches again', async () => {
    const session = signedIn(ALL_THREE, { firstTimeLogin: true })
    const { user } = renderHome(session)
    // The request made at mount must be counted before closing, so that the second one can be told
    // apart.
    await waitFor(() => expect(hits()).toBe(1))

    fireEvent.click(screen.getByRole('button', { name: 'Close' }))
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'WELCOME' })).toBeNull())

    // The record is complete, tokens and push token included; only firstTimeLogin differs from the
    // session that was signed in.
    expect(storedRecord()).toEqual({
      accessToken: session.auth.accessToken,
      refreshToken: session.auth.refreshToken,
      user: session.user.user,
      lang: LANGUAGE[0],
      fcmToken: 'push-1',
      firstTimeLogin: false,
    })
    expect(user().userState).toEqual({ ...session.user, firstTimeLogin: false })
    // Nothing asks for this request directly: closing replaces the user state, and each
    // replacement fetches the benefits again.
    await waitFor(() => expect(hits()).toBe(2))
  })

  it('stays open, with the user state unchanged and no alert, when the record cannot be stored', async () => {
    // Arms the failure before the press, since closing is what writes the record.
    platformFakes().credentialStore.failNextWrite()
    const { user } = renderHome(signedIn(ALL_THREE, { firstTimeLogin: true }))
    // Kept by reference: toBe below then proves that the state was not even replaced by an equal
    // copy.
    const before = user().userState
    fireEvent.click(screen.getByRole('button', { name: 'Close' }))
    await settle()
    expect(screen.getByRole('heading', { name: 'WELCOME' })).toBeTruthy()
    expect(user().userState).toBe(before)
    expect(storedRecord()).toBeNull()
    expect(pendingAlerts()).toHaveLength(0)
  })
})

describe('the page', () => {
  it('shows the card with the member, the heading and the balance card of the first benefit', async () => {
    renderHome()
    expect(screen.getByRole('heading', { name: 'Welcome Rajesh Kumar Patil' })).toBeTruthy()
    expect(screen.getByText('Rajesh Patil')).toBeTruthy()
    expect(screen.getByText('ZKT-VEL-0001')).toBeTruthy()
    expect(screen.getByRole('heading', { name: 'BENEFITS' })).toBeTruthy()
    const card = await balanceCard()
    // The card starts on the first benefit of the list without any press.
    expect(within(card).getByRole('button', { name: 'EDUCATION' }).getAttribute('aria-pressed')).toBe('true')
    expect(within(card).getByText('₹ 25000')).toBeTruthy()
  })

  it('does not fail on a member record with fields of the wrong kind', () => {
    const session = signedIn()
    // The name is an object, the id in zkt_id a number and the revised name null. The name is left
    // out, while the number 7 is shown as text.
    renderHome({ ...session, user: { ...session.user, user: { id: 101, full_name: { first: 'Rajesh' }, zkt_id: 7, revised_name: null } as unknown as MemberRecord } })
    // The heading's accessible name is trimmed, but its text keeps the space after "Welcome", so
    // both forms appear here.
    expect(screen.getByRole('heading', { name: 'Welcome' }).textContent).toBe('Welcome ')
    expect(screen.getByText('7')).toBeTruthy()
  })
})
