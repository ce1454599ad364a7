/*
 * Drives the notification page through the whole signed-in app, with a server that records
 * requests and lets a test answer them by hand. Loads and removals go to separate paths and are
 * counted separately, so a test can tell a reload from a removal. The date is frozen at `NOW`,
 * which makes the ages on the cards fixed texts. An empty list leads the member back Home, while a
 * failed load leaves them on the page, where a pull can try again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

import { PULL_DISTANCE } from '../../components/PullToRefresh/PullToRefreshScrollView'
import { LANGUAGE } from '../../constants/ReferenceData'
import { frontAlert, pendingAlerts, pressFrontAlertButton } from '../../platform/alert/testing'
import { renderSignedIn } from '../../test/drawerHarness'
import { pull } from '../../test/gestures'
import { resizeWindow } from '../../test/window'
import { CANCEL_PATH, FAILED_TITLE, LOAD_PATH, NONE_TEXT, NONE_TITLE } from './Notification'

/**
 * The ages are measured from here: 09:00 on the same day gives "3 hours ago", and noon on 8 June
 * gives "2 days ago".
 */
const NOW = new Date('2024-06-10T12:00:00Z')

/**
 * Title and body differ in each of the three languages, so a text found on screen shows which
 * language was picked.
 */
const withPicture = {
  id: 7,
  image_url: 'https://cdn.example/n7.png',
  english_title: 'Ration card renewal',
  hindi_title: 'राशन कार्ड नवीनीकरण',
  marathi_title: 'रेशन कार्ड नूतनीकरण',
  english_body: 'Renew your card before June 30.',
  hindi_body: '30 जून से पहले कार्ड नवीनीकृत करें।',
  marathi_body: '30 जूनपूर्वी कार्ड नूतनीकरण करा.',
  updated_at: '2024-06-10T09:00:00Z',
}
/**
 * The empty `image_url` stands for a notification without a picture, and the different `id` tells
 * the two apart when one is removed.
 */
const textOnly = {
  id: 8,
  image_url: '',
  english_title: 'Camp on Sunday',
  hindi_title: 'रविवार को शिविर',
  marathi_title: 'रविवारी शिबिर',
  english_body: 'Health camp at the studio gate.',
  hindi_body: 'स्टूडियो गेट पर स्वास्थ्य शिविर।',
  marathi_body: 'स्टुडिओ गेटवर आरोग्य शिबिर.',
  updated_at: '2024-06-08T12:00:00Z',
}

// The drawer fetches the page's code on demand; fetched once here, every test opens it at once.
beforeAll(async () => {
  await import('./Notification')
}, 60_000)

beforeEach(() => {
  // Only `Date` is faked. The timers stay real because `waitFor` and the `findBy` queries poll
  // with them.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  resizeWindow(360, 740)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  // Gives the real clock back, so the frozen date does not carry over into later tests.
  vi.useRealTimers()
  vi.restoreAllMocks()
  resizeWindow()
})

/**
 * Waits for the drawer's Menu button before opening the page, then for exactly one load, so
 * `load(view, 0)` is there to answer when this returns.
 */
async function openNotifications(options: Parameters<typeof renderSignedIn>[0] = {}) {
  const view = renderSignedIn(options)
  await screen.findAllByRole('button', { name: 'Menu' })
  view.open('Notifications')
  // The page's code arrives on demand, the first time slowly.
  await waitFor(() => expect(view.server.to(LOAD_PATH)).toHaveLength(1), { timeout: 5000 })
  return view
}

/**
 * Counts loads in the order they were sent; an index not yet sent gives undefined despite the `!`,
 * so check the count first.
 */
const load = (view: Awaited<ReturnType<typeof openNotifications>>, index: number) => view.server.to(LOAD_PATH)[index]!
/**
 * Gives an empty array when nothing is drawn, so it can also be used to check for an empty page.
 */
const cards = () => screen.queryAllByRole('article')
const spinnerShown = () => screen.queryByTestId('spinner') !== null
// The drawer's way back leads Home, whose header has no back chevron.
const onHome = () => screen.queryByRole('heading', { name: 'NOTIFICATIONS' }) === null && screen.queryByRole('button', { name: 'Back' }) === null

