/*
 * Drives the receipt upload block along its whole path: balance check, permissions, picker, upload
 * of the images, recording of the claim, and the popup with the claim's id. Some tests talk to a
 * running demo server and look at what it stored. Others use scripted clients that hold a request
 * until the test answers it, which fixes the order of events and the kind of failure. Device
 * features are fakes whose prompts, picker requests and alerts can be read back. Server state,
 * spies and language are shared, so they are set back around the tests.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { ApiClients } from '../../app/apiClients'
import type { MemberRecord } from '../../app/types'
import { changeLanguage } from '../../i18n'
import { EnglishTable } from '../../i18n/en'
import { HindiTable } from '../../i18n/hi'
import { frontAlert, pendingAlerts, pressFrontAlertButton } from '../../platform/alert/testing'
import { trackedEvents } from '../../platform/analytics/testing'
import { PERMISSIONS } from '../../platform/permissions'
import type { PickedDocument } from '../../platform/pickers'
import { cancelledPick, type ChosenDocument } from '../../platform/pickers/memory'
import { platformFakes, pressBackKey } from '../../test/fakes'
import { demoSession, liveMemberServer } from '../../test/memberServer'
import { renderWithProviders } from '../../test/renderWithProviders'
import { type HeldRequest, scriptedClients } from '../../test/scriptedClients'
import { FileUpload } from './FileUpload'

/**
 * One server serves the whole file. Tests count its hits and read a member's first transaction, so
 * they depend on the reset before each test.
 */
const server = liveMemberServer()
const EN = EnglishTable.EDUCATION
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='
/**
 * 5 × 1024 × 1024 bytes. The limit is inclusive: this size passes and 5,242,881 does not.
 */
const LIMIT = 5_242_880

/**
 * The size is just a stated number; the uri is the same small picture whatever it says, so a file
 * over the limit needs no large data.
 */
const image = (name: string, size = 68, type = 'image/png'): PickedDocument => ({ uri: PNG, name, type, size })

