/*
 * Runs the receipts page against scripted server replies, from the first request to the opened
 * image. openReceipts renders the page and hands back the unanswered request, so a test picks the
 * reply and the moment it arrives. Image loading is replaced in the same spirit: addresses are
 * recorded, and a load ends when the test says so. The groups cover the list, refreshing and
 * failures, then the viewer, with a direct check of the card date at the end.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import placeholder from '../../assets/images/nonews.png'
import { changeLanguage } from '../../i18n'
import { EnglishTable } from '../../i18n/en'
import { HindiTable } from '../../i18n/hi'
import { pressBackKey } from '../../test/fakes'
import { pull } from '../../test/gestures'
import { renderWithProviders } from '../../test/renderWithProviders'
import { scriptedClients } from '../../test/scriptedClients'
import { trustedPictureOrigins } from '../../utils/pictureAddress'
import { PULL_DISTANCE } from '../PullToRefresh/PullToRefreshScrollView'
import { Receipts } from './Receipts'
import { transactionDate, TRANSACTIONS_PATH } from './transactions'

const EN = EnglishTable.EDUCATION
// Noon on the phone's own clock, so the date is the same in any zone the tests run in.
const MARCH_9 = new Date(2024, 2, 9, 12).toISOString()
/**
 * Months count from zero, so 5 is June and the card shows '1/6/2024'.
 */
const JUNE_1 = new Date(2024, 5, 1, 12).toISOString()

/**
 * The links cover a name long enough to be cut, a short one and one with no slash. The first
 * receipt's date differs from the others, so '9/3/2024' on the card proves that the first one is
 * used.
 */
const approved = {
  id: 5001,
  status: 'Approved',
  receipts: [
    { receipt_link: 'https://files.example/receipts/fee_receipt_for_june_2024_school.jpg', upload_date: MARCH_9 },
    { receipt_link: 'https://files.example/receipts/short.png', upload_date: JUNE_1 },
    { receipt_link: 'no-slash.png', upload_date: JUNE_1 },
  ],
}
/**
 * Has a text id where the other has a number, and a plain http link, which the viewer must not
 * load.
 */
const pending = { id: 'edu-77', status: 'Pending', receipts: [{ receipt_link: 'http://files.example/plain.png', upload_date: JUNE_1 }] }

/** Pictures the viewer asks the browser for, answered when the test says. */
const pictures: FakePicture[] = []
/**
 * Takes the place of the browser's Image, through which react-native-web loads pictures. Nothing
 * is fetched: onload and onerror stay silent until a test calls them.
 */
class FakePicture {
  onload?: (event: object) => void
  onerror?: () => void
  url = ''
  /**
   * Setting the address is what starts a browser load, so that is when the picture is recorded;
   * the last entry is the latest request.
   */
  set src(value: string) {
    this.url = value
    pictures.push(this)
  }
}

beforeEach(() => {
  // Emptied in place, because FakePicture pushes to this same array.
  pictures.length = 0
  vi.stubGlobal('Image', FakePicture)
  // Silences the log and records it: one test expects a failed load to be logged, another expects
  // silence after the page is left.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(async () => {
  // The page is unmounted before the globals and the language are restored, so it does not react
  // to either change.
  cleanup()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  await changeLanguage('en')
})

/**
 * Waits until the page has sent its first request but does not answer it, so the page is still
 * loading when this returns.
 */
async function openReceipts() {
  const server = scriptedClients()
  const view = renderWithProviders(<Receipts />, { clients: server.clients, user: { user: { id: 101 } } })
  const first = await server.next(TRANSACTIONS_PATH)
  return { ...view, server, first }
}

const cards = () => screen.queryAllByTestId('receipt-card')
/**
 * Collects the elements whose own text has at least one character, in document order, so a card
 * can be compared line by line.
 */
const cardLines = (card: HTMLElement) => within(card).getAllByText(/./).map((line) => line.textContent)
const spinnerShown = () => screen.queryByTestId('spinner') !== null

