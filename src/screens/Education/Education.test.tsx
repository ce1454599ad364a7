/*
 * Tests the Education section at three levels: the bank and child panels drawn alone, the function
 * that picks the inner page, and the whole section opened through the app's drawer. Panel tests
 * pass a member record straight in, while drawer tests use a demo session against a shared test
 * server. That server is reset before each test and left idle after it, and the section tests also
 * count benefit fetches to show which pages were opened afresh.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { MemberBenefit, MemberRecord } from '../../app/types'
import { LANGUAGE } from '../../constants/ReferenceData'
import { Routes } from '../../constants/Routes'
import { changeLanguage } from '../../i18n'
import { EnglishTable } from '../../i18n/en'
import { HindiTable } from '../../i18n/hi'
import { AppNavigator } from '../../navigation/AppNavigator'
import { demoSession, liveMemberServer } from '../../test/memberServer'
import { renderScreen, renderWithProviders } from '../../test/renderWithProviders'
import { resizeWindow } from '../../test/window'
import { BankDetails } from './BankDetails'
import { ChildDetails } from './ChildDetails'
import { type EducationRoute, innerPageShown } from './Education'

/**
 * One server serves every test in the file, so its state and hit counts have to be reset in
 * beforeEach.
 */
const server = liveMemberServer()
const EN = EnglishTable.EDUCATION
// The section's code is fetched on first opening, which a busy machine can make slow.
const SLOW = { timeout: 8_000 }

/**
 * The balance equals the total, as if nothing had been spent.
 */
const benefit = (title: string, total: number): MemberBenefit => ({ title, total, balance: total, frequency: 'yearly' })
const allThree = [benefit('Education', 25000), benefit('Travel', 6000), benefit('Ration', 12000)]

/**
 * Without a branch the key is left out altogether, which is the case the N/A row is tested with.
 */
const bank = (name: string, branch?: string) => ({
  bank_name: name,
  bank_account_number: '30123456789',
  ...(branch === undefined ? {} : { bank_branch_name: branch }),
  ifsc_code: 'SBIN0001234',
})

/**
 * The third child has no standard_grade, to exercise the empty Course line.
 */
const children = [
  { child_name: 'Aarav', school_college_name: 'Goregaon Municipal School', standard_grade: '7th' },
  { child_name: 'Sneha', school_college_name: 'Patkar College', standard_grade: 'FYBCom' },
  { child_name: 'Kabir', school_college_name: 'Little Steps' },
]

