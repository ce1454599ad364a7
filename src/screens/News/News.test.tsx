/*
 * Drives the news section through the whole signed-in app, with a server that records requests and
 * lets a test answer them by hand. A test opens the section through `openNews`, picks a recorded
 * request by its position and replies, refuses or leaves it unreachable. The answers run inside
 * `act`, so the cards, alert or way out they cause are settled before the checks that follow.
 * Request 0 comes from opening the section; request 1 comes from a pull or from returning to the
 * list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

import { PULL_DISTANCE } from '../../components/PullToRefresh/PullToRefreshScrollView'
import { LANGUAGE } from '../../constants/ReferenceData'
import { EnglishTable } from '../../i18n/en'
import { frontAlert, pendingAlerts } from '../../platform/alert/testing'
import { renderSignedIn } from '../../test/drawerHarness'
import { resizeWindow } from '../../test/window'
import { NEWS_FAILED_TITLE, NEWS_PATH } from './NewsList'

const { ERROR } = EnglishTable

/**
 * The plain text is 250 characters long, past the 200 a card shows, so the cut can be seen. The
 * HTML body is what the article draws, with a link to look for.
 */
const camp = {
  title: 'Health camp at Film City',
  image_url: 'https://cdn.example/camp.jpg',
  created_at: '2024-06-01T10:30:00.000Z',
  updated_at: '2024-06-02T10:30:00.000Z',
  language: 'ENGLISH',
  body: '<p>The camp runs <b>all day</b>.</p><p><a href="https://orvane.example/camp">Details</a></p>',
  plain_text_body: 'x'.repeat(250),
}
/**
 * There is no `plain_text_body`, so the card's summary has to come from `body`: the entity, the
 * tags and the script must come down to "Apply & win now". The empty `image_url` stands for an
 * item without a picture, and the date is not in ISO form, so it shows whether dates are passed
 * through as received.
 */
const scholarship = {
  title: 'Scholarships open',
  image_url: '',
  created_at: '5 June 2024',
  body: '<p>Apply &amp; win <i>now</i></p><script>alert(1)</script>',
}

// The drawer fetches the page's code on demand; fetched once here, every test opens it at once.
beforeAll(async () => {
  await import('./News')
}, 60_000)

// The width is fixed because the page derives its sizes from it: at 360 the list's side padding is
// 360 / 24 = 15 and the article's column is 360 * 11 / 12 = 330.
beforeEach(() => {
  resizeWindow(360, 740)
  // The list logs a failed fetch and a reply without a list; the mock keeps those lines out of the
  // test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
  resizeWindow()
})

type View = ReturnType<typeof renderSignedIn>

/**
 * Waits for the Menu button first, since the drawer must be drawn before it can open a section.
 * The exact length of 1 also checks that one opening sends one request, and it guarantees that
 * `fetchAt(view, 0)` has something to return.
 */
async function openNews(options: Parameters<typeof renderSignedIn>[0] = {}) {
  const view = renderSignedIn(options)
  await screen.findAllByRole('button', { name: 'Menu' })
  view.open('News')
  // The section's code arrives on demand, the first time slowly.
  await waitFor(() => expect(view.server.to(NEWS_PATH)).toHaveLength(1), { timeout: 5000 })
  return view
}

/**
 * Counts requests to the news path in the order they were sent. The `!` only quiets the compiler:
 * an index not yet sent gives undefined, so wait for the request first.
 */
const fetchAt = (view: View, index: number) => view.server.to(NEWS_PATH)[index]!
/**
 * Throws while the spinner is up, because the list is then not drawn at all; call it after a reply
 * has been answered.
 */
const cardTitles = () => within(screen.getByTestId('news-list')).queryAllByTestId('news-card-title').map((title) => title.textContent)
const spinnerShown = () => screen.queryByTestId('spinner') !== null
/**
 * The list and the article both carry the section's header, so this stays true on either and turns
 * false once the section has been left.
 */
const inSection = () => screen.queryByRole('heading', { name: 'NEWS' }) !== null