describe('the submitted receipts', () => {
  it('asks for the member’s transactions at opening and shows the spinner until they come', async () => {
    const { first } = await openReceipts()
    expect(first).toMatchObject({ client: 'authClient', method: 'post', body: { member_id: 101 } })
    expect(spinnerShown()).toBe(true)
    // Awaiting act lets the reply and the state updates it causes finish before the screen is
    // read.
    await act(() => first.reply({ data: [approved, pending] }))
    expect(spinnerShown()).toBe(false)
    expect(screen.getByRole('heading', { name: EN.SUBMITTED_RECEIPTS })).toBeTruthy()
    expect(screen.getByText(EN.RECEIPT_SUB)).toBeTruthy()
  })

  it('shows a card per transaction in the reply’s order, dated by its first receipt, with a link line per receipt', async () => {
    const { first } = await openReceipts()
    await act(() => first.reply({ data: [approved, pending] }))
    const [one, two] = cards()
    expect(cardLines(one!)).toEqual([
      'Receipt No. : 5001',
      'Date : 9/3/2024',
      'Status',
      'Approved',
      'Receipts',
      'fee_receipt_for_june_2024...',
      'short.png...',
      'no-slash.png...',
    ])
    expect(cardLines(two!)).toEqual(['Receipt No. : edu-77', 'Date : 1/6/2024', 'Status', 'Pending', 'Receipts', 'plain.png...'])
  })

  // Each odd transaction is sent along with a good one, which shows that it neither vanishes nor
  // takes its neighbour down.
  it.each<[string, unknown]>([
    ['no receipts list', { id: 1, status: 'Pending' }],
    ['an empty receipts list', { id: 1, status: 'Pending', receipts: [] }],
    ['a first upload date that is no time stamp', { id: 1, status: 'Pending', receipts: [{ receipt_link: 'https://x/a.png', upload_date: 'soon' }] }],
    ['a first receipt without a date', { id: 1, status: 'Pending', receipts: [{ receipt_link: 'https://x/a.png' }] }],
  ])('a transaction with %s shows its card dated N/A', async (_case, transaction) => {
    const { first } = await openReceipts()
    await act(() => first.reply({ data: [transaction, pending] }))
    expect(cards()).toHaveLength(2)
    // The date is the second line of a card, after the receipt number.
    expect(cardLines(cards()[0]!)[1]).toBe('Date : N/A')
  })

  // Replies without a usable list count as empty ones and raise no error.
  it.each<[string, unknown]>([
    ['an empty list', { data: [] }],
    ['no data', { message: 'ok' }],
    ['data that is not a list', { data: { id: 1 } }],
  ])('a reply with %s shows the headings only', async (_case, reply) => {
    const { first } = await openReceipts()
    await act(() => first.reply(reply))
    expect(screen.getByRole('heading', { name: EN.SUBMITTED_RECEIPTS })).toBeTruthy()
    expect(cards()).toHaveLength(0)
  })

  it('labels in Hindi and shows the status as received', async () => {
    await act(() => changeLanguage('hi'))
    const { first } = await openReceipts()
    await act(() => first.reply({ data: [pending] }))
    const HI = HindiTable.EDUCATION
    expect(screen.getByRole('heading', { name: HI.SUBMITTED_RECEIPTS })).toBeTruthy()
    // The labels are translated, but 'Pending' is the server's own word and stays as it came. The
    // slice leaves out the band of links.
    expect(cardLines(cards()[0]!).slice(0, 4)).toEqual([`${HI.RECEIPT_NO} : edu-77`, `${HI.DATE} : 1/6/2024`, HI.STATUS, 'Pending'])
  })
})

describe('pull to refresh and failures', () => {
  it('a pull puts the spinner in the list’s place and then the new list; a short pull does nothing', async () => {
    const { first, server } = await openReceipts()
    await act(() => first.reply({ data: [pending] }))
    // With a pull distance of 70 this pulls by 50, too little to refresh, so the request count
    // stays at one. The next pull is exactly 70, which is enough.
    pull(screen.getByTestId('receipts-list'), PULL_DISTANCE - 20)
    expect(server.to(TRANSACTIONS_PATH)).toHaveLength(1)
    pull(screen.getByTestId('receipts-list'), PULL_DISTANCE)
    expect(spinnerShown()).toBe(true)
    const second = await server.next(TRANSACTIONS_PATH, 1)
    await act(() => second.reply({ data: [approved, pending] }))
    expect(cards()).toHaveLength(2)
  })

  it('a failed first load logs the reply, shows no alert and an empty list; a later pull fills it', async () => {
    const { first, server } = await openReceipts()
    await act(() => first.refuse(500, { message: 'Database down' }))
    // The body of the refused reply is what gets logged, and no dialog opens for it.
    expect(console.log).toHaveBeenCalledWith({ message: 'Database down' })
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(spinnerShown()).toBe(false)
    expect(cards()).toHaveLength(0)
    // The empty list must still be there after a failure, or the member would have nothing to pull
    // for another try.
    pull(screen.getByTestId('receipts-list'), PULL_DISTANCE)
    await act(() => server.next(TRANSACTIONS_PATH, 1).then((again) => again.reply({ data: [pending] })))
    expect(cards()).toHaveLength(1)
  })

  it('a failed refresh keeps the cards it had', async () => {
    const { first, server } = await openReceipts()
    await act(() => first.reply({ data: [approved, pending] }))
    pull(screen.getByTestId('receipts-list'), PULL_DISTANCE)
    // Here no reply arrives at all, and the cards from the first load must survive it.
    await act(() => server.next(TRANSACTIONS_PATH, 1).then((again) => again.unreachable()))
    expect(cards()).toHaveLength(2)
  })

  it('drops a reply that comes after the page was left', async () => {
    const { first, unmount } = await openReceipts()
    unmount()
    // Watched from after the unmount, so the check concerns just what the late reply might cause.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await act(() => first.reply({ data: [approved] }))
    expect(errors).not.toHaveBeenCalled()
    expect(console.log).not.toHaveBeenCalled()
  })
})

