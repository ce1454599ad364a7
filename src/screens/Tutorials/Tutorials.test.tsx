/*
 * Runs the tutorials page inside a drawer page with fake clients, network and video player, so
 * each test decides when the reply comes, when the connection changes and what a video reports.
 * The usual path is to open the page, answer the pending request, then act on the cards. The
 * groups follow the page's life: fetching the list and leaving on failure, playing and stopping
 * videos, and going offline and back. Checks read the screen, the pending alerts and the fakes'
 * own records.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { LANGUAGE } from '../../constants/ReferenceData'
import { changeLanguage } from '../../i18n'
import { pendingAlerts } from '../../platform/alert/testing'
import { PAGE_BEFORE, renderDrawerPage } from '../../test/drawerPage'
import { platformFakes } from '../../test/fakes'
import { pendingClients } from '../../test/pendingClients'
import { resizeWindow } from '../../test/window'
import { Tutorials } from './Tutorials'

const FIRST = 'dQw4w9WgXcQ'
const SECOND = 'M7lc1UVf-VE'
/**
 * The two links carry the id in different forms, a short path and a query followed by another
 * parameter, so the id must be cut at the "&".
 */
const TUTORIALS = [
  { video_url: `https://youtu.be/${FIRST}`, title: 'Using your card' },
  { video_url: `https://www.youtube.com/watch?v=${SECOND}&t=5`, title: 'Uploading receipts' },
]
/**
 * Both flags agree in these two reports; the mixed ones are tried one by one in the network tests.
 */
const ONLINE = { isConnected: true, isInternetReachable: true }
const OFFLINE = { isConnected: false, isInternetReachable: false }

