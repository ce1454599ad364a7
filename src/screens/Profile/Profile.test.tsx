/*
 * Drives the profile page against a test member server and fakes of the phone's services. A test
 * builds a session with `signedIn`, renders it through `renderProfile`, and compares the page with
 * the server's state, the credential store and the recorded analytics. `hostile` makes a chosen
 * route slow or faulty, which is how the failure and overlap cases arise. The server is shared by
 * all tests, so it has to be reset before a session's tokens are put into it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { resetAnalyticsForTests } from '../../app/AnalyticsProvider'
import type { MemberRecord, UserState } from '../../app/types'
import { LANGUAGE } from '../../constants/ReferenceData'
import { changeLanguage } from '../../i18n'
import { frontAlert, pendingAlerts, pressFrontAlertButton } from '../../platform/alert/testing'
import { recordedAnalytics, trackedEvents } from '../../platform/analytics/testing'
import { PICKER_NO_IMAGE } from '../../platform/pickers'
import { pickerError } from '../../platform/pickers/types'
import { textBounds, UNBROKEN } from '../../test/boundedText'
import { platformFakes } from '../../test/fakes'
import { liveMemberServer } from '../../test/memberServer'
import { renderScreen } from '../../test/renderWithProviders'
import { Profile } from './Profile'

// A 1×1 PNG, small enough to read and real enough for the server to store.
const PNG_DATA_URL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='
/**
 * Expected in the failure alerts that carry no message from the server, for instance when it
 * cannot be reached or its reply cannot be read.
 */
const DEFAULT_TEXT = 'Something went wrong, try again.'

const server = liveMemberServer()