beforeEach(() => {
  server.reset()
  // Keeps the output quiet and also records the calls, which the cancel and failure tests check.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
// Unmounting comes first, so the change back to English reaches no component that is still on the
// page.
afterEach(async () => {
  cleanup()
  vi.restoreAllMocks()
  await changeLanguage('en')
})

/** The block for a demo member of the running server, once its balance has been fetched. */
async function mountLive(memberId = 101, user: Partial<MemberRecord> = {}) {
  const session = demoSession(server, memberId)
  const view = renderWithProviders(<FileUpload />, { baseURL: server.apiBase, auth: session.auth, user: { user: { ...session.user.user, ...user } } })
  // The count reaches 1 when the request arrives at the server, which is earlier than the page
  // having its reply; hence the short wait that follows. An exact 1 also relies on the hits having
  // been reset.
  await waitFor(() => expect(server.state.hits['member/get_member_benefits']).toBe(1), { timeout: 8_000 })
  // The reply is in; let the page take it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)))
  return view
}

/**
 * The click merely starts a chain of promises. The empty async act lets them settle, so the picked
 * files or the alert are there when this returns.
 */
const pick = async () => {
  fireEvent.click(screen.getByRole('button', { name: EN.UPLOAD_FILE }))
  await act(async () => {})
}
/**
 * Gives undefined when the block has no heading, as when nothing is selected. Two headings would
 * make the query throw.
 */
const heading = () => screen.queryByRole('heading')?.textContent
/**
 * Reads the file labels back from the names of the remove buttons, in row order.
 */
const labels = () => screen.queryAllByRole('button', { name: /^Remove / }).map((button) => button.getAttribute('aria-label')?.slice('Remove '.length))

describe('the balance gate', () => {
  // Columns are the fetched benefit list, the member's balance_amount and whether picking may go
  // on. One figure above zero is enough: 0 fetched with 500 passes, 300 fetched with 0 passes, 0
  // with 0 does not. An undefined list stands for a reply that lacks the member_benefits key,
  // which is a different case from an empty list.
  it.each<[string, unknown, number | string | undefined, boolean]>([
    ['a fetched balance of 0 lets balance_amount 500 decide', [{ title: 'Education', total: 1000, balance: 0 }], 500, true],
    ['a fetched balance of 300 passes with balance_amount 0', [{ title: 'Education', total: 1000, balance: 300 }], 0, true],
    ['balance_amount as text counts when read as a number', [{ title: 'Education', total: 1000, balance: 0 }], '250', true],
    ['both zero refuse', [{ title: 'Education', total: 1000, balance: 0 }], 0, false],
    ['an empty list and no balance_amount refuse', [], undefined, false],
    ['a reply without the list lets balance_amount decide', undefined, 40, true],
  ])('%s', async (_case, list, amount, passes) => {
    // Hides the file's running server inside this test. The request is held until the reply below,
    // so the gate sees exactly the row's figures.
    const server = scriptedClients()
    // At this level the block asks for permissions, so a passed gate can be seen as one prompt and
    // a refused one as no request.
    platformFakes().permissions.setApiLevel(28)
    renderWithProviders(<FileUpload />, { clients: server.clients, user: { user: { id: 101, balance_amount: amount } } })
    const fetch = await server.next('member/get_member_benefits')
    expect(fetch).toMatchObject({ client: 'authClient', body: { member_id: 101 } })
    // Answering inside act makes sure the fetched balance is in the component's state before the
    // button is pressed.
    await act(() => fetch.reply(list === undefined ? { message: 'ok' } : { member_benefits: list }))
    await pick()
    if (passes) {
      expect(platformFakes().permissions.prompts()).toBe(1)
      expect(platformFakes().pickers.documentRequests()).toEqual([{ multiple: true, type: 'image/*' }])
    } else {
      expect(frontAlert()).toEqual({ title: 'Cant Upload Files', message: "You don't have sufficient balance to upload receipts", buttons: ['Close'] })
      // The balance is checked before the permissions: a refused member is neither prompted nor
      // shown the picker.
      expect(platformFakes().permissions.requested()).toEqual([])
      expect(platformFakes().pickers.documentRequests()).toEqual([])
    }
  })

  it('decides on balance_amount alone while the fetch is still open', async () => {
    const server = scriptedClients()
    renderWithProviders(<FileUpload />, { clients: server.clients, user: { user: { id: 101, balance_amount: 0 } } })
    // The request has gone out and is left unanswered, so the fetched balance is still unknown
    // when the button is pressed.
    await server.next('member/get_member_benefits')
    await pick()
    expect(frontAlert()?.title).toBe('Cant Upload Files')
  })
})

describe('the permissions', () => {
  it('below API level 29 asks for storage and the camera at once, and a refusal offers the settings instead of the picker', async () => {
    const { permissions, pickers } = platformFakes()
    permissions.setApiLevel(28)
    // Just one of the three permissions is denied, which is enough to keep the picker shut.
    permissions.setResult(PERMISSIONS.CAMERA, 'denied')
    await mountLive()
    await pick()
    expect(permissions.requested()).toEqual([PERMISSIONS.READ_EXTERNAL_STORAGE, PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.CAMERA])
    expect(permissions.prompts()).toBe(1)
    expect(frontAlert()).toEqual({
      title: 'Permission Required',
      message: 'To proceed, please grant the necessary permissions in the app settings.',
      buttons: ['Cancel', 'Open Settings'],
    })
    pressFrontAlertButton('Open Settings')
    await waitFor(() => expect(permissions.settingsOpened()).toBe(1))
    // Going to the settings does not resume the pick; the picker has still not been asked for.
    expect(pickers.documentRequests()).toEqual([])
  })

  // 29 is the boundary itself, the first level without a prompt, and 34 checks a later one.
  it.each([29, 34])('at API level %i asks nothing and opens the picker', async (level) => {
    platformFakes().permissions.setApiLevel(level)
    await mountLive()
    await pick()
    expect(platformFakes().permissions.requested()).toEqual([])
    expect(platformFakes().pickers.documentRequests()).toHaveLength(1)
  })
})

describe('picking', () => {
  // The last column is the heading expected afterwards, with undefined meaning that nothing stays
  // selected. A missing size counts as within the limit. One file that is too large discards the
  // whole pick: of a, b and c only b is over, yet none is kept.
  it.each<[string, PickedDocument[], string | undefined]>([
    ['an image of exactly 5,242,880 bytes passes', [image('limit.png', LIMIT)], '1 FILE SELECTED'],
    ['an image without a size passes', [{ ...image('nosize.png'), size: undefined as unknown as number }], '1 FILE SELECTED'],
    ['one byte more empties the selection', [image('big.png', LIMIT + 1)], undefined],
    ['a large second image of three drops all three', [image('a.png'), image('b.png', LIMIT + 1), image('c.png')], undefined],
  ])('%s', async (_case, documents, expected) => {
    platformFakes().pickers.setDocuments(documents)
    await mountLive()
    await pick()
    if (expected) {
      expect(heading()).toBe(expected)
      expect(pendingAlerts()).toHaveLength(0)
    } else {
      // The whole list of alerts is compared, so a rejected pick must raise exactly one.
      expect(pendingAlerts().map((alert) => [alert.title, alert.message])).toEqual([['File Size exceeded', 'The selected file/files should be smaller than 5mb']])
      expect(screen.getByRole('button', { name: EN.UPLOAD_FILE })).toBeTruthy()
    }
  })

  it('a cancelled picker only logs and leaves the pick button', async () => {
    // The fake picker then ends as if the member had closed it, without any documents.
    platformFakes().pickers.setDocuments(cancelledPick())
    await mountLive()
    await pick()
    expect(pendingAlerts()).toHaveLength(0)
    expect(screen.getByRole('button', { name: EN.UPLOAD_FILE })).toBeTruthy()
    expect(console.log).toHaveBeenCalled()
  })

  it('lists the picks by their labels; removing one of two same-named rows removes that row only, Cancel empties the rest', async () => {
    platformFakes().pickers.setDocuments([
      image('IMG_20240101_123456.jpg', 100, 'image/jpeg'),
      image('receipt', 100, 'image/jpeg'),
      image('receipt', 200, 'image/jpeg'),
    ])
    await mountLive()
    await pick()
    expect(heading()).toBe('3 FILES SELECTED')
    // The long name is cut to its first 14 characters, IMG_20240101_1, and the ending follows the
    // type image/jpeg instead of the name's own .jpg. A name without an ending gets one the same
    // way.
    expect(labels()).toEqual(['IMG_20240101_1.jpeg', 'receipt.jpeg', 'receipt.jpeg'])
    // Presses the second of the two equal rows. A removal by name would take both and leave one
    // file, so the count of 2 shows that the object itself was matched.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove receipt.jpeg' })[1]!)
    expect(heading()).toBe('2 FILES SELECTED')
    expect(labels()).toEqual(['IMG_20240101_1.jpeg', 'receipt.jpeg'])
    fireEvent.click(screen.getByRole('button', { name: EN.CANCEL_BUTTON }))
    expect(screen.getByRole('button', { name: EN.UPLOAD_FILE })).toBeTruthy()
  })

  it('removing the only row brings the pick button back', async () => {
    platformFakes().pickers.setDocuments([image('only.png')])
    await mountLive()
    await pick()
    fireEvent.click(screen.getByRole('button', { name: /^Remove / }))
    expect(screen.getByRole('button', { name: EN.UPLOAD_FILE })).toBeTruthy()
  })
})

// These tests make real round trips with added delays, and their lookups alone may wait up to 8
// seconds.
describe('the upload', { timeout: 30_000 }, () => {
  it('sends both images in one request, records the claim, reports the event and shows its id in capitals', async () => {
    // Holds the upload back for 300 ms, so that the uploading state lasts long enough to be seen.
    server.state.hostile.set('fileupload/upload_receipts', { mode: 'slow', delayMs: 300, remaining: 0 } as never)
    platformFakes().pickers.setDocuments([image('first.png'), image('second.png')])
    await mountLive()
    await pick()
    fireEvent.click(screen.getByRole('button', { name: EN.SUBMIT_BUTTON }))
    await waitFor(() => expect(heading()).toBe('2 FILES uploading'))
    // While the upload runs there is no Submit to press a second time.
    expect(screen.queryByRole('button', { name: EN.SUBMIT_BUTTON })).toBeNull()

    const id = await screen.findByTestId('receipt-id', {}, { timeout: 8_000 })
    // The server's own record is the yardstick: the popup must show this id in capitals, and both
    // images must belong to this one claim.
    const claim = server.state.members.get(101)!.transactions[0]!
    expect(id.textContent).toBe(String(claim.id).toUpperCase())
    expect(claim.receipts).toHaveLength(2)
    expect(server.state.files.size).toBe(2)
    expect(screen.getByText('SUCESSFULLY UPLOADED !')).toBeTruthy()
    expect(screen.getByText('RECEIPT ID:')).toBeTruthy()
    // Exactly one event is sent, and its receipts are the links the server stored, not the names
    // of the picked files.
    expect(trackedEvents()).toEqual([
      {
        event: 'Uploaded Receipts',
        properties: { full_name: 'Rajesh Kumar Patil', mobile_number: '9876543210', id: 'ZKT-VEL-0001', receipts: claim.receipts.map((r) => r.receipt_link) },
      },
    ])
    // Behind the popup the block is back at its pick button; the close icon ends the popup.
    expect(screen.getByRole('button', { name: EN.UPLOAD_FILE })).toBeTruthy()
    const dialog = screen.getByRole('dialog', { name: 'SUCESSFULLY UPLOADED !' })
    // Once faded in, it is still the one dialog.
    for (let element: HTMLElement | null = dialog; element; element = element.parentElement) fireEvent.animationEnd(element)
    expect(screen.getAllByRole('dialog')).toEqual([dialog])
    // The back key does not close it.
    expect(pressBackKey()).toBe('held')
    expect(screen.getByTestId('receipt-id')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Close' }))
    // The fade-out ends with the browser's animation event, which the test document never sends.
    for (let element: HTMLElement | null = dialog; element; element = element.parentElement) fireEvent.animationEnd(element)
    await waitFor(() => expect(screen.queryByTestId('receipt-id')).toBeNull())
  })

  it('in Hindi counts with the Hindi word and the English "uploading"', async () => {
    server.state.hostile.set('fileupload/upload_receipts', { mode: 'slow', delayMs: 200, remaining: 0 } as never)
    platformFakes().pickers.setDocuments([image('a.png'), image('b.png')])
    // The language is switched before the block is rendered, so its button is looked up by the
    // Hindi text.
    await act(() => changeLanguage('hi'))
    const session = demoSession(server, 101)
    renderWithProviders(<FileUpload />, { baseURL: server.apiBase, ...session })
    fireEvent.click(await screen.findByRole('button', { name: HindiTable.EDUCATION.UPLOAD_FILE }))
    await act(async () => {})
    expect(heading()).toBe(`2 ${HindiTable.EDUCATION.FILES} ${HindiTable.EDUCATION.SELECTED}`)
    fireEvent.click(screen.getByRole('button', { name: HindiTable.EDUCATION.SUBMIT_BUTTON }))
    // Read right after the click, without waiting: the heading changes with the press and not with
    // a reply.
    expect(heading()).toBe(`2 ${HindiTable.EDUCATION.FILES} uploading`)
    // The page shows this title in capitals, so the expected text is converted too. Scripts
    // without letter case come through unchanged.
    expect(await screen.findByText(HindiTable.EDUCATION.SUCCESSFULLY_UPLOADED.toUpperCase(), {}, { timeout: 8_000 })).toBeTruthy()
    expect(screen.getByRole('dialog', { name: HindiTable.EDUCATION.SUCCESSFULLY_UPLOADED.toUpperCase() })).toBeTruthy()
  })
})

describe('upload failures', () => {
  // Builds an error in the shape axios gives, with the flag its own check looks for. Without a
  // status there is no response at all, as when the connection fails; with one, data is the
  // reply's body.
  const failure = (status?: number, data?: unknown) =>
    Object.assign(new Error('failed'), {
      isAxiosError: true,
      config: { method: 'post', url: 'fileupload/upload_receipts' },
      response: status === undefined ? undefined : { status, data },
    })

  // The image upload goes through a client of its own, so a test can let it fail apart from the
  // claim. The benefits reply leaves a balance of 10, which opens the gate, and a claim succeeds
  // with id c1 unless the test passes its own add. Other paths are rejected by name.
  function stubClients(upload: () => Promise<unknown>, add: () => Promise<unknown> = async () => ({ data: { data: { id: 'c1' } } })) {
    const post = (path: string) => {
      if (path === 'member/get_member_benefits') return Promise.resolve({ data: { member_benefits: [{ title: 'Education', total: 10, balance: 10 }] } })
      if (path === 'education/add_receipts') return add()
      return Promise.reject(new Error(`unexpected ${path}`))
    }
    const client = { post: vi.fn(post) }
    return { publicClient: client, authClient: client, formDataAuthClient: { post: vi.fn(upload) } } as unknown as ApiClients
  }

  async function submitWith(clients: ApiClients) {
    platformFakes().pickers.setDocuments([image('a.png')])
    renderWithProviders(<FileUpload />, { clients, user: { user: { id: 101, balance_amount: 100 } } })
    await pick()
    fireEvent.click(screen.getByRole('button', { name: EN.SUBMIT_BUTTON }))
    // Each failure here ends in one alert, so its arrival marks the end of the submit.
    await waitFor(() => expect(pendingAlerts()).toHaveLength(1))
  }

  // The order of choice is status 413, then a non-empty server message, then the default text. A
  // 413 with the message Too big therefore still shows the size text. The titles differ in their
  // capitals, which tell the branches apart and must match exactly. A reply that succeeds but
  // brings no image addresses counts as a failure too and is logged with status none.
  it.each<[string, () => Promise<unknown>, (() => Promise<unknown>) | undefined, [string, string, string[]], string]>([
    ['413 first, even with a message', () => Promise.reject(failure(413, { message: 'Too big' })), undefined, ['File Upload Failed', 'File too large, select a file under 5mb', ['Close']], '413'],
    ['413 from recording the claim', async () => ({ data: { image_location: ['x'] } }), () => Promise.reject(failure(413)), ['File Upload Failed', 'File too large, select a file under 5mb', ['Close']], '413'],
    ['then the server message in the phone alert', () => Promise.reject(failure(500, { message: 'Storage is full' })), undefined, ['File Upload failed', 'Storage is full', ['OK']], '500'],
    ['then the default without a reply', () => Promise.reject(failure()), undefined, ['File upload failed', 'Something went wrong, try again.', ['Close']], 'none'],
    ['an empty message counts as none', () => Promise.reject(failure(500, { message: '' })), undefined, ['File upload failed', 'Something went wrong, try again.', ['Close']], '500'],
    ['an upload reply without image_location', async () => ({ data: { message: 'ok' } }), undefined, ['File upload failed', 'Something went wrong, try again.', ['Close']], 'none'],
    ['an empty image_location list', async () => ({ data: { image_location: [] } }), undefined, ['File upload failed', 'Something went wrong, try again.', ['Close']], 'none'],
  ])('%s', async (_case, upload, add, [title, message, buttons], status) => {
    await submitWith(stubClients(upload, add))
    expect(frontAlert()).toEqual({ title, message, buttons })
    expect(screen.getByRole('button', { name: EN.UPLOAD_FILE })).toBeTruthy()
    expect(console.log).toHaveBeenCalledWith(`Receipt upload failed with status ${status}:`, expect.any(String))
    // The event stands for a recorded claim, so a failure must leave none behind.
    expect(trackedEvents()).toEqual([])
  })

  it('a claim reply without an id still opens the popup, with an empty id', async () => {
    renderWithProviders(<FileUpload />, {
      clients: stubClients(async () => ({ data: { image_location: ['x'] } }), async () => ({ data: { message: 'ok' } })),
      user: { user: { id: 101, balance_amount: 100 } },
    })
    // Set after rendering but before the press, which is when the picker is asked.
    platformFakes().pickers.setDocuments([image('a.png')])
    await pick()
    fireEvent.click(screen.getByRole('button', { name: EN.SUBMIT_BUTTON }))
    // A missing id must come out as empty text, not as the word UNDEFINED.
    expect((await screen.findByTestId('receipt-id')).textContent).toBe('')
  })
})

// Upload and claim are two requests, and the second can fail on its own. The block then keeps the
// stored addresses with the selection, and the next Submit reads the member's claims before it
// records the claim, without sending the images again. Changing the selection or leaving the page
// drops the addresses.
describe('a claim that fails after its images were stored', () => {
  const CLAIM_ALERT = {
    title: 'Claim not recorded',
    message: 'Your receipts were uploaded, but the claim could not be recorded. Press Submit to send it again.',
    buttons: ['Close'],
  }
  // The upload's reply brings these addresses, and the claim must carry them in the same order.
  const STORED = ['https://files.velora.test/a.png', 'https://files.velora.test/b.png']
  // How a held claim request ends. The tables name an outcome before the request exists, so it is
  // a function that receives the request later.
  type Outcome = (request: HeldRequest) => Promise<void>
  const refused =
    (status: number, data?: unknown): Outcome =>
    (request) =>
      request.refuse(status, data)
  // No response arrives at all, so the page cannot tell whether the claim was recorded.
  const unreachable: Outcome = (request) => request.unreachable()

  /** Two images picked and submitted; the upload stored them and the claim is in flight. */
  async function submitTwo() {
    const server = scriptedClients()
    platformFakes().pickers.setDocuments([image('june.png'), image('july.png')])
    // The benefits request stays unanswered in these tests; the balance_amount of 100 alone lets
    // the member pick.
    const view = renderWithProviders(<FileUpload />, { clients: server.clients, user: { user: { id: 101, balance_amount: 100 } } })
    await pick()
    fireEvent.click(screen.getByRole('button', { name: EN.SUBMIT_BUTTON }))
    const upload = await server.next('fileupload/upload_receipts')
    // Both images travel in one form under the same field name, upload.
    expect((upload.body as FormData).getAll('upload')).toHaveLength(2)
    await act(() => upload.reply({ message: 'Files uploaded successfully', image_location: STORED }))
    // The claim is handed back unanswered, so that the test decides how it ends.
    return { server, view, claim: await server.next('education/add_receipts') }
  }

  // The lookup throws when there is no Submit, so calling this also proves that a selection is
  // there.
  const submitAgain = () => fireEvent.click(screen.getByRole('button', { name: EN.SUBMIT_BUTTON }))

  /** Before a claim goes out again, the claims are read: the `index`th read lists `claims`. */
  async function claimsRead(server: ReturnType<typeof scriptedClients>, index: number, claims: unknown[] = []) {
    // The index counts the requests to this path from 0, so 1 means the second read.
    const read = await server.next('transactions/get_transactions', index)
    expect(read.body).toEqual({ member_id: 101 })
    await act(() => read.reply({ data: claims }))
  }

  // These outcomes leave open whether the server recorded the claim, so the block keeps what it
  // needs for another try. A 400 or 413 is a clear refusal and is treated differently further
  // down.
  it.each<[string, Outcome]>([
    ['a server fault with a message', refused(500, { message: 'Internal server error' })],
    ['a server fault without one', refused(500, {})],
    ['a gateway that gave up', refused(504)],
    ['no reply (connection dropped or timed out)', unreachable],
  ])('%s keeps the selection, and Submit then sends only the claim', async (_case, fail) => {
    const { server, claim } = await submitTwo()
    expect(claim.body).toEqual({ member_id: 101, module: 'EDUCATION', receipts: STORED })
    await act(() => fail(claim))

    // Compares the full list, so the failed claim raises this one alert and no general failure
    // alert beside it.
    expect(pendingAlerts().map((alert) => ({ title: alert.title, message: alert.message, buttons: alert.buttons.map((b) => b.text) }))).toEqual([CLAIM_ALERT])
    pressFrontAlertButton('Close')
    expect(heading()).toBe('2 FILES SELECTED')
    expect(labels()).toEqual(['june.png', 'july.png'])
    // The images are stored but the claim is not, so no event may have been sent yet.
    expect(trackedEvents()).toEqual([])
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Receipt upload failed with status (500|504|none):$/), expect.any(String))

    submitAgain()
    expect(heading()).toBe('2 FILES uploading')
    // The claim listed here has another receipt, so it does not match and the claim has to be sent
    // again.
    await claimsRead(server, 0, [{ id: 5001, receipts: [{ receipt_link: 'https://files.velora.test/older.png' }] }])
    const again = await server.next('education/add_receipts', 1)
    expect(again.body).toEqual({ member_id: 101, module: 'EDUCATION', receipts: STORED })
    await act(() => again.reply({ message: 'Receipts added successfully', data: { id: 'c9' } }))
    expect((await screen.findByTestId('receipt-id')).textContent).toBe('C9')
    // Counted over the whole test: the second Submit added no upload.
    expect(server.to('fileupload/upload_receipts')).toHaveLength(1)
    expect(trackedEvents()).toEqual([{ event: 'Uploaded Receipts', properties: expect.objectContaining({ receipts: STORED }) }])
    expect(screen.getByRole('button', { name: EN.UPLOAD_FILE })).toBeTruthy()
  })

  it('fails again as often as it must, and the images still travel once', async () => {
    const { server, claim } = await submitTwo()
    await act(() => claim.unreachable())
    pressFrontAlertButton('Close')
    submitAgain()
    await claimsRead(server, 0)
    // Index 1 is the second claim request, the first resend. It fails in turn and must lead back
    // to the same state as the first failure.
    await act(async () => (await server.next('education/add_receipts', 1)).refuse(503))
    expect(frontAlert()).toEqual(CLAIM_ALERT)
    pressFrontAlertButton('Close')
    submitAgain()
    await claimsRead(server, 1)
    await act(async () => (await server.next('education/add_receipts', 2)).reply({ data: { id: 7 } }))
    // A numeric id has to become text before it is put in capitals.
    expect((await screen.findByTestId('receipt-id')).textContent).toBe('7')
    expect(server.to('fileupload/upload_receipts')).toHaveLength(1)
    // The first attempt and two resends carry the same body, so the stored addresses outlive
    // repeated failures.
    expect(server.to('education/add_receipts').map((request) => request.body)).toEqual(Array(3).fill({ member_id: 101, module: 'EDUCATION', receipts: STORED }))
  })

  it('a claim recorded though its reply was cut is not sent again: Submit finds it and shows its id', async () => {
    const { server, claim } = await submitTwo()
    // The status says success but the JSON breaks off in the middle, so the page has no usable
    // reply although the server has done its work.
    await act(() => claim.refuse(200, '{"message":"Receipts added'))
    pressFrontAlertButton('Close')
    submitAgain()
    // The listed claim holds the same receipt links as the stored upload. That match makes it the
    // claim in question, and its id c3 is shown in place of a new one.
    await claimsRead(server, 0, [{ id: 'c3', status: 'Pending', receipts: STORED.map((receipt_link) => ({ receipt_link })) }])
    expect((await screen.findByTestId('receipt-id')).textContent).toBe('C3')
    expect(server.to('education/add_receipts')).toHaveLength(1)
    expect(server.to('fileupload/upload_receipts')).toHaveLength(1)
  })

  it('when the claims cannot be read the claim is not sent blind: the selection stays for another Submit', async () => {
    const { server, claim } = await submitTwo()
    await act(() => claim.unreachable())
    pressFrontAlertButton('Close')
    submitAgain()
    // The read fails, so the block cannot know whether the first claim exists. Sending another
    // could record it twice.
    await act(async () => (await server.next('transactions/get_transactions', 0)).unreachable())
    expect(frontAlert()).toEqual(CLAIM_ALERT)
    pressFrontAlertButton('Close')
    expect(heading()).toBe('2 FILES SELECTED')
    // Still the first request alone: the failed read stopped the resend.
    expect(server.to('education/add_receipts')).toHaveLength(1)
  })

  // The server has answered with a clear no, so nothing is kept for a resend. The alert follows
  // the same order as for a failed upload: 413, then the server's message, then the default.
  it.each<[string, Outcome, [string, string, string[]]]>([
    ['413', refused(413, { message: 'Too big' }), ['File Upload Failed', 'File too large, select a file under 5mb', ['Close']]],
    ['a refusal with the server’s words', refused(400, { message: 'receipts must be a non-empty list of file addresses' }), ['File Upload failed', 'receipts must be a non-empty list of file addresses', ['OK']]],
    ['a refusal without them', refused(400, {}), ['File upload failed', 'Something went wrong, try again.', ['Close']]],
  ])('a claim the server refuses (%s) ends as before: its alert, and the selection emptied', async (_case, fail, [title, message, buttons]) => {
    const { claim } = await submitTwo()
    await act(() => fail(claim))
    expect(frontAlert()).toEqual({ title, message, buttons })
    expect(screen.getByRole('button', { name: EN.UPLOAD_FILE })).toBeTruthy()
  })

  // The number is how many images the new upload must hold: one of two after a removal, and two
  // after a new pick, since the fake picker still answers with the same pair.
  it.each<[string, () => void, number]>([
    ['removing a row', () => fireEvent.click(screen.getAllByRole('button', { name: /^Remove / })[0]!), 1],
    ['Cancel and a new pick', () => (fireEvent.click(screen.getByRole('button', { name: EN.CANCEL_BUTTON })), fireEvent.click(screen.getByRole('button', { name: EN.UPLOAD_FILE }))), 2],
  ])('after %s the next Submit uploads what is selected then', async (_case, change, count) => {
    const { server, claim } = await submitTwo()
    await act(() => claim.refuse(500, {}))
    pressFrontAlertButton('Close')
    change()
    // Lets the new pick of the second row settle before Submit is looked up.
    await act(async () => {})
    submitAgain()
    // Index 1 is a second upload. The stored addresses belong to the old selection and must not be
    // claimed for the changed one.
    const upload = await server.next('fileupload/upload_receipts', 1)
    expect((upload.body as FormData).getAll('upload')).toHaveLength(count)
  })

  it('leaving the page drops it: the next visit uploads afresh', async () => {
    const first = await submitTwo()
    await act(() => first.claim.refuse(500, {}))
    pressFrontAlertButton('Close')
    first.view.unmount()

    // New clients count from zero, so the requests checked below belong to the second visit alone.
    const server = scriptedClients()
    renderWithProviders(<FileUpload />, { clients: server.clients, user: { user: { id: 101, balance_amount: 100 } } })
    await pick()
    fireEvent.click(screen.getByRole('button', { name: EN.SUBMIT_BUTTON }))
    expect(await server.next('fileupload/upload_receipts')).toBeTruthy()
    // An upload has to come first; a claim at this point would mean that the old addresses had
    // survived the unmount.
    expect(server.to('education/add_receipts')).toHaveLength(0)
  })

  it('a claim that fails after the page was left gets the plain failure alert, with nothing offered to send again', async () => {
    const { view, claim } = await submitTwo()
    view.unmount()
    // The reply comes after the block is gone. No selection is left that Submit could send again,
    // so the alert must not tell the member to press it.
    await act(() => claim.refuse(500, {}))
    expect(frontAlert()).toEqual({ title: 'File upload failed', message: 'Something went wrong, try again.', buttons: ['Close'] })
  })

  it('two presses of Submit in one frame send the images once', async () => {
    const server = scriptedClients()
    platformFakes().pickers.setDocuments([image('june.png')])
    renderWithProviders(<FileUpload />, { clients: server.clients, user: { user: { id: 101, balance_amount: 100 } } })
    await pick()
    const submit = screen.getByRole('button', { name: EN.SUBMIT_BUTTON })
    // Both presses come before any request has been answered, and the second must not start
    // another upload.
    fireEvent.click(submit)
    fireEvent.click(submit)
    await act(async () => (await server.next('fileupload/upload_receipts')).reply({ image_location: STORED.slice(0, 1) }))
    // Waiting for the claim lets the submit run on, so the counts below would also show a doubled
    // one.
    await server.next('education/add_receipts')
    expect(server.to('fileupload/upload_receipts')).toHaveLength(1)
    expect(server.to('education/add_receipts')).toHaveLength(1)
  })

  it('a connection cut during the upload ends with the failure alert and sends no claim', async () => {
    const server = scriptedClients()
    platformFakes().pickers.setDocuments([image('june.png')])
    renderWithProviders(<FileUpload />, { clients: server.clients, user: { user: { id: 101, balance_amount: 100 } } })
    await pick()
    fireEvent.click(screen.getByRole('button', { name: EN.SUBMIT_BUTTON }))
    // The upload itself failed, so there are no stored addresses to keep: the plain alert shows
    // and the selection is emptied, unlike after a failed claim.
    await act(async () => (await server.next('fileupload/upload_receipts')).unreachable())
    expect(frontAlert()).toEqual({ title: 'File upload failed', message: 'Something went wrong, try again.', buttons: ['Close'] })
    expect(server.to('education/add_receipts')).toHaveLength(0)
    expect(screen.getByRole('button', { name: EN.UPLOAD_FILE })).toBeTruthy()
  })
})

describe('files that are no pictures', () => {
  // Name and type both claim a PNG, but the first bytes given in head are plain text, so this file
  // can be caught only by its content.
  const NOTES = { ...image('notes.png'), head: new TextEncoder().encode('Fees paid in June, see the office') }
  // The reverse case: the stated type alone is enough to leave the file out.
  const PDF = { ...image('fees.pdf'), type: 'application/pdf' }

  // The third column is the list of names in the alert, joined with commas in the order of the
  // pick. Unlike a file over the size limit, a file that is no picture drops out alone, and the
  // pictures around it stay selected.
  it.each<[string, ChosenDocument[], string, string | undefined]>([
    ['a text file saved as notes.png', [NOTES], 'notes.png', undefined],
    ['a document of another type', [PDF], 'fees.pdf', undefined],
    ['both among pictures, which stay selected', [image('june.png'), NOTES, PDF, image('july.png')], 'notes.png, fees.pdf', '2 FILES SELECTED'],
  ])('%s is named in an alert and left out', async (_case, chosen, names, selected) => {
    platformFakes().pickers.setDocuments(chosen)
    renderWithProviders(<FileUpload />, { clients: scriptedClients().clients, user: { user: { id: 101, balance_amount: 100 } } })
    await pick()
    expect(frontAlert()).toEqual({ title: 'Not a picture', message: `Please choose photos or scans only. Left out: ${names}`, buttons: ['Close'] })
    pressFrontAlertButton('Close')
    if (selected) {
      expect(heading()).toBe(selected)
      expect(labels()).toEqual(['june.png', 'july.png'])
    } else {
      expect(screen.getByRole('button', { name: EN.UPLOAD_FILE })).toBeTruthy()
    }
  })

  it('with an image over 5 MB in the same pick, both alerts show and nothing is selected', async () => {
    platformFakes().pickers.setDocuments([NOTES, image('big.png', LIMIT + 1)])
    renderWithProviders(<FileUpload />, { clients: scriptedClients().clients, user: { user: { id: 101, balance_amount: 100 } } })
    await pick()
    // Each problem raises its own alert, the one about pictures first. The size rule then decides
    // the outcome, so nothing stays selected.
    expect(pendingAlerts().map((alert) => alert.title)).toEqual(['Not a picture', 'File Size exceeded'])
    expect(screen.getByRole('button', { name: EN.UPLOAD_FILE })).toBeTruthy()
  })

  it('speaks the member’s language', async () => {
    await act(() => changeLanguage('hi'))
    platformFakes().pickers.setDocuments([NOTES])
    renderWithProviders(<FileUpload />, { clients: scriptedClients().clients, user: { user: { id: 101, balance_amount: 100 } } })
    fireEvent.click(await screen.findByRole('button', { name: HindiTable.EDUCATION.UPLOAD_FILE }))
    await act(async () => {})
    // The sentence comes from the Hindi table, and the file name follows it after a blank,
    // unchanged.
    expect(frontAlert()).toMatchObject({ title: HindiTable.ERROR.NOT_IMAGE, message: `${HindiTable.ERROR.NOT_IMAGE_MSG} notes.png` })
  })
})
