/*
 * Drives the about page through the drawer with a client whose replies each test releases by hand,
 * so the waiting state can be looked at before the answer is given. The cases cover the plain text
 * made from the server's markup, the alert chosen for each kind of bad reply, outcomes that come
 * after the page was left, and the social links. The console spy and the language outlive a single
 * case, so both are put back after each one.
 */
import { fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { LANGUAGE } from '../../constants/ReferenceData'
import { FOUNDATION_FACEBOOK, FOUNDATION_INSTAGRAM, FOUNDATION_TWITTER, FOUNDATION_WEBSITE } from '../../constants/settings'
import { changeLanguage } from '../../i18n'
import { pendingAlerts } from '../../platform/alert/testing'
import { PAGE_BEFORE, renderDrawerPage } from '../../test/drawerPage'
import { platformFakes } from '../../test/fakes'
import { pendingClients } from '../../test/pendingClients'
import { AboutUs } from './AboutUs'

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
// One case switches to Hindi; without this, the English texts expected elsewhere would depend on
// the order of the cases.
afterEach(async () => {
  vi.restoreAllMocks()
  await changeLanguage('en')
})

function openAbout(options: Parameters<typeof renderDrawerPage>[1] = {}) {
  const http = pendingClients()
  const view = renderDrawerPage(AboutUs, { clients: http.clients, ...options })
  return { ...view, http }
}

const alerts = () => pendingAlerts().map((alert) => [alert.title, alert.message])
/**
 * The scroll view is there during loading too, so this tells whether the page is open, not whether
 * its text has come.
 */
const pageShown = () => screen.queryByTestId('about-scroll') !== null
const aboutText = () => screen.getByTestId('about-text').textContent

describe('the text', () => {
  it('shows the spinner alone while it comes, then the heading, motto, text and closing line', async () => {
    const { http } = openAbout()
    // The request is already out once the page is rendered, and no reply has been given yet, so
    // the spinner can be checked here.
    expect(http.last()).toMatchObject({ path: 'about_us/get_about_us_by_language', body: { language: 'ENGLISH' } })
    expect(screen.getByTestId('spinner')).toBeTruthy()
    expect(screen.queryByRole('heading')).toBeNull()

    await http.last().reply({ data: { content: '<p><strong>Orvane</strong> helps.</p><p>Join us.</p>' } })
    expect(screen.queryByTestId('spinner')).toBeNull()
    expect(screen.getByRole('heading').textContent).toBe('Orvane Foundation')
    expect(screen.getByText("Transforming lives of film industry's most vulnerable")).toBeTruthy()
    expect(screen.getByText('Find out more about Orvane Foundation')).toBeTruthy()
    expect(aboutText()).toBe('Orvane helps.\n\nJoin us.')
    expect(pendingAlerts()).toEqual([])
  })

  // Each row gives the markup and the exact text expected. In the first, the step from one
  // paragraph to the next gives two line breaks, each form of the break tag gives one, and none is
  // left at either end. In the third, the non-breaking space stays one and does not turn into a
  // plain space.
  it.each([
    ['paragraphs become a blank line, breaks a line break', '<p>One</p><p>Two<br>Three<br/>Four<br />Five</p>', 'One\n\nTwo\nThree\nFour\nFive'],
    ['upper-case tags and tags with attributes go too', '<P CLASS="x">Big</P><DIV id="y">Box</DIV><span style="color:red">red</span>', 'Big\n\nBox\nred'],
    ['character references are decoded', 'Travel &amp; ration: &#8377;10,000&nbsp;a year &lt;max&gt; &quot;ok&quot;', 'Travel & ration: ₹10,000\u00a0a year <max> "ok"'],
    ['scripts and styles leave nothing', 'Safe<script>alert(1)</script><style>p{}</style> text', 'Safe text'],
    ['broken markup still gives text', '<p>Open <b>bold <i>both</p> after', 'Open bold both\n\nafter'],
  ])('is plain text: %s', async (_case, content, shown) => {
    const { http } = openAbout()
    await http.last().reply({ data: { content } })
    expect(aboutText()).toBe(shown)
  })

  it('never puts the server’s markup into the page', async () => {
    const { http } = openAbout()
    await http.last().reply({ data: { content: '<img src="x" onerror="window.hacked=1"><a href="javascript:alert(1)">link</a><iframe src="https://x.example"></iframe>' } })
    const page = screen.getByTestId('about-scroll')
    // The image is looked for by the server's own source value, so a picture the page draws itself
    // does not count.
    expect(page.querySelectorAll('img[src="x"], a[href^="javascript"], iframe')).toHaveLength(0)
    expect(aboutText()).toBe('link')
  })

  it('asks in Hindi and shows the Hindi heading, motto and closing line around the server’s text', async () => {
    await changeLanguage('hi')
    // The interface language and the user's language are given separately, so this case sets both.
    const { http } = openAbout({ user: { lang: LANGUAGE[1]! } })
    expect(http.last().body).toEqual({ language: 'HINDI' })
    await http.last().reply({ data: { content: '<p>हिंदी पाठ</p>' } })
    expect(screen.getByRole('heading').textContent).toBe('ओर्वेन फ़ाउंडेशन')
    expect(screen.getByText('फ़िल्म उद्योग के सबसे कमज़ोर लोगों का जीवन बदलना')).toBeTruthy()
    expect(screen.getByText('ओर्वेन फ़ाउंडेशन के बारे में और जानें')).toBeTruthy()
    expect(aboutText()).toBe('हिंदी पाठ')
  })

  it('shows the page with no text and no alert when the content is empty', async () => {
    const { http } = openAbout()
    // An empty string is still a string, and the `data` around it is an object, so this reads as a
    // text of length zero and not as missing data.
    await http.last().reply({ data: { content: '' } })
    expect(aboutText()).toBe('')
    expect(screen.getByRole('heading')).toBeTruthy()
    expect(pendingAlerts()).toEqual([])
  })
})

describe('failures', () => {
  const noData: [string, string] = ["Couldn't Fetch Data", 'No about us data found']
  // The general text is the default; a message sent by the server takes its place.
  const failed = (text = 'Something went wrong, try again.'): [string, string] => ["Couldn't fetch About US", text]

  // The split follows `readAboutReply`: 0 is falsy and counts as no data, while a `content` of 123
  // sits in real data but is no string, which makes the reply unusable and gives the other title.
  it.each<[string, (http: ReturnType<typeof pendingClients>) => Promise<void>, [string, string]]>([
    ['a reply without data', (http) => http.last().reply({ message: 'ok' }), noData],
    ['data null', (http) => http.last().reply({ data: null }), noData],
    ['data false', (http) => http.last().reply({ data: false }), noData],
    ['data zero', (http) => http.last().reply({ data: 0 }), noData],
    ['data empty', (http) => http.last().reply({ data: '' }), noData],
    ['data without content', (http) => http.last().reply({ data: { language: 'ENGLISH' } }), failed()],
    ['content that is no text', (http) => http.last().reply({ data: { content: 123 } }), failed()],
    ['data that is a bare text', (http) => http.last().reply({ data: 'About us' }), failed()],
    ['a refusal with a message', (http) => http.last().fail(500, { message: 'Database offline' }), failed('Database offline')],
    ['no reply at all', (http) => http.last().fail(), failed()],
  ])('%s: its alert, and the page is left', async (_case, outcome, alert) => {
    const { http } = openAbout()
    await outcome(http)
    expect(alerts()).toEqual([alert])
    expect(pendingAlerts()[0]?.buttons.map((button) => button.text)).toEqual(['Close'])
    // Nobody has pressed Close yet: leaving the page does not wait for the alert to be dismissed.
    expect(pageShown()).toBe(false)
    expect(screen.getByText(PAGE_BEFORE)).toBeTruthy()
  })

  it.each<[string, (http: ReturnType<typeof pendingClients>) => Promise<void>]>([
    ['a reply without data', (http) => http.last().reply({})],
    ['a failure', (http) => http.last().fail(500, { message: 'Database offline' })],
  ])('drops %s that comes after the member left', async (_case, outcome) => {
    const { http, leavePage } = openAbout()
    // The request is still open when the page goes, so an alert for its outcome would appear over
    // a page that has nothing to do with it.
    leavePage()
    await outcome(http)
    expect(alerts()).toEqual([])
    expect(screen.getByText(PAGE_BEFORE)).toBeTruthy()
  })
})

it('opens the foundation’s web site, Instagram, Facebook and Twitter pages, in that order', async () => {
  const { http } = openAbout()
  await http.last().reply({ data: { content: 'Text' } })
  const links = screen.getAllByRole('link')
  expect(links.map((link) => link.getAttribute('aria-label'))).toEqual(['Web site', 'Instagram', 'Facebook', 'Twitter'])
  links.forEach((link) => fireEvent.click(link))
  // `openLink` does not wait for `openURL`, so pending promise work gets a turn before the opened
  // links are read.
  await Promise.resolve()
  expect(platformFakes().links.opened()).toEqual([FOUNDATION_WEBSITE, FOUNDATION_INSTAGRAM, FOUNDATION_FACEBOOK, FOUNDATION_TWITTER])
})