beforeEach(() => {
  server.reset()
  // A fixed window keeps the layout the same for each test; afterEach calls resizeWindow with no
  // size once the test is done.
  resizeWindow(360, 740)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(async () => {
  // Unmounting comes first, so that drawn pages cannot start new fetches while the server is
  // waited on.
  cleanup()
  // The pages' last fetches are answered before the next test reseeds the server or the file stops it.
  await server.idle()
  resizeWindow()
  vi.restoreAllMocks()
  // The Hindi test switches the language for the whole module, and the other tests look labels up
  // in English.
  await changeLanguage('en')
})

/**
 * Turns a card into one array per row, such as ['Course :', '7th']. It relies on the rows being
 * direct children of the card and on each row holding its label and then its value.
 */
const rows = (card: HTMLElement) => Array.from(card.children).map((row) => Array.from(row.children).map((line) => line.textContent))

/**
 * Draws one panel with English labels and the given record as the member, without the navigator or
 * a session.
 */
function renderPanel(panel: 'bank' | 'child', user: MemberRecord) {
  const ui = panel === 'bank' ? <BankDetails EDUCATION={EN} /> : <ChildDetails EDUCATION={EN} />
  return renderWithProviders(ui, { user: { user } })
}

describe('the bank panel', () => {
  // Each case gives a title, the member record and the full expected rows, so a changed label,
  // value or row order fails it.
  it.each<[string, MemberRecord, string[][]]>([
    [
      'shows the first of two records only',
      { full_name: 'Rajesh Kumar Patil', bank_detail: [bank('State Bank of India', 'Goregaon East'), bank('Second Bank', 'Elsewhere')] },
      [
        ['Account Holder :', 'Rajesh Kumar Patil'],
        ['Bank Account No.:', '30123456789'],
        ['Bank Name :', 'State Bank of India'],
        ['Branch Name:', 'Goregaon East'],
        ['Bank IFSC:', 'SBIN0001234'],
      ],
    ],
    [
      'shows N/A for a missing branch and an empty name',
      { full_name: '', bank_detail: [bank('State Bank of India')] },
      [
        ['Account Holder :', 'N/A'],
        ['Bank Account No.:', '30123456789'],
        ['Bank Name :', 'State Bank of India'],
        ['Branch Name:', 'N/A'],
        ['Bank IFSC:', 'SBIN0001234'],
      ],
    ],
  ])('%s', (_case, user, expected) => {
    renderPanel('bank', user)
    expect(rows(screen.getByTestId('bank-card'))).toEqual(expected)
    // Searches the whole screen, so the second record may not appear outside the card either.
    expect(screen.queryByText('Second Bank')).toBeNull()
  })

  // Both records carry a name, which shows that the name alone does not bring up the detail rows.
  it.each<[string, MemberRecord]>([
    ['an empty list', { full_name: 'Vikram', bank_detail: [] }],
    ['no list at all', { full_name: 'Vikram' }],
  ])('with %s shows only that no details were found, not the name', (_case, user) => {
    renderPanel('bank', user)
    // Compares the card's entire text, so any extra row or a stray name would fail.
    expect(screen.getByTestId('bank-card').textContent).toBe(EN.NO_DETAILS)
    expect(screen.getByRole('heading', { name: EN.BANK_DETAILS })).toBeTruthy()
  })
})

describe('the child panel', () => {
  it('shows one card per child in order, values as received, an empty line for a missing one', () => {
    renderPanel('child', { children })
    const cards = screen.getAllByTestId('child-card').map(rows)
    // Takes the value of each card's first row, which is the child's name, to check the order.
    expect(cards.map((card) => card[0]?.[1])).toEqual(['Aarav', 'Sneha', 'Kabir'])
    expect(cards[0]).toEqual([
      ['Name:', 'Aarav'],
      ['Institution :', 'Goregaon Municipal School'],
      ['Course :', '7th'],
    ])
    // Third card, third row: the label stays and the value is an empty string, not N/A as in the
    // bank panel.
    expect(cards[2]?.[2]).toEqual(['Course :', ''])
  })

  it.each<[string, MemberRecord]>([
    ['an empty list', { children: [] }],
    ['no list at all', {}],
  ])('with %s shows one card saying no child details were found', (_case, user) => {
    renderPanel('child', user)
    // Comparing the list of all card texts checks the wording and that there is exactly one card.
    expect(screen.getAllByTestId('child-card').map((card) => card.textContent)).toEqual([EN.NO_CHILD])
  })
})

describe('the inner page a visit shows', () => {
  const { EDUCATION_MAIN: MAIN, RECEIPTS_UPLOADS: RECEIPTS } = Routes

  // The cases follow the order of precedence: the drawn stack's state, then the requested screen,
  // then the main page. In the third, index 1 of the drawn routes is the receipts page, which wins
  // over params asking for the main page.
  it.each<[string, EducationRoute, string]>([
    ['a first opening', { name: 'Education' }, MAIN],
    ['a drawer route that asks for the receipts', { name: 'Education', params: { screen: RECEIPTS } }, RECEIPTS],
    [
      'a drawn stack showing the receipts, whatever the route asked for',
      { name: 'Education', params: { screen: MAIN }, state: { index: 1, routes: [{ name: MAIN }, { name: RECEIPTS }] } },
      RECEIPTS,
    ],
    ['a drawn stack on its main page', { name: 'Education', state: { index: 0, routes: [{ name: MAIN }] } }, MAIN],
  ])('%s', (_case, route, page) => {
    expect(innerPageShown(route)).toBe(page)
  })
})

// A single test can wait several times for up to 8 seconds each, so the limit is raised well above
// the runner's default.
describe('the Education section in the drawer', { timeout: 30_000 }, () => {
  // Mounts the whole navigator for demo member 101. The bank and child records replace those of
  // the session, and fields passed in user are spread last, so they win over both.
  function mountSection(user: Partial<MemberRecord> = {}) {
    const session = demoSession(server, 101)
    const record = { ...session.user.user, bank_detail: [bank('State Bank of India', 'Goregaon East'), bank('Second Bank')], children, ...user }
    const view = renderScreen(AppNavigator, {
      name: 'App',
      baseURL: server.apiBase,
      auth: session.auth,
      user: { user: record, lang: { ...LANGUAGE[0]! } },
      benefits: allThree,
    })
    return view
  }

  // More than one header may be mounted, so the first Menu button is used. The item is looked up
  // inside the drawer because pages can have buttons of the same name. The name must be in the
  // current language.
  const openFromDrawer = async (name = 'Education') => {
    fireEvent.click(screen.getAllByRole('button', { name: 'Menu' })[0]!)
    fireEvent.click(within(screen.getByTestId('drawer-items')).getByRole('button', { name }))
  }
  // The redeem heading marks the main page as drawn; the receipts page is recognised by its own
  // heading.
  const mainPage = () => screen.findByRole('heading', { name: EN.REDEEM }, SLOW)
  /** Each showing of Home, and of the section's main page, fetches the benefits once; all are answered before the test ends. */
  const benefitsFetchedOncePerPage = async (pages: number) => {
    // The argument counts showings, not distinct pages: Home then Education is 2, and going back
    // to Home and in again makes 4.
    await waitFor(() => expect(server.state.hits['member/get_member_benefits']).toBe(pages), SLOW)
    await server.idle()
  }
  // A covered page stays mounted under an aria-hidden ancestor, so finding its element is not
  // enough. The result is undefined while the receipts lie on top.
  const front = () => screen.getAllByTestId('education-scroll').find((element) => !element.closest('[aria-hidden="true"]'))

  it('opens on the main page with its own header and no panel, and the selectors switch panels', async () => {
    mountSection()
    await screen.findByTestId('home-scroll', {}, SLOW)
    await openFromDrawer()
    await mainPage()
    expect(screen.getByRole('heading', { name: 'EDUCATION' })).toBeTruthy()
    for (const label of ['Back', 'Call', 'Menu']) expect(screen.getAllByRole('button', { name: label }).length).toBeGreaterThan(0)
    expect(screen.queryByTestId('bank-card')).toBeNull()
    expect(screen.queryByTestId('child-card')).toBeNull()

    fireEvent.click(screen.getByRole('button', { name: EN.BANK_DETAILS }))
    // The second press on the same selector must leave the panel open: the selectors choose a
    // panel, they do not toggle it.
    fireEvent.click(screen.getByRole('button', { name: EN.BANK_DETAILS }))
    expect(screen.getByTestId('bank-card')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: EN.CHILD_DETAILS }))
    expect(screen.queryByTestId('bank-card')).toBeNull()
    expect(screen.getAllByTestId('child-card')).toHaveLength(3)
    // One fetch for Home and one for the main page; switching panels adds none.
    await benefitsFetchedOncePerPage(2)
  })

  it('opens the receipts over the main page and its back chevron returns to the page as it was', async () => {
    mountSection()
    await screen.findByTestId('home-scroll', {}, SLOW)
    await openFromDrawer()
    await mainPage()
    // Opens a panel first, so the end of the test can tell a kept page from a newly drawn one.
    fireEvent.click(screen.getByRole('button', { name: EN.CHILD_DETAILS }))
    // The button draws its title in capitals, so the label is raised to match.
    fireEvent.click(screen.getByRole('button', { name: EN.SHOW_BUTTON.toUpperCase() }))
    expect(await screen.findByRole('heading', { name: EN.SUBMITTED_RECEIPTS }, SLOW)).toBeTruthy()
    expect(front()).toBeUndefined()

    // The covered main page has a Back button of its own; dropping those under aria-hidden leaves
    // the one on the receipts page.
    const backs = screen.getAllByRole('button', { name: 'Back' }).filter((button) => !button.closest('[aria-hidden="true"]'))
    fireEvent.click(backs[0]!)
    await waitFor(() => expect(screen.queryByRole('heading', { name: EN.SUBMITTED_RECEIPTS })).toBeNull(), SLOW)
    expect(front()).toBeTruthy()
    // The child panel is still open, so the main page was uncovered rather than built again. The
    // count of 2 below agrees: coming back fetched nothing.
    expect(screen.getAllByTestId('child-card')).toHaveLength(3)
    await benefitsFetchedOncePerPage(2)
  })

  it('starts afresh on the main page with no panel after the member leaves through the drawer', async () => {
    mountSection()
    await screen.findByTestId('home-scroll', {}, SLOW)
    await openFromDrawer()
    await mainPage()
    fireEvent.click(screen.getByRole('button', { name: EN.BANK_DETAILS }))
    // Leaves the section with both a panel and the receipts open, so the next visit has two things
    // to start afresh from.
    fireEvent.click(screen.getByRole('button', { name: EN.SHOW_BUTTON.toUpperCase() }))
    await screen.findByRole('heading', { name: EN.SUBMITTED_RECEIPTS }, SLOW)

    await openFromDrawer('Home')
    await screen.findByTestId('home-scroll', {}, SLOW)
    await openFromDrawer()
    await mainPage()
    expect(screen.queryByRole('heading', { name: EN.SUBMITTED_RECEIPTS })).toBeNull()
    expect(screen.queryByTestId('bank-card')).toBeNull()
    // Home, main page, Home, main page: each showing fetches once, which makes 4.
    await benefitsFetchedOncePerPage(4)
  })

  it('the main page’s back chevron leaves the section for Home', async () => {
    mountSection()
    await screen.findByTestId('home-scroll', {}, SLOW)
    await openFromDrawer()
    await mainPage()
    // getByRole fails on more than one match, so this also requires a single reachable Back button
    // on the main page.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    expect(await screen.findByTestId('home-scroll', {}, SLOW)).toBeTruthy()
    expect(screen.queryByRole('heading', { name: EN.REDEEM })).toBeNull()
    // Home, the main page and Home again make 3.
    await benefitsFetchedOncePerPage(3)
  })

  it('takes every label from Hindi while the inner pages keep their English names', async () => {
    mountSection()
    await screen.findByTestId('home-scroll', {}, SLOW)
    // The language changes while Home is already on screen, so the drawer has to pick up the new
    // names without a remount by the test. act lets the redraw settle before the drawer is opened.
    await act(() => changeLanguage('hi'))
    const HI = HindiTable.EDUCATION
    await openFromDrawer(HindiTable.ROUTES.EDUCATION_SECTION)
    expect(await screen.findByRole('heading', { name: HI.REDEEM }, SLOW)).toBeTruthy()
    // The header capitalises the translated title, so the expected text is put through toUpperCase
    // as well.
    expect(screen.getByRole('heading', { name: HindiTable.HEADER.EDUCATION.toUpperCase() })).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: HI.BANK_DETAILS }))
    expect(screen.getByTestId('bank-card').textContent).toContain(`${HI.ACCOUNT_HOLDER} :`)
    fireEvent.click(screen.getByRole('button', { name: HI.SHOW_BUTTON.toUpperCase() }))
    expect(await screen.findByRole('heading', { name: HI.SUBMITTED_RECEIPTS }, SLOW)).toBeTruthy()
    // One more than the same path takes in English; the only added step is the language change on
    // Home.
    await benefitsFetchedOncePerPage(3)
  })
})