// Each test drives the whole signed-in app, which is slow on a busy machine.
describe('Notification', { timeout: 20_000 }, () => {
  it('loads for the member at opening, with the spinner until the list arrives', async () => {
    const view = await openNotifications()
    // Unlike the news, this goes through `authClient` and names the member, since the list is the
    // member's own.
    expect(load(view, 0)).toMatchObject({ client: 'authClient', method: 'post', body: { member_id: 101 } })
    expect(spinnerShown()).toBe(true)
    // The page finds the list under this key exactly as it is spelled here; keep the spelling in
    // new tests.
    await act(() => load(view, 0).reply({ notificaion: [withPicture, textOnly] }))
    expect(spinnerShown()).toBe(false)
    // A card is labelled with its title, so this checks both the items and their order, which is
    // that of the reply.
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['Ration card renewal', 'Camp on Sunday'])
    expect(screen.getByText('Renew your card before June 30.')).toBeTruthy()
    expect(screen.getByText('3 hours ago')).toBeTruthy()
    expect(screen.getByText('2 days ago')).toBeTruthy()
  })

  // The number is the position in `LANGUAGE`, whose entry is passed on as the member's language.
  it.each([
    ['Hindi', 1, 'राशन कार्ड नवीनीकरण', '30 जून से पहले कार्ड नवीनीकृत करें।'],
    ['Marathi', 2, 'रेशन कार्ड नूतनीकरण', '30 जूनपूर्वी कार्ड नूतनीकरण करा.'],
  ])('shows the %s texts, with the time still in English', async (_language, position, title, body) => {
    const view = await openNotifications({ lang: LANGUAGE[position]! })
    await act(() => load(view, 0).reply({ notificaion: [withPicture] }))
    expect(screen.getByText(title)).toBeTruthy()
    expect(screen.getByText(body)).toBeTruthy()
    expect(screen.getByText('3 hours ago')).toBeTruthy()
  })

  it('draws the picture with its loader until it has loaded, and none for a notification without one', async () => {
    const view = await openNotifications()
    await act(() => load(view, 0).reply({ notificaion: [withPicture, textOnly] }))
    const [first, second] = cards()
    expect(within(first!).getByTestId('notification-picture').getAttribute('src')).toBe(withPicture.image_url)
    expect(within(first!).queryByRole('progressbar')).not.toBeNull()
    expect(within(second!).queryByTestId('notification-picture')).toBeNull()
    // A picture that fails to load must end the loader too, or the card would seem to be loading
    // for good.
    fireEvent.error(within(first!).getByTestId('notification-picture'))
    expect(within(first!).queryByRole('progressbar')).toBeNull()
  })

  // A relative path is turned down as well: an address has to be complete to be drawn.
  it.each([
    ['a script address', 'javascript:alert(document.domain)'],
    ['a plain-http address off the member server', 'http://tracker.example/n7.png'],
    ['a relative path', '/assets/n7.png'],
  ])('draws no picture, the texts taking the full row, for %s', async (_case, address) => {
    const view = await openNotifications()
    await act(() => load(view, 0).reply({ notificaion: [{ ...withPicture, image_url: address }] }))
    expect(within(cards()[0]!).queryByTestId('notification-picture')).toBeNull()
    // Looks through the whole document, so an image with this address is found even if it lacks
    // the test id.
    expect(document.querySelector(`img[src="${address}"]`)).toBeNull()
    expect(within(cards()[0]!).getByText(withPicture.english_title)).toBeTruthy()
  })

  it('removes a notification, then loads again', async () => {
    const view = await openNotifications()
    await act(() => load(view, 0).reply({ notificaion: [withPicture, textOnly] }))
    // Both cards have a Close button, so the search is limited to the first card; its notification
    // is the one with id 7.
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: 'Close' }))
    const [removal] = view.server.to(CANCEL_PATH)
    expect(removal).toMatchObject({ client: 'authClient', body: { member_id: 101, notification_id: 7 } })
    // The spinner covers the removal as well, before the server has answered it.
    expect(spinnerShown()).toBe(true)
    await act(() => removal!.reply({ message: 'removed' }))
    // A removal that succeeds is followed by a fresh load, and what is shown afterwards is that
    // second reply.
    expect(view.server.to(LOAD_PATH)).toHaveLength(2)
    await act(() => load(view, 1).reply({ notificaion: [textOnly] }))
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['Camp on Sunday'])
  })

  it('removing the only notification ends with the empty-list alert and the way back', async () => {
    const view = await openNotifications()
    await act(() => load(view, 0).reply({ notificaion: [textOnly] }))
    fireEvent.click(screen.getByRole('button', { name: 'Close' }))
    // An empty record is enough of an answer: the removal counts as done without any particular
    // content.
    await act(() => view.server.to(CANCEL_PATH)[0]!.reply({}))
    await act(() => load(view, 1).reply({ notificaion: [] }))
    expect(frontAlert()).toEqual({ title: NONE_TITLE, message: NONE_TEXT, buttons: ['Close'] })
    await waitFor(() => expect(onHome()).toBe(true))
  })

  // Three kinds of failure share one title. The server's own message is shown when there is one;
  // otherwise the general sentence stands in.
  it.each([
    ['a refusal with a message', (view: Awaited<ReturnType<typeof openNotifications>>) => load(view, 0).refuse(500, { message: 'Server down' }), 'Server down'],
    ['no reply at all', (view: Awaited<ReturnType<typeof openNotifications>>) => load(view, 0).unreachable(), 'Something went wrong, try again.'],
    ['a reply without a list', (view: Awaited<ReturnType<typeof openNotifications>>) => load(view, 0).reply({ status: 'ok' }), 'Something went wrong, try again.'],
  ])('a first load that fails with %s alerts and stays on an empty page; a pull loads again', async (_case, fail, text) => {
    const view = await openNotifications()
    await act(() => fail(view))
    expect(frontAlert()).toMatchObject({ title: FAILED_TITLE, message: text })
    // Here a failure differs from an empty list: the member is not sent back.
    expect(onHome()).toBe(false)
    expect(cards()).toHaveLength(0)
    pressFrontAlertButton('Close')
    // A pull of exactly `PULL_DISTANCE` is already enough, which also shows that the empty page
    // can still be pulled.
    pull(screen.getByTestId('notification-list'), PULL_DISTANCE)
    expect(view.server.to(LOAD_PATH)).toHaveLength(2)
    await act(() => load(view, 1).reply({ notificaion: [withPicture] }))
    expect(cards()).toHaveLength(1)
  })

  it('a short pull does not reload', async () => {
    const view = await openNotifications()
    await act(() => load(view, 0).reply({ notificaion: [withPicture] }))
    // Stops 20 short of the distance, so the release must leave the count of loads at one.
    pull(screen.getByTestId('notification-list'), PULL_DISTANCE - 20)
    expect(view.server.to(LOAD_PATH)).toHaveLength(1)
  })

  it('a failed removal alerts and keeps the list as it was', async () => {
    const view = await openNotifications()
    await act(() => load(view, 0).reply({ notificaion: [withPicture, textOnly] }))
    // Uses the second card, so the removal is not tied to the first position.
    fireEvent.click(within(cards()[1]!).getByRole('button', { name: 'Close' }))
    await act(() => view.server.to(CANCEL_PATH)[0]!.refuse(404, { message: 'No such notification' }))
    expect(frontAlert()).toMatchObject({ title: FAILED_TITLE, message: 'No such notification' })
    expect(cards()).toHaveLength(2)
    // With nothing removed there is nothing to fetch again; the cards on screen are still those of
    // the first load.
    expect(view.server.to(LOAD_PATH)).toHaveLength(1)
  })

  it.each([
    ['an empty list', (view: Awaited<ReturnType<typeof openNotifications>>) => load(view, 0).reply({ notificaion: [] })],
    ['a failure', (view: Awaited<ReturnType<typeof openNotifications>>) => load(view, 0).refuse(500, { message: 'late' })],
  ])('%s arriving after the member moved on is dropped: no alert, no way back', async (_case, answer) => {
    const view = await openNotifications()
    // Leaving and coming back puts two loads in flight: 0 from the first visit and 1 from the
    // second.
    view.open('Home')
    view.open('Notifications')
    await waitFor(() => expect(view.server.to(LOAD_PATH)).toHaveLength(2))
    await act(() => answer(view))
    expect(pendingAlerts()).toHaveLength(0)
    // The late answer must not end the wait of the second visit, whose own load is still open.
    expect(spinnerShown()).toBe(true)
    // The current load still works after the late one was dropped, and its reply is the one that
    // gets drawn.
    await act(() => load(view, 1).reply({ notificaion: [textOnly] }))
    expect(cards()).toHaveLength(1)
    expect(onHome()).toBe(false)
  })
})