// The width of 360 fixes the heights expected below: 360 × 9 / 16 = 202.5 for a thumbnail, and 20
// more for a player.
beforeEach(() => {
  resizeWindow(360, 740)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(async () => {
  resizeWindow()
  vi.restoreAllMocks()
  await changeLanguage('en')
})

/**
 * Leaves the list request unanswered, so a test can look at the waiting page or choose the
 * outcome. Options come last in the spread and can replace the pending clients.
 */
function openTutorials(options: Parameters<typeof renderDrawerPage>[1] = {}) {
  const http = pendingClients()
  const view = renderDrawerPage(Tutorials, { clients: http.clients, ...options })
  return { ...view, http }
}

/**
 * Returns only after the reply has been handled, so the cards are there for the next step.
 */
async function loaded() {
  const view = openTutorials()
  await view.http.last().reply({ data: TUTORIALS })
  return view
}

/**
 * Title and message pairs in the order raised, so a comparison also catches an alert too many.
 */
const alerts = () => pendingAlerts().map((alert) => [alert.title, alert.message])
/**
 * The spinner counts as the page too, so false means that neither the list nor the waiting state
 * is left.
 */
const pageShown = () => screen.queryByTestId('tutorials-scroll') !== null || screen.queryByTestId('spinner') !== null
/**
 * A card that is playing has no thumbnail, so the length also tells how many cards are at rest.
 */
const thumbnails = () => screen.queryAllByTestId('tutorial-thumbnail').map((picture) => picture.getAttribute('src'))
/**
 * Presses the thumbnail. The title is a button of its own, named by the title without "Play".
 */
const play = (title: string) => fireEvent.click(screen.getByRole('button', { name: `Play ${title}` }))
const network = () => platformFakes().networkState
const player = () => platformFakes().videoPlayer

describe('the list', () => {
  it('shows the spinner alone while the list is on its way, then the banner and one card per video', async () => {
    const { http } = openTutorials({ user: { lang: LANGUAGE[2]! } })
    // The request names the language by the member's own setting, here the third entry of
    // LANGUAGE, and not by the language of the texts on screen.
    expect(http.last()).toMatchObject({ path: 'tutorials/get_tutorials_by_language', body: { language: 'MARATHI' } })
    expect(screen.getByTestId('spinner')).toBeTruthy()
    expect(screen.queryByTestId('headline-banner')).toBeNull()

    await http.last().reply({ data: TUTORIALS })
    expect(screen.queryByTestId('spinner')).toBeNull()
    expect(screen.getAllByTestId('tutorial-card').map((card) => card.textContent)).toEqual(['Using your card', 'Uploading receipts'])
    expect(thumbnails()).toEqual([
      `https://img.youtube.com/vi/${FIRST}/hqdefault.jpg`,
      `https://img.youtube.com/vi/${SECOND}/hqdefault.jpg`,
    ])
    expect(screen.getByRole('button', { name: 'Play Using your card' }).style.height).toBe('202.5px')
  })

  it('shows its own banner text, in the member’s language', async () => {
    await changeLanguage('hi')
    await loaded()
    expect(screen.getByTestId('headline-banner').textContent).toBe('ट्यूटोरियल: ZKT Velora कैसे काम करता है?')
  })

  it('shows a link without a video id as its title alone, with nothing to play', async () => {
    const { http } = openTutorials()
    // The second entry has no video_url at all and must still keep its card.
    await http.last().reply({ data: [{ video_url: 'https://example.org/videos/1', title: 'Coming soon' }, { title: 'No link' }] })
    expect(screen.getAllByTestId('tutorial-card').map((card) => card.textContent)).toEqual(['Coming soon', 'No link'])
    expect(thumbnails()).toEqual([])
    expect(screen.queryAllByRole('button')).toEqual([])
    fireEvent.click(screen.getByText('Coming soon'))
    expect(player().opened()).toEqual([])
  })

  // A list whose entries are all unusable counts as empty, while a reply without data counts as a
  // failed fetch. The server's message is shown when there is one, and a general text otherwise.
  it.each<[string, (http: ReturnType<typeof pendingClients>) => Promise<void>, [string, string]]>([
    ['an empty list', (http) => http.last().reply({ data: [] }), ['No Tutorials Added', 'There are no tutorials to show currently']],
    ['a list of nothing usable', (http) => http.last().reply({ data: [null, 'x', {}] }), ['No Tutorials Added', 'There are no tutorials to show currently']],
    ['a reply without data', (http) => http.last().reply({ message: 'ok' }), ["Couldn't fetch Tutorials", 'Something went wrong, try again.']],
    ['a refusal with a message', (http) => http.last().fail(500, { message: 'Database offline' }), ["Couldn't fetch Tutorials", 'Database offline']],
    ['no reply at all', (http) => http.last().fail(), ["Couldn't fetch Tutorials", 'Something went wrong, try again.']],
  ])('leaves the page after %s, with its alert', async (_case, outcome, alert) => {
    const { http } = openTutorials()
    await outcome(http)
    expect(alerts()).toEqual([alert])
    expect(pendingAlerts()[0]?.buttons.map((button) => button.text)).toEqual(['Close'])
    expect(pageShown()).toBe(false)
    expect(screen.getByText(PAGE_BEFORE)).toBeTruthy()
  })

  it.each<[string, (http: ReturnType<typeof pendingClients>) => Promise<void>]>([
    ['an empty list', (http) => http.last().reply({ data: [] })],
    ['a failure', (http) => http.last().fail(500, { message: 'Database offline' })],
    ['a list', (http) => http.last().reply({ data: TUTORIALS })],
  ])('drops %s that comes after the member left', async (_case, outcome) => {
    // The member leaves while the request is still open, so the reply reaches a page that is gone.
    // It must neither raise an alert nor navigate a second time.
    const { http, leavePage } = openTutorials()
    leavePage()
    expect(pageShown()).toBe(false)
    await outcome(http)
    expect(alerts()).toEqual([])
    expect(screen.getByText(PAGE_BEFORE)).toBeTruthy()
  })
})

describe('playing', () => {
  it('plays a video in its card at the window’s width, and shows the thumbnail again when it ends', async () => {
    await loaded()
    play('Using your card')
    // The player gets its size in numbers when it is opened: the full 360 and 202.5 + 20 = 222.5.
    expect(player().opened()).toEqual([{ videoId: FIRST, width: 360, height: 222.5, destroyed: false }])
    expect(screen.getByTestId('tutorial-player').style.height).toBe('222.5px')
    expect(thumbnails()).toEqual([`https://img.youtube.com/vi/${SECOND}/hqdefault.jpg`])

    // Only "ended" closes the player; a pause must leave it in place so the member can go on.
    act(() => player().report(FIRST, 'paused'))
    expect(screen.queryByTestId('tutorial-player')).not.toBeNull()
    act(() => player().report(FIRST, 'ended'))
    expect(screen.queryByTestId('tutorial-player')).toBeNull()
    expect(thumbnails()).toHaveLength(2)
    expect(player().playing()).toEqual([])
  })

  it('keeps the play mark on a thumbnail that cannot be loaded, and still plays', async () => {
    await loaded()
    const [broken] = screen.getAllByTestId('tutorial-thumbnail')
    fireEvent.error(broken!)
    // The broken picture is hidden by its opacity but stays in the tree, so the play mark is still
    // the second image of the button.
    expect(broken!.style.opacity).toBe('0')
    const mark = screen.getByRole('button', { name: 'Play Using your card' }).querySelectorAll('img')[1]
    expect(mark?.getAttribute('src')).toMatch(/play/)
    expect(mark?.style.opacity).not.toBe('0')
    play('Using your card')
    expect(player().playing()).toEqual([FIRST])
  })

  it('plays from the title too; the title does nothing more while playing, Stop ends it', async () => {
    await loaded()
    fireEvent.click(screen.getByRole('button', { name: 'Using your card' }))
    // The second click falls on the title of a playing card, which has no handler then; a second
    // entry in opened() would mean that the video had restarted.
    fireEvent.click(screen.getByRole('button', { name: 'Using your card' }))
    expect(player().opened()).toHaveLength(1)
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }))
    expect(player().playing()).toEqual([])
    expect(screen.queryByRole('button', { name: 'Stop' })).toBeNull()
    expect(thumbnails()).toHaveLength(2)
  })

  it('plays two at once; Stop on one leaves the other playing', async () => {
    await loaded()
    play('Using your card')
    play('Uploading receipts')
    expect(player().playing()).toEqual([FIRST, SECOND])
    // The Stop buttons come in card order, so the first belongs to the first video.
    fireEvent.click(screen.getAllByRole('button', { name: 'Stop' })[0]!)
    expect(player().playing()).toEqual([SECOND])
  })

  it('ends every player when the member leaves the page, and stops listening to the network', async () => {
    const { leavePage } = await loaded()
    play('Using your card')
    play('Uploading receipts')
    leavePage()
    expect(player().playing()).toEqual([])
    // A listener left behind would go on raising network alerts after the page has gone.
    expect(network().listenerCount()).toBe(0)
  })
})