// Each test drives the whole signed-in app, which is slow on a busy machine.
describe('News', { timeout: 20_000 }, () => {
  it('fetches in the member’s language without a token, with the section’s own header', async () => {
    const view = await openNews({ lang: LANGUAGE[1]! })
    // The body carries the server's name for the language, which belongs to the second entry of
    // `LANGUAGE`.
    expect(fetchAt(view, 0)).toMatchObject({ client: 'publicClient', method: 'post', body: { language: 'HINDI' } })
    expect(spinnerShown()).toBe(true)
    await act(() => fetchAt(view, 0).reply({ data: [camp, scholarship] }))
    expect(cardTitles()).toEqual([camp.title, scholarship.title])
    expect(screen.getByRole('heading', { name: 'NEWS' })).toBeTruthy()
    // A count of exactly one shows that no second header is drawn along with the section's own.
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1)
    expect(screen.getAllByRole('button', { name: 'Call' })).toHaveLength(1)
  })

  it('shows the date as received and the summary cut at 200 characters with "..."', async () => {
    const view = await openNews()
    // Four items for four paths through the summary: 250 characters cut to 200, no plain text at
    // all, 50 characters that still get the dots, and an empty body that gives the dots alone
    // although its plain text is filled.
    await act(() => fetchAt(view, 0).reply({ data: [camp, scholarship, { ...camp, title: 'Short', plain_text_body: 'y'.repeat(50) }, { ...camp, title: 'No body', body: '' }] }))
    // A card is a single button, so the buttons inside the list are the cards, in the order of the
    // reply.
    const [first, second, third, fourth] = within(screen.getByTestId('news-list')).getAllByRole('button')
    expect(within(first!).getByText(`Date: ${camp.created_at}`)).toBeTruthy()
    expect(within(first!).getByText(`${'x'.repeat(200)}...`)).toBeTruthy()
    expect(within(first!).getByTestId('news-card-picture').getAttribute('src')).toBe(camp.image_url)
    // A body without its plain text gives the summary from its own text.
    expect(within(second!).getByText('Apply & win now...')).toBeTruthy()
    expect(within(second!).getByText('Date: 5 June 2024')).toBeTruthy()
    expect(within(second!).queryByTestId('news-card-picture')).toBeNull()
    expect(within(third!).getByText(`${'y'.repeat(50)}...`)).toBeTruthy()
    expect(within(fourth!).getByText('...')).toBeTruthy()
  })

  it('opens an article and fetches the list again on the way back', async () => {
    const view = await openNews()
    await act(() => fetchAt(view, 0).reply({ data: [camp, scholarship] }))
    // A card's name is made of all the text it shows, headline first, so the pattern ties down
    // only the start.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${scholarship.title}`) }))
    expect(await screen.findByRole('heading', { name: scholarship.title })).toBeTruthy()
    expect(screen.getByTestId('news-article-placeholder')).toBeTruthy()
    // The text of the script element must not turn up in the article either.
    expect(screen.getByTestId('html-view').textContent).toBe('Apply & win now')
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    // Returning brings the list into focus again, which sends the second request without a pull.
    await waitFor(() => expect(view.server.to(NEWS_PATH)).toHaveLength(2))
    expect(screen.queryByRole('heading', { name: scholarship.title })).toBeNull()
    expect(spinnerShown()).toBe(true)
    await act(() => fetchAt(view, 1).reply({ data: [camp] }))
    // The new reply replaces the earlier items instead of being added to them: two cards become
    // one.
    expect(cardTitles()).toEqual([camp.title])
    // Back on the list leaves the section.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    await waitFor(() => expect(inSection()).toBe(false))
  })

  it.each([
    ['its headline', scholarship, scholarship.title],
    ['the section’s name, without a headline', { ...scholarship, title: '' }, 'News'],
  ])('lets the keyboard reach and scroll the article: the text is a Tab stop named by %s', async (_case, item, name) => {
    const view = await openNews()
    await act(() => fetchAt(view, 0).reply({ data: [item] }))
    fireEvent.click(within(screen.getByTestId('news-list')).getByRole('button'))
    // The name is the headline when there is one. With an empty title the area falls back to the
    // section's name, so the region never goes unnamed.
    const area = await screen.findByRole('region', { name })
    expect(area.tabIndex).toBe(0)
    expect(within(area).getByRole('heading', { level: 1 }).textContent).toBe(item.title)
    expect(within(area).getByTestId('html-view').textContent).toBe('Apply & win now')
  })

  it('shows the article’s own picture with its loader', async () => {
    const view = await openNews()
    await act(() => fetchAt(view, 0).reply({ data: [camp] }))
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${camp.title}`) }))
    const picture = await screen.findByTestId('news-article-picture')
    expect(picture.getAttribute('src')).toBe(camp.image_url)
    // The loader is looked for before the load event is fired, while the picture still counts as
    // loading.
    expect(screen.queryAllByRole('progressbar').length).toBeGreaterThan(0)
    fireEvent.load(picture)
    expect(screen.getByRole('link', { name: 'Details' })).toBeTruthy()
  })

  it.each([
    ['a script address', 'javascript:alert(document.domain)'],
    ['a plain-http address off the member server', 'http://tracker.example/camp.jpg'],
    ['a picture address that is no text', 42],
  ])('draws no card picture and the placeholder in the article for %s', async (_case, address) => {
    const view = await openNews()
    // The rest of the item stays valid, so a missing picture can only be due to its address.
    await act(() => fetchAt(view, 0).reply({ data: [{ ...camp, image_url: address }] }))
    expect(screen.queryByTestId('news-card-picture')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${camp.title}`) }))
    expect(await screen.findByTestId('news-article-placeholder')).toBeTruthy()
    expect(screen.queryByTestId('news-article-picture')).toBeNull()
    // Searches the whole document and not just the known test ids, so an image drawn elsewhere
    // with this address would be found too.
    expect(document.querySelector(`img[src="${String(address)}"]`)).toBeNull()
  })

  it('a pull fetches again, with the spinner in place of the list', async () => {
    const view = await openNews()
    await act(() => fetchAt(view, 0).reply({ data: [camp] }))
    const list = screen.getByTestId('news-list')
    // One finger, described the way touch events expect it; the fixed identifier makes the three
    // events one gesture.
    const at = (y: number) => [{ clientY: y, clientX: 10, identifier: 0 }]
    fireEvent.touchStart(list, { touches: at(100), changedTouches: at(100) })
    fireEvent.touchMove(list, { touches: at(100 + PULL_DISTANCE), changedTouches: at(100 + PULL_DISTANCE) })
    // A lifted finger is no longer in `touches`, so its last position travels in `changedTouches`
    // alone.
    fireEvent.touchEnd(list, { touches: [], changedTouches: at(100 + PULL_DISTANCE) })
    // Checked without waiting: the request goes out as part of handling the release.
    expect(view.server.to(NEWS_PATH)).toHaveLength(2)
    expect(spinnerShown()).toBe(true)
    await act(() => fetchAt(view, 1).reply({ data: [camp, scholarship] }))
    expect(cardTitles()).toEqual([camp.title, scholarship.title])
  })

  // An empty list is a valid answer and has its own title and text. The other three count as
  // failures: the server's message is shown if it sent one, otherwise the general sentence.
  it.each([
    ['an empty list', (view: View) => fetchAt(view, 0).reply({ data: [] }), ERROR.NO_NEWS_TITLE, ERROR.NO_NEWS],
    ['a refusal with a message', (view: View) => fetchAt(view, 0).refuse(503, { message: 'Maintenance' }), NEWS_FAILED_TITLE, 'Maintenance'],
    ['no reply at all', (view: View) => fetchAt(view, 0).unreachable(), NEWS_FAILED_TITLE, 'Something went wrong, try again.'],
    ['a reply without data', (view: View) => fetchAt(view, 0).reply({ message: 'odd' }), NEWS_FAILED_TITLE, 'Something went wrong, try again.'],
  ])('%s alerts and leaves the section', async (_case, answer, title, text) => {
    const view = await openNews()
    await act(() => answer(view))
    expect(frontAlert()).toEqual({ title, message: text, buttons: ['Close'] })
    await waitFor(() => expect(inSection()).toBe(false))
  })

  // The first fetch succeeded here, so there are old items to fall back on; the section is left
  // all the same.
  it('a failed fetch on the way back from an article leaves the section', async () => {
    const view = await openNews()
    await act(() => fetchAt(view, 0).reply({ data: [camp] }))
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${camp.title}`) }))
    await screen.findByRole('heading', { name: camp.title })
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    await waitFor(() => expect(view.server.to(NEWS_PATH)).toHaveLength(2))
    await act(() => fetchAt(view, 1).unreachable())
    expect(frontAlert()?.title).toBe(NEWS_FAILED_TITLE)
    await waitFor(() => expect(inSection()).toBe(false))
  })

  // Two ways of moving on with the request still open: to another page of the drawer, and to the
  // contact page through the section's own header.
  it.each([
    ['an empty list, after the member opened another page', (view: View) => view.open('Notifications'), (view: View) => fetchAt(view, 0).reply({ data: [] }), 'NOTIFICATIONS'],
    ['a failure, after the member opened the contact page', () => fireEvent.click(screen.getByRole('button', { name: 'Call' })), (view: View) => fetchAt(view, 0).unreachable(), 'CONTACT US'],
  ])('%s, is dropped: no alert, and the member stays where they went', async (_case, leave, answer, heading) => {
    const view = await openNews()
    leave(view)
    await screen.findByRole('heading', { name: heading })
    // The answer belongs to a request sent before the member left. Acting on it would raise an
    // alert over the new page and step back from it.
    await act(() => answer(view))
    expect(pendingAlerts()).toHaveLength(0)
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy()
  })
})
