/*
 * Tests the FAQ page through what it draws, from the request at opening to rows, alerts and loss
 * of connection. The HTTP clients are pending ones, so each test decides when and how a request
 * ends; openFaq stops with the request still open, while loaded goes on to answer it with FAQS.
 * Connection reports are pushed through the platform's fake network state. Small helpers read
 * alerts and rows back from the screen, and timers, spies and language are put back after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { QUICK_COLLAPSE_MS } from '../../components/Collapsible/Collapsible'
import { HeadlineBanner } from '../../components/HeadlineBanner/HeadlineBanner'
import { LANGUAGE } from '../../constants/ReferenceData'
import { changeLanguage } from '../../i18n'
import { pendingAlerts } from '../../platform/alert/testing'
import { PAGE_BEFORE, renderDrawerPage } from '../../test/drawerPage'
import { platformFakes } from '../../test/fakes'
import { pendingClients } from '../../test/pendingClients'
import { FAQ } from './FAQ'

/**
 * No question here begins with another one's text; openRows relies on that to tell the rows apart.
 */
const FAQS = [
  { question: 'Who can join?', answer: 'Registered casual workers of the film industry.' },
  { question: 'How do I claim?', answer: 'Upload your fee receipts on the Education page.' },
  { question: 'Is it free?', answer: 'Yes.' },
]
/**
 * Both fields agree in these two reports. A report with isInternetReachable null is neither, and
 * one test sends exactly that.
 */
const ONLINE = { isConnected: true, isInternetReachable: true }
const OFFLINE = { isConnected: false, isInternetReachable: false }