describe('the network', () => {
  it('going offline stops the players and shows the panel; coming back shows the cards, none playing, without a fetch', async () => {
    const { http } = await loaded()
    play('Using your card')
    act(() => network().setState(OFFLINE))
    // The cards give way to the panel, which unmounts their players; the banner stays.
    expect(player().playing()).toEqual([])
    expect(screen.getByTestId('offline-panel').textContent).toContain('Turn on internet to watch the tutorials')
    expect(screen.getByTestId('headline-banner')).toBeTruthy()
    expect(alerts()).toEqual([['No Network', 'Please check your internet connection !']])

    act(() => network().setState(ONLINE))
    expect(screen.queryByTestId('offline-panel')).toBeNull()
    expect(thumbnails()).toHaveLength(2)
    // The playing state is forgotten along with the players, so no video starts by itself on
    // return.
    expect(player().playing()).toEqual([])
    // The one request is the fetch made on opening; the list was kept while offline.
    expect(http.requests).toHaveLength(1)
  })

  // Each report starts from the offline panel with its one alert. Neither may change: coming back
  // needs both flags true, and a connection reported lost but reachable does not count as going
  // offline.
  it.each([
    ['connected, reachability not yet known', { isConnected: true, isInternetReachable: null }],
    ['connected, not reachable', { isConnected: true, isInternetReachable: false }],
    ['not connected, reachable', { isConnected: false, isInternetReachable: true }],
  ])('changes nothing on a report of %s', async (_case, state) => {
    await loaded()
    act(() => network().setState(OFFLINE))
    act(() => network().setState(state))
    expect(screen.getByTestId('offline-panel')).toBeTruthy()
    expect(alerts()).toHaveLength(1)
  })

  it('alerts on every report of no connection and on Retry, and keeps the panel', async () => {
    await loaded()
    act(() => network().setState(OFFLINE))
    act(() => network().setState({ isConnected: false, isInternetReachable: null }))
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }))
    // Two reports and one Retry make three alerts. The second report has its reachability unknown,
    // and together with no connection that still counts as offline.
    expect(alerts()).toEqual(Array(3).fill(['No Network', 'Please check your internet connection !']))
    expect(screen.getByTestId('offline-panel')).toBeTruthy()
  })

  it('takes the spinner away when the connection goes during the fetch, and still takes the list when it comes', async () => {
    const { http } = openTutorials()
    act(() => network().setState(OFFLINE))
    expect(screen.queryByTestId('spinner')).toBeNull()
    expect(screen.getByTestId('offline-panel')).toBeTruthy()
    // The reply comes while the panel is up, so its cards can only be seen after the connection
    // returns.
    await http.last().reply({ data: TUTORIALS })
    act(() => network().setState(ONLINE))
    expect(thumbnails()).toHaveLength(2)
  })
})