beforeEach(() => {
  // Comes before any session is made: `signedIn` adds its tokens to the server's state, and a
  // later reset could drop them.
  server.reset()
  resetAnalyticsForTests()
  // Silences the output but still records the calls, which the failure tests check later.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  // The default is a successful pick. Tests of a cancelled or failed pick replace it before they
  // press "Update".
  platformFakes().pickers.setImage({ path: PNG_DATA_URL, mime: 'image/png', width: 250, height: 250, filename: 'photo.png' })
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

/**
 * Not reset between tests, so each session gets tokens of its own: access-1 and refresh-1, then
 * access-2 and refresh-2.
 */
let tokenCount = 0
/** A session the member server accepts, and the member as it sent the record at sign-in. */
function signedIn(memberId = 101, user?: MemberRecord, fcmToken = 'push-token-1') {
  tokenCount += 1
  const accessToken = `access-${tokenCount}`
  const refreshToken = `refresh-${tokenCount}`
  // An hour ahead (3,600,000 ms), so the token does not expire during a test.
  server.state.accessTokens.set(accessToken, { memberId, expiresAt: Date.now() + 3_600_000 })
  server.state.refreshTokens.set(refreshToken, { memberId, revoked: false })
  // A record passed in is used as it is. Otherwise the server's record is cloned, so that a change
  // on one side cannot show up on the other; the member id must then exist on the server.
  const record = user ?? structuredClone(server.state.members.get(memberId)!.record as MemberRecord)
  const userState: Partial<UserState> = { user: record, lang: { ...LANGUAGE[0]! }, fcmToken, firstTimeLogin: false }
  return { auth: { accessToken, refreshToken, authenticated: true }, user: userState }
}

/**
 * The defaults are evaluated on each call, so a render without arguments gets a fresh session. A
 * test passes its own session to compare tokens later, or another base address to make the server
 * unreachable.
 */
function renderProfile(session = signedIn(), baseURL = server.apiBase) {
  return renderScreen(Profile, { name: 'Profile', params: { user: session.user.user }, baseURL, ...session })
}

/**
 * The text of a row is label, separator and value run together, as in "Name:Rajesh Kumar Patil",
 * so the expectations below include the separator.
 */
const row = (key: string) => screen.getByTestId(`profile-row-${key}`)
const rowText = (key: string) => row(key).textContent

/**
 * Null means that nothing is stored. The record is kept as JSON in the password of the entry.
 */
function storedRecord(): Record<string, unknown> | null {
  const entry = platformFakes().credentialStore.entry()
  return entry ? (JSON.parse(entry.password) as Record<string, unknown>) : null
}

/** A record as the sign-in left it, so that sign-out has one to rewrite. */
function seedStoredSession(session: ReturnType<typeof signedIn>) {
  // Seeding does not show up among the store's `writes()`, which lets a later test expect exactly
  // one write after it.
  platformFakes().credentialStore.seed(
    'token',
    JSON.stringify({ ...session.auth, user: session.user.user, lang: LANGUAGE[0], fcmToken: session.user.fcmToken, firstTimeLogin: false }),
  )
}

function hostile(path: string, mode: string, delayMs = 0) {
  // The cast lets any mode name through as plain text, so a mistyped mode is not caught by the
  // compiler.
  server.state.hostile.set(path, { mode, delayMs, remaining: 0 } as never)
}

describe('the member details', () => {
  it('greets the member and lists the details of the record', () => {
    renderProfile()
    expect(screen.getByText('HI,')).toBeTruthy()
    // The greeting shows only the first name in capitals, while the name row keeps the full name
    // as written.
    expect(screen.getByText('RAJESH')).toBeTruthy()
    expect(rowText('NAME')).toBe('Name:Rajesh Kumar Patil')
    expect(rowText('PHONE_NO')).toBe('Phone Number :9876543210')
    expect(rowText('ADDRESS')).toBe('Address :ROOM 12, SHIVAJI NAGAR CHAWL, GOREGAON EAST, MUMBAI 400063')
    expect(rowText('VELORA_ID')).toBe('Velora ID:ZKT-VEL-0001')
    expect(screen.getByTestId('profile-avatar')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeTruthy()
  })

  // A complete record. Each case below spreads it and changes only the fields it is about, so a
  // difference on the page comes from those.
  const base: MemberRecord = {
    id: 101,
    full_name: 'Asha Devi',
    mobile_number: '9000000001',
    age: 41,
    address: 'Chawl 4, Dharavi',
    pincode: '400017',
    zkt_id: 'ZKT-1',
    bank_detail: [{ bank_name: 'Union Bank', bank_account_number: '1234', bank_branch_name: 'Sion', ifsc_code: 'UBIN0001' }],
  }

  // Only the rows a case lists are compared. A missing bank list shows "N/A", but a first entry
  // with an empty name shows an empty value. With two entries only the first is shown. A full name
  // of 42 appears as text, whereas an object as age becomes "N/A".
  it.each<[string, MemberRecord, Record<string, string>]>([
    ['no full name', { ...base, full_name: undefined }, { greeting: 'N/A', NAME: 'Name:N/A' }],
    ['a full name that begins with a blank', { ...base, full_name: ' Asha Devi' }, { greeting: 'N/A', NAME: 'Name: Asha Devi' }],
    ['age 0', { ...base, age: 0 }, { AGE: 'Age :N/A' }],
    ['a missing phone number and programme id', { ...base, mobile_number: '', zkt_id: undefined }, { PHONE_NO: 'Phone Number :N/A', VELORA_ID: 'Velora ID:N/A' }],
    ['no address', { ...base, address: undefined }, { ADDRESS: 'Address :400017' }],
    ['no pincode', { ...base, pincode: undefined }, { ADDRESS: 'Address :CHAWL 4, DHARAVI' }],
    ['neither address nor pincode', { ...base, address: '', pincode: undefined }, { ADDRESS: 'Address :N/A' }],
    ['an empty bank list', { ...base, bank_detail: [] }, { BANK_NAME: 'Bank Name :N/A', BANK_AC: 'Bank Account No.:N/A', BANK_IFSC: 'Bank IFSC:N/A' }],
    ['no bank list', { ...base, bank_detail: undefined }, { BANK_NAME: 'Bank Name :N/A', BANK_IFSC: 'Bank IFSC:N/A' }],
    ['a first bank entry with an empty name', { ...base, bank_detail: [{ bank_name: '', bank_account_number: '1234', ifsc_code: 'UBIN0001' }] }, { BANK_NAME: 'Bank Name :', BANK_AC: 'Bank Account No.:1234' }],
    [
      'two bank entries',
      { ...base, bank_detail: [{ bank_name: 'First Bank', bank_account_number: '1', ifsc_code: 'F1' }, { bank_name: 'Second Bank', bank_account_number: '2', ifsc_code: 'S2' }] },
      { BANK_NAME: 'Bank Name :First Bank', BANK_AC: 'Bank Account No.:1', BANK_IFSC: 'Bank IFSC:F1' },
    ],
    ['fields of the wrong kind', { ...base, full_name: 42 as never, age: {} as never, bank_detail: 'none' as never }, { NAME: 'Name:42', AGE: 'Age :N/A', BANK_NAME: 'Bank Name :N/A' }],
  ])('a record with %s', (_case, user, expected) => {
    renderProfile(signedIn(101, user))
    for (const [key, text] of Object.entries(expected)) {
      // The greeting has no row of its own, so it is found as the element right after "HI,".
      if (key === 'greeting') expect(screen.getByText('HI,').nextSibling?.textContent).toBe(text)
      else expect(rowText(key)).toBe(text)
    }
  })

  it('shows the photo of the record, and the built-in avatar when there is none', () => {
    renderProfile(signedIn(101, { ...base, profile_photo: 'https://files.velora.example/me.jpg' }))
    const photo = screen.getByTestId('profile-photo')
    expect(photo.querySelector('img')?.getAttribute('src')).toBe('https://files.velora.example/me.jpg')
    // Photo and avatar exclude each other, so the avatar's absence is checked too.
    expect(screen.queryByTestId('profile-avatar')).toBeNull()
  })

  it.each([
    ['a script address', 'javascript:alert(document.domain)'],
    ['a plain-http address off the member server', 'http://tracker.example/me.jpg'],
    ['a relative path', '/files/me.jpg'],
  ])('shows the built-in avatar for %s', (_case, address) => {
    renderProfile(signedIn(101, { ...base, profile_photo: address }))
    expect(screen.getByTestId('profile-avatar')).toBeTruthy()
    // Looks through the whole document, since an image with the refused address could also sit
    // somewhere other than in the avatar's place.
    expect(document.querySelector(`img[src="${address}"]`)).toBeNull()
  })

  it('takes its labels from the Hindi table, keeping separators, first name and "N/A"', async () => {
    await changeLanguage('hi')
    // The language is shared between tests. Restoring it in the finally block keeps a failed
    // expectation here from breaking later tests that look for English labels.
    try {
      renderProfile(signedIn(101, { ...base, age: 0 }))
      expect(screen.getByText('नमस्ते,')).toBeTruthy()
      expect(screen.getByText('ASHA')).toBeTruthy()
      // Only the label is translated; the separator and the "N/A" for age 0 are the same as in
      // English.
      expect(rowText('AGE')).toBe('उम्र :N/A')
      expect(rowText('NAME')).toBe('नाम:Asha Devi')
      expect(screen.getByRole('button', { name: 'लॉग आउट' })).toBeTruthy()
    } finally {
      await changeLanguage('en')
    }
  })
})

describe('signing out', () => {
  it('tells the server, signs out on the phone and then reports the event without bank details', async () => {
    const session = signedIn()
    seedStoredSession(session)
    const view = renderProfile(session)
    fireEvent.click(screen.getByRole('button', { name: 'Log Out' }))
    // Checked right after the press, without waiting, so the spinner has to appear before the
    // server can answer.
    expect(screen.getByTestId('spinner')).toBeTruthy()

    await waitFor(() => expect(view.auth().authState?.authenticated).toBe(false))
    expect(server.state.logouts).toEqual([expect.objectContaining({ member_id: 101, fcm_token: 'push-token-1' })])
    // Waited for separately, because the event is reported only after the member has been signed
    // out.
    await waitFor(() => expect(trackedEvents().map((e) => e.event)).toEqual(['Succefully logout']))
    const [event] = trackedEvents()
    expect(event?.properties).toMatchObject({ id: 101, full_name: 'Rajesh Kumar Patil' })
    expect(event?.properties).not.toHaveProperty('bank_detail')
    // The stored record is rewritten with null tokens and not removed, so the next start finds a
    // record but no session in it.
    expect(storedRecord()).toMatchObject({ accessToken: null, refreshToken: null })
    expect(pendingAlerts()).toEqual([])
    // Sign-out leaves the member in place; the sign-in pages reset it.
    expect(view.user().userState.user.id).toBe(101)
  })

  it('sends an empty push token as the empty text', async () => {
    // Passing undefined for the member keeps the default record and changes only the push token.
    const view = renderProfile(signedIn(101, undefined, ''))
    fireEvent.click(screen.getByRole('button', { name: 'Log Out' }))
    await waitFor(() => expect(view.auth().authState?.authenticated).toBe(false))
    // An omitted field would read as undefined here, so this tells an empty token that was sent
    // from one that was left out.
    await waitFor(() => expect(server.state.logouts[0]?.fcm_token).toBe(''))
  })

  // A null in the second column stands for no route setup at all: that case renders with an
  // address where nothing is expected to answer.
  it.each<[string, (() => void) | null, string]>([
    ['refused with a message', () => hostile('auth/member/log_out', 'status500'), 'Internal server error (hostile mode)'],
    ['refused without a message', () => hostile('auth/member/log_out', 'status500-bare'), DEFAULT_TEXT],
    ['unreachable', null, DEFAULT_TEXT],
  ])('when the server is %s, the member is signed out all the same and told', async (_case, arrange, text) => {
    arrange?.()
    const unreachable = 'http://127.0.0.1:9/api/'
    const session = signedIn()
    seedStoredSession(session)
    // The server's address is used only when a route was arranged, so the third case never reaches
    // the test server.
    const view = renderProfile(session, arrange ? server.apiBase : unreachable)
    fireEvent.click(screen.getByRole('button', { name: 'Log Out' }))

    await waitFor(() => expect(frontAlert()).toEqual({ title: "Couldn't Log out", message: text, buttons: ['Close'] }))
    // Signing out on the phone does not depend on the server's consent: the state and the stored
    // tokens are cleared in each of the three cases.
    expect(view.auth().authState?.authenticated).toBe(false)
    expect(storedRecord()).toMatchObject({ accessToken: null, refreshToken: null })
    // The sign-out event belongs to an accepted request only, so a failed one leaves no event.
    expect(trackedEvents()).toEqual([])
    expect(screen.queryByTestId('spinner')).toBeNull()
    expect(console.error).toHaveBeenCalled()
  })
})

describe('changing the photo', () => {
  // A function and not a stored element, since the button exists only while the modal is open and
  // is looked up anew each time.
  const addButton = () => screen.getByRole('button', { name: 'Add' })
  // The modal's own close icon; no alert is open when it is pressed.
  const closeButton = () => screen.getByRole('button', { name: 'Close' })

  // The picker answers asynchronously, so the modal's title is awaited before a test goes on to
  // press "Add".
  async function pickPhoto() {
    fireEvent.click(screen.getByRole('button', { name: 'Update' }))
    await screen.findByText('Update Profile Image')
  }

  it('opens the square picker and does nothing when the member cancels it', async () => {
    platformFakes().pickers.cancelImage()
    renderProfile()
    fireEvent.click(screen.getByRole('button', { name: 'Update' }))
    await waitFor(() => expect(platformFakes().pickers.imageRequests()).toEqual([{ width: 250, height: 250, cropping: true }]))
    // Flushes pending promises and renders. Without it the two checks below could pass merely
    // because the page had not yet reacted to the cancelled pick.
    await act(async () => undefined)
    expect(screen.queryByText('Update Profile Image')).toBeNull()
    expect(pendingAlerts()).toEqual([])
  })

  // The last column is the file name the alert should mention; undefined means that no alert is
  // expected.
  it.each<[string, Error, string | undefined]>([
    ['a file that is no picture is named in an alert', pickerError(PICKER_NO_IMAGE, 'The chosen file is not an image', 'notes.png'), 'notes.png'],
    ['a picker failure without a file name is only logged', pickerError(PICKER_NO_IMAGE, 'No file was chosen'), undefined],
    ['another picker failure is only logged', new Error('camera busy'), undefined],
  ])('%s, and no photo is offered', async (_case, failure, named) => {
    platformFakes().pickers.setImage(failure)
    renderProfile()
    fireEvent.click(screen.getByRole('button', { name: 'Update' }))
    await waitFor(() => expect(platformFakes().pickers.imageRequests()).toHaveLength(1))
    await act(async () => undefined)
    expect(screen.queryByText('Update Profile Image')).toBeNull()
    if (named) expect(frontAlert()).toEqual({ title: 'Not a picture', message: `Please choose photos or scans only. Left out: ${named}`, buttons: ['Close'] })
    else expect(pendingAlerts()).toEqual([])
    // The server has no count for a route that was never called, so undefined proves that no
    // upload was tried.
    expect(server.state.hits['fileupload/upload_member_photo']).toBeUndefined()
  })

  it('uploads, links and reloads, then stores the new record and reports it', async () => {
    // Kept in a variable because the stored record is compared with its tokens further down.
    const session = signedIn()
    const view = renderProfile(session)
    await pickPhoto()
    // Before the upload the preview shows the picked file itself, not an address on the server.
    expect(screen.getByTestId('picked-photo').querySelector('img')?.getAttribute('src')).toBe(PNG_DATA_URL)

    fireEvent.click(addButton())
    // Read without waiting, so the button must turn busy with the press itself.
    expect(addButton().getAttribute('aria-busy')).toBe('true')

    await waitFor(() => expect(frontAlert()?.title).toBe('Successfully Updated'))
    expect(frontAlert()).toEqual({
      title: 'Successfully Updated',
      message: 'Your profile picture has been successfully updated',
      buttons: ['Close'],
    })

    const [stored] = server.state.files.values()
    expect(stored?.contentType).toBe('image/png')
    // One change takes three requests, each sent once: upload the file, link it to the member,
    // then reload the member.
    expect(server.state.hits).toMatchObject({ 'fileupload/upload_member_photo': 1, 'fileupload/add_member_photo': 1, 'member/get_all_data': 1 })

    const photo = String(view.user().userState.user.profile_photo)
    // The photo in the user state is now the server's address for the file and no longer the
    // picked data URL.
    expect(photo).toMatch(/\/files\/\w+\.png$/)
    // Replacing the member must leave the other parts of the user state alone: push token,
    // first-login mark and language.
    expect(view.user().userState).toMatchObject({ fcmToken: 'push-token-1', firstTimeLogin: false, lang: LANGUAGE[0] })
    // An exact comparison, so an extra or missing key fails. The tokens are those of the running
    // session, since changing the photo issues no new ones.
    expect(storedRecord()).toEqual({
      accessToken: session.auth.accessToken,
      refreshToken: session.auth.refreshToken,
      user: view.user().userState.user,
      lang: LANGUAGE[0],
      firstTimeLogin: false,
      fcmToken: 'push-token-1',
    })

    // Keeps only the two kinds this test is about, so that other recorded calls do not disturb the
    // comparison of their order.
    const records = recordedAnalytics().filter((r) => r.kind === 'people.set' || r.kind === 'track')
    expect(records).toEqual([
      expect.objectContaining({ kind: 'people.set', properties: { $avatar: photo } }),
      expect.objectContaining({ kind: 'track', event: 'Succefully Profile Picture Updated' }),
    ])
    expect(trackedEvents()[0]?.properties).toMatchObject({ id: 101, profile_photo: photo })
    // The reloaded record goes to analytics without its bank details, as it does at sign-out.
    expect(trackedEvents()[0]?.properties).not.toHaveProperty('bank_detail')

    pressFrontAlertButton('Close')
    await waitFor(() => expect(screen.getByTestId('profile-photo').querySelector('img')?.getAttribute('src')).toBe(photo))
    expect(screen.queryByText('Update Profile Image')).toBeNull()
    expect(screen.queryByTestId('spinner')).toBeNull()
  })

  it('keeps "Add" busy until the record is reloaded, so a second press starts nothing', async () => {
    // The 300 ms delay holds the reload open long enough for the second press to fall within it.
    hostile('member/get_all_data', 'slow', 300)
    renderProfile()
    await pickPhoto()
    fireEvent.click(addButton())
    // Once the reload has been requested, the upload and the link are done, yet the button still
    // has to be busy.
    await waitFor(() => expect(server.state.hits['member/get_all_data']).toBe(1))
    expect(addButton().getAttribute('aria-busy')).toBe('true')
    fireEvent.click(addButton())
    await waitFor(() => expect(frontAlert()?.title).toBe('Successfully Updated'))
    // Counted after the success alert, so a second upload started by the extra press would have
    // been included.
    expect(server.state.hits['fileupload/upload_member_photo']).toBe(1)
  })

  it('goes on after the modal is closed during the upload', async () => {
    // Slow enough that the modal can be closed while the upload is still under way.
    hostile('fileupload/upload_member_photo', 'slow', 200)
    const view = renderProfile()
    await pickPhoto()
    fireEvent.click(addButton())
    fireEvent.click(closeButton())
    await waitFor(() => expect(screen.queryByText('Update Profile Image')).toBeNull())
    // Closing the modal hides the progress but does not cancel the change, which still ends in the
    // success alert and a new photo address.
    await waitFor(() => expect(frontAlert()?.title).toBe('Successfully Updated'))
    expect(view.user().userState.user.profile_photo).toMatch(/\/files\//)
  })

  // The columns are the case, the failing route, the way it fails and the alert's text. A refused
  // link or reload shows the server's message, while a refused upload shows the default text even
  // when the server sent one.
  it.each<[string, string, string, string]>([
    ['the upload is refused with a message', 'fileupload/upload_member_photo', 'status500', DEFAULT_TEXT],
    ['the upload reply has no address list', 'fileupload/upload_member_photo', 'wrong-shape', DEFAULT_TEXT],
    ['the upload reply is empty', 'fileupload/upload_member_photo', 'empty', DEFAULT_TEXT],
    ['the upload reply is not JSON', 'fileupload/upload_member_photo', 'not-json', DEFAULT_TEXT],
    ['the link is refused with a message', 'fileupload/add_member_photo', 'status500', 'Internal server error (hostile mode)'],
    ['the link is refused without a message', 'fileupload/add_member_photo', 'status500-bare', DEFAULT_TEXT],
    ['the link reply has no image_url', 'fileupload/add_member_photo', 'wrong-shape', DEFAULT_TEXT],
    ['the link reply is empty', 'fileupload/add_member_photo', 'empty', DEFAULT_TEXT],
    ['the reload is refused with a message', 'member/get_all_data', 'status500', 'Internal server error (hostile mode)'],
    ['the reload reply holds a list for the member', 'member/get_all_data', 'wrong-shape', DEFAULT_TEXT],
    ['the reload reply is not JSON', 'member/get_all_data', 'not-json', DEFAULT_TEXT],
  ])('when %s, it says "File Upload failed" and drops the picked photo', async (_case, path, mode, text) => {
    hostile(path, mode)
    const view = renderProfile()
    // Keeps the object itself. The `toBe` below compares identity, so even an equal copy put into
    // the user state would fail.
    const before = view.user().userState.user
    await pickPhoto()
    fireEvent.click(addButton())

    await waitFor(() => expect(frontAlert()).toEqual({ title: 'File Upload failed', message: text, buttons: ['Close'] }))
    expect(pendingAlerts()).toHaveLength(1)
    expect(screen.queryByText('Update Profile Image')).toBeNull()
    expect(screen.queryByTestId('spinner')).toBeNull()
    expect(view.user().userState.user).toBe(before)
    // No session was seeded or stored before, so an empty list means that the failed change wrote
    // nothing.
    expect(platformFakes().credentialStore.writes()).toEqual([])
    expect(trackedEvents()).toEqual([])
    expect(console.log).toHaveBeenCalled()

    // The picked photo is gone: the next change starts from the picker.
    pressFrontAlertButton('Close')
    // The route has to work again, or the second attempt would fail in the same way and prove
    // nothing about the dropped photo.
    server.state.hostile.clear()
    await pickPhoto()
    fireEvent.click(addButton())
    await waitFor(() => expect(frontAlert()?.title).toBe('Successfully Updated'))
  })

  it.each([
    ['a script address', 'javascript:alert(document.domain)'],
    ['a plain-http address off the member server', 'http://tracker.example/me.png'],
    ['a relative path', '/files/me.png'],
  ])('refuses an upload reply whose photo address is %s: "File Upload failed", nothing linked or stored', async (_case, address) => {
    // Set directly, because `hostile` takes no values. The upload itself succeeds, and only the
    // address in its reply is replaced.
    server.state.hostile.set('fileupload/upload_member_photo', { mode: 'values', delayMs: 0, remaining: 0, values: { image_location: [address] } })
    const view = renderProfile()
    const before = view.user().userState.user
    // A route without calls has no count yet, hence the 0. Comparing before and after shows that
    // the refused address was never linked.
    const links = server.state.hits['fileupload/add_member_photo'] ?? 0
    await pickPhoto()
    fireEvent.click(addButton())
    await waitFor(() => expect(frontAlert()).toEqual({ title: 'File Upload failed', message: DEFAULT_TEXT, buttons: ['Close'] }))
    expect(server.state.hits['fileupload/add_member_photo'] ?? 0).toBe(links)
    expect(view.user().userState.user).toBe(before)
    expect(platformFakes().credentialStore.writes()).toEqual([])
    expect(trackedEvents()).toEqual([])
  })

  it('says "File Upload failed" when the server cannot be reached', async () => {
    // The address applies to every request of the page, so the first step, the upload, already
    // fails.
    renderProfile(signedIn(), 'http://127.0.0.1:9/api/')
    await pickPhoto()
    fireEvent.click(addButton())
    await waitFor(() => expect(frontAlert()).toEqual({ title: 'File Upload failed', message: DEFAULT_TEXT, buttons: ['Close'] }))
  })

  it('shows only the failure when the record cannot be stored, with the new member kept in memory', async () => {
    // Only the next write fails. No session was seeded here, so that is the write of the changed
    // record.
    platformFakes().credentialStore.failNextWrite()
    const view = renderProfile()
    await pickPhoto()
    fireEvent.click(addButton())
    await waitFor(() => expect(frontAlert()).toEqual({ title: 'File Upload failed', message: DEFAULT_TEXT, buttons: ['Close'] }))
    // The failure takes the place of the success alert; both together would make two.
    expect(pendingAlerts()).toHaveLength(1)
    // The user state is updated before the record is stored and is not rolled back, so the new
    // photo stays visible for this run.
    expect(view.user().userState.user.profile_photo).toMatch(/\/files\//)
    // Analytics comes after storing, so a failed write also means that no change is reported.
    expect(trackedEvents()).toEqual([])
    expect(screen.queryByTestId('spinner')).toBeNull()
    expect(screen.queryByText('Update Profile Image')).toBeNull()
  })

  it('never stores a signed-in record for a change that outlives the session', async () => {
    // The reload is held for 400 ms, which leaves time to sign out while the photo change is still
    // unfinished.
    hostile('member/get_all_data', 'slow', 400)
    // The server keeps the tokens, so the reload still succeeds after the member has left.
    hostile('auth/member/log_out', 'status500')
    const session = signedIn()
    // Gives sign-out a stored record to rewrite, so that the final state of the store can be
    // checked.
    seedStoredSession(session)
    const view = renderProfile(session)
    await pickPhoto()
    fireEvent.click(addButton())
    fireEvent.click(closeButton())
    // Signing out only after the reload has reached the server makes the two overlap; an earlier
    // press could end the session before the reload was sent.
    await waitFor(() => expect(server.state.hits['member/get_all_data']).toBe(1))
    fireEvent.click(screen.getByRole('button', { name: 'Log Out' }))
    await waitFor(() => expect(frontAlert()?.title).toBe("Couldn't Log out"))
    // Waits 600 ms of real time, longer than the 400 ms delay, so the late reply has arrived
    // before anything is checked.
    await new Promise((resolve) => setTimeout(resolve, 600))

    expect(view.auth().authState?.authenticated).toBe(false)
    expect(storedRecord()).toMatchObject({ accessToken: null, refreshToken: null })
    // Exactly one write is allowed, the one by sign-out with a null token. If the late change had
    // stored its record, a second entry with the old access token would appear here.
    expect(platformFakes().credentialStore.writes().map((w) => (JSON.parse(w.password) as { accessToken: unknown }).accessToken)).toEqual([null])
    // The late change stays silent as well, with neither a success nor a failure alert beside the
    // one from sign-out.
    expect(pendingAlerts().map((a) => a.title)).toEqual(["Couldn't Log out"])
    expect(trackedEvents().map((e) => e.event)).not.toContain('Succefully Profile Picture Updated')
  })
})

describe('values of any length', () => {
  // The last column is the limit on lines, where an empty text means none. A row holds two texts,
  // the label and then the value, so index 1 picks the value.
  it.each<[string, () => HTMLElement, string]>([
    ['the first name', () => screen.getByTestId('profile-first-name'), '2'],
    ['the name row', () => row('NAME').querySelectorAll<HTMLElement>('[dir="auto"]')[1]!, '2'],
    ['the id row', () => row('VELORA_ID').querySelectorAll<HTMLElement>('[dir="auto"]')[1]!, '2'],
    ['the address row', () => row('ADDRESS').querySelectorAll<HTMLElement>('[dir="auto"]')[1]!, ''],
  ])('%s breaks anywhere, on at most %s lines', (_case, find, lines) => {
    // Cloned so that the overlong values go only to the page and the server's own record keeps its
    // normal ones.
    const user = structuredClone(server.state.members.get(101)!.record as MemberRecord)
    renderProfile(signedIn(101, { ...user, full_name: UNBROKEN, zkt_id: UNBROKEN, address: UNBROKEN }))
    expect(textBounds(find())).toEqual({ lines, breaksAnywhere: true })
  })
})