beforeEach(() => {
  // Keeps the page's log lines out of the test output and lets a test assert on them.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
// Real timers return first, so nothing awaited afterwards hangs on a stopped clock. The language
// is shared by the whole module and would otherwise leak from the Marathi test into the next one.
afterEach(async () => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  await changeLanguage('en')
})

/**
 * The options are spread last and so win over the defaults. A test that passed its own clients
 * would bypass the http object returned here.
 */
function openFaq(options: Parameters<typeof renderDrawerPage>[1] = {}) {
  const http = pendingClients()
  const view = renderDrawerPage(FAQ, { clients: http.clients, ...options })
  return { ...view, http }
}

/**
 * Resolves only once the reply has been handed over, so callers can look for rows at once.
 */
async function loaded() {
  const view = openFaq()
  await view.http.last().reply({ data: FAQS })
  return view
}

const alerts = () => pendingAlerts().map((alert) => [alert.title, alert.message])
const pageShown = () => screen.queryByTestId('faq-scroll') !== null
/**
 * The question mark must be escaped: in a pattern, "join?" would make the n optional instead of
 * matching the mark. A pattern is used rather than the exact name because an open row's text also
 * holds its answer.
 */
const row = (question: string) => screen.getByRole('button', { name: new RegExp(question.replace('?', '\\?')) })
/**
 * Reads aria-expanded, not the presence of an answer, because a closing row keeps its answer until
 * the animation ends. An open row's text runs on from question to answer, hence startsWith.
 */
const openRows = () =>
  screen
    .queryAllByTestId('faq-item')
    .filter((item) => item.getAttribute('aria-expanded') === 'true')
    .map((item) => FAQS.find((faq) => item.textContent?.startsWith(faq.question))?.question)
const network = () => platformFakes().networkState

describe('the list', () => {
  it('asks in the member’s language and shows the rows in the reply’s order, all shut, under its banner', async () => {
    const { http } = openFaq({ user: { lang: LANGUAGE[1]! } })
    expect(http.last()).toMatchObject({ path: 'faqs/get_faqs_by_language', body: { language: 'HINDI' } })
    // With the request still open there is neither a row nor a spinner.
    expect(screen.queryAllByTestId('faq-item')).toEqual([])
    expect(screen.queryByTestId('spinner')).toBeNull()

    await http.last().reply({ data: FAQS })
    expect(screen.getAllByTestId('faq-item').map((item) => item.textContent)).toEqual(FAQS.map((faq) => faq.question))
    expect(openRows()).toEqual([])
    expect(screen.getByTestId('headline-banner').textContent).toBe('How ZKT Velora Works ?')
    expect(console.log).toHaveBeenCalledWith('FAQs:', JSON.stringify({ data: FAQS }))
  })

  it('shows its own banner text even right after the tutorials page wrote the shared banner', async () => {
    await changeLanguage('mar')
    render(<HeadlineBanner text="Tutorials: How does ZKT Velora work?" />)
    await loaded()
    // Two banners are on the screen, the one rendered above and the page's own, so the text is
    // looked for among both.
    expect(screen.getAllByTestId('headline-banner').map((banner) => banner.textContent)).toContain('ZKT Velora कसे काम करते ?')
  })

  // Each case gives the way the request ends and the single alert expected. The server's words are
  // shown only when the reply carries a message: the 404 shows "Language not found", while the
  // HTML body of the 502 falls back to the general text.
  it.each<[string, (http: ReturnType<typeof pendingClients>) => Promise<void>, [string, string]]>([
    ['an empty list', (http) => http.last().reply({ data: [] }), ['No FAQS', 'We currently have no FAQs for you']],
    ['a reply without data', (http) => http.last().reply({}), ['Application Error', 'Something went wrong, try again.']],
    ['a data field that is no list', (http) => http.last().reply({ data: { question: 'Q' } }), ['Application Error', 'Something went wrong, try again.']],
    ['a refusal with a message', (http) => http.last().fail(404, { message: 'Language not found' }), ['Application Error', 'Language not found']],
    ['a refusal without a message', (http) => http.last().fail(502, '<html>Bad gateway</html>'), ['Application Error', 'Something went wrong, try again.']],
    ['no reply at all', (http) => http.last().fail(), ['Application Error', 'Something went wrong, try again.']],
  ])('leaves the page after %s, with its alert', async (_case, outcome, alert) => {
    const { http } = openFaq()
    await outcome(http)
    expect(alerts()).toEqual([alert])
    expect(pendingAlerts()[0]?.buttons.map((button) => button.text)).toEqual(['Close'])
    expect(pageShown()).toBe(false)
    expect(screen.getByText(PAGE_BEFORE)).toBeTruthy()
  })

  // Both outcomes raise an alert while the page is shown, so an empty alert list here proves that
  // leaving cancelled them.
  it.each<[string, (http: ReturnType<typeof pendingClients>) => Promise<void>]>([
    ['an empty list', (http) => http.last().reply({ data: [] })],
    ['a failure', (http) => http.last().fail(500, { message: 'Database offline' })],
  ])('drops %s that comes after the member left', async (_case, outcome) => {
    const { http, leavePage } = openFaq()
    // Must come before the outcome, so that the reply finds the page already gone.
    leavePage()
    await outcome(http)
    expect(alerts()).toEqual([])
    expect(screen.getByText(PAGE_BEFORE)).toBeTruthy()
  })

  it('stops listening to the network when the member leaves', async () => {
    const { leavePage } = await loaded()
    // The count of 1 shows that the page did subscribe; without it, the 0 below would prove
    // nothing.
    expect(network().listenerCount()).toBe(1)
    leavePage()
    expect(network().listenerCount()).toBe(0)
  })
})

describe('the rows', () => {
  it('open and shut on their own in 150 ms, from a tap on the row or on its chevron', async () => {
    await loaded()
    // Faked only after the load, so the reply arrives on real time. Animation frames are faked
    // too, which leaves the collapse to move only when the test advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    fireEvent.click(row('Who can join?'))
    // The first row's chevron points up now; the first one down is the second row's.
    fireEvent.click(screen.getAllByTestId('chevron-down')[0]!)
    expect(openRows()).toEqual(['Who can join?', 'How do I claim?'])
    expect(screen.getAllByTestId('chevron-up')).toHaveLength(2)
    expect(screen.getAllByTestId('faq-answer').map((answer) => answer.textContent)).toEqual([FAQS[0]!.answer, FAQS[1]!.answer])

    // The first chevron pointing up belongs to the first row, so only that row shuts.
    fireEvent.click(screen.getAllByTestId('chevron-up')[0]!)
    expect(openRows()).toEqual(['How do I claim?'])
    // One millisecond short of the duration the first row already counts as shut, yet its answer
    // is still mounted: one open row, two answers. The last millisecond removes it.
    act(() => void vi.advanceTimersByTime(QUICK_COLLAPSE_MS - 1))
    expect(screen.getAllByTestId('faq-answer')).toHaveLength(2)
    act(() => void vi.advanceTimersByTime(1))
    expect(screen.getAllByTestId('faq-answer').map((answer) => answer.textContent)).toEqual([FAQS[1]!.answer])
  })
})

describe('the network', () => {
  it('offline: the panel and the alert, the banner stays; online: the same rows, all shut, without a fetch', async () => {
    const { http } = await loaded()
    // Opened on purpose: the row is unmounted while offline and its open state goes with it, so
    // all three come back shut.
    fireEvent.click(row('Is it free?'))
    act(() => network().setState(OFFLINE))
    expect(screen.getByTestId('offline-panel').textContent).toBe('No Internet ! Retry')
    expect(screen.queryAllByTestId('faq-item')).toEqual([])
    expect(screen.getByTestId('headline-banner')).toBeTruthy()
    expect(alerts()).toEqual([['No Network', 'Please check your internet connection !']])

    act(() => network().setState(ONLINE))
    expect(screen.getAllByTestId('faq-item')).toHaveLength(3)
    expect(openRows()).toEqual([])
    // Still the one request from the opening; the rows return from what the page already holds.
    expect(http.requests).toHaveLength(1)
  })

  // Two offline reports and one press on Retry make the three alerts. The half report adds none
  // and does not bring the rows back either.
  it('alerts on every report of no connection and on Retry, keeps the panel, and ignores a half report', async () => {
    await loaded()
    act(() => network().setState(OFFLINE))
    act(() => network().setState(OFFLINE))
    act(() => network().setState({ isConnected: true, isInternetReachable: null }))
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }))
    expect(alerts()).toEqual(Array(3).fill(['No Network', 'Please check your internet connection !']))
    expect(screen.getByTestId('offline-panel')).toBeTruthy()
  })

  it('opened without a connection: the No Network alert, then the failure’s alert, and the page is left', async () => {
    // Set before the page mounts, so the first alert comes from the state found at opening, not
    // from a change.
    network().setState(OFFLINE)
    const { http } = openFaq()
    expect(alerts()).toEqual([['No Network', 'Please check your internet connection !']])
    // The request goes out even without a connection; its failure is what closes the page.
    await http.last().fail()
    expect(alerts()).toEqual([
      ['No Network', 'Please check your internet connection !'],
      ['Application Error', 'Something went wrong, try again.'],
    ])
    expect(pageShown()).toBe(false)
  })
})