describe('the receipt viewer', () => {
  async function openList() {
    const view = await openReceipts()
    await act(() => view.first.reply({ data: [approved, pending] }))
    return view
  }

  it('opens on the pressed receipt, loads its https address with the loader until it ends, and closes', async () => {
    await openList()
    fireEvent.click(screen.getByRole('link', { name: 'short.png...' }))
    const viewer = await screen.findByRole('dialog', { name: 'Receipt' })
    // Opened, it stays the one dialog.
    for (let element: HTMLElement | null = viewer; element; element = element.parentElement) fireEvent.animationEnd(element)
    expect(screen.getAllByRole('dialog')).toEqual([viewer])
    // The second receipt was pressed, so its address must be the latest one requested.
    await waitFor(() => expect(pictures.at(-1)?.url).toBe(approved.receipts[1]!.receipt_link))
    expect(within(viewer).getByTestId('receipt-loading')).toBeTruthy()
    // The load ends in failure here, and the loader has to go all the same.
    await act(async () => pictures.at(-1)!.onerror?.())
    expect(within(viewer).queryByTestId('receipt-loading')).toBeNull()
    fireEvent.click(within(viewer).getByRole('button', { name: 'Close' }))
    // The modal keeps its content until its closing animation ends, and the test document runs no
    // animations. The event is therefore fired on the dialog and each of its ancestors, reaching
    // the animated element wherever it sits.
    for (let element: HTMLElement | null = viewer; element; element = element.parentElement) fireEvent.animationEnd(element)
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
  })

  it('closes with the back key as with its close button, the list staying', async () => {
    await openList()
    fireEvent.click(screen.getByRole('link', { name: 'short.png...' }))
    const viewer = await screen.findByRole('dialog', { name: 'Receipt' })
    expect(pressBackKey()).toBe('taken')
    for (let element: HTMLElement | null = viewer; element; element = element.parentElement) fireEvent.animationEnd(element)
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(screen.getByRole('link', { name: 'short.png...' })).toBeTruthy()
    // Once closed, the viewer must give up the back key, or the page underneath could not be left
    // with it.
    expect(pressBackKey()).toBe('left')
  })

  it.each([
    ['a plain web address', 'plain.png...'],
    ['a link without a scheme', 'no-slash.png...'],
  ])('shows the placeholder for %s', async (_case, line) => {
    await openList()
    fireEvent.click(screen.getByRole('link', { name: line }))
    await screen.findByRole('dialog', { name: 'Receipt' })
    await waitFor(() => expect(pictures.at(-1)?.url).toBe(placeholder))
    // Looks through all recorded requests, not just the last, so even a brief attempt at the plain
    // address would show.
    expect(pictures.map((picture) => picture.url)).not.toContain('http://files.example/plain.png')
  })

  it.each([
    ['the member server', `${trustedPictureOrigins()[0]}/files/fee.png`, true],
    ['an https address', 'https://files.example/fee.png', true],
    ['a script address', 'javascript:alert(1)//https://x/fee.png', false],
    ['another plain-http origin', 'http://files.example/?next=https://a/fee.png', false],
  ])('for a link on %s loads it: %s', async (_case, link, loads) => {
    const view = await openReceipts()
    await act(() => view.first.reply({ data: [{ id: 9, status: 'Pending', receipts: [{ receipt_link: link, upload_date: JUNE_1 }] }] }))
    fireEvent.click(screen.getAllByRole('link')[0]!)
    await screen.findByRole('dialog', { name: 'Receipt' })
    // A link that is accepted is requested unchanged; any other gives way to the placeholder.
    await waitFor(() => expect(pictures.at(-1)?.url).toBe(loads ? link : placeholder))
  })
})

// An upload date may also be a number of milliseconds. The expected day is worked out in the local
// zone, since one instant can fall on different days around the world; an object in its place
// gives 'N/A'.
it.each<[unknown, string]>([
  [[], 'N/A'],
  [[{ upload_date: 1_709_985_600_000 }], new Date(1_709_985_600_000).getDate() + '/3/2024'],
  [[{ upload_date: { at: 1 } }], 'N/A'],
])('the card date of receipts %j is %s', (receipts, expected) => {
  // The cast lets badly shaped receipts past the type check, as a server reply could hold them.
  expect(transactionDate({ receipts: receipts as never })).toBe(expected)
})
