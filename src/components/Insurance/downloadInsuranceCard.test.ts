/*
 * Runs downloadInsuranceCard from press to alert, with a stubbed post in place of the server and
 * the platform fakes standing in for permissions, downloader and alerts. Each test sets up the
 * fakes first, builds a block(), presses, and then reads what the fakes recorded. The storage gate
 * is the real one, so the permission tests cover it together with the download. An alert is the
 * sign of how a run ended, and an empty alert list means it ended silently or is still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { ApiClient } from '../../app/apiClients'
import { createStorageGate } from '../../app/storagePermission'
import { EnglishTable } from '../../i18n/en'
import { frontAlert, pendingAlerts } from '../../platform/alert/testing'
import { PERMISSIONS } from '../../platform/permissions'
import { platformFakes } from '../../test/fakes'
import { downloadInsuranceCard, INSURANCE_CARD_PATH } from './downloadInsuranceCard'

/**
 * An https address, the one kind cardAddress lets through, so the default reply leads to a
 * download.
 */
const CARD = 'https://files.example.test/cards/101.pdf'
const HEALTH = EnglishTable.HEALTH

/**
 * NOT_FOUND and SAVED are texts of the HEALTH table, while WENT_WRONG and FAILED are constants of
 * the module under test. All four are spelled out here, so a changed wording fails the tests.
 */
const NOT_FOUND = { title: 'Insurance Card Not Found', message: 'Your insurance card is under process and will be available soon.', buttons: ['Close'] }
const WENT_WRONG = { title: 'Something went wrong', message: 'Please try again after some time', buttons: ['Close'] }
const SAVED = { title: 'File downloaded successfully', message: 'Your insurance card has been downloaded and saved to your device.', buttons: ['Close'] }
const FAILED = {
  title: 'Error in downloading file',
  message: "We couldn't download from the link given by the server. Please try again after sometime!",
  buttons: ['Close'],
}

/**
 * Takes a function rather than a promise, so a rejection is created only when post is called and
 * each press gets a reply of its own. Only post exists on the stub, hence the cast.
 */
function client(reply: () => Promise<{ data: unknown }>) {
  const post = vi.fn((_path: string, _body: unknown) => reply())
  return { client: { post } as unknown as ApiClient, post }
}
/**
 * The argument is the whole reply body. The card list is its own data field, so cardAddress finds
 * the list at reply.data.data.
 */
const answering = (data: unknown) => client(() => Promise.resolve({ data }))

/** One block's worth of presses, sharing its permission memory. */
function block(api = answering({ data: [{ insurance_card: CARD }] })) {
  // Made once per block and not per press, because the gate must remember an earlier refusal for a
  // later press to be answered differently.
  const mayStore = createStorageGate()
  const press = async () => {
    await downloadInsuranceCard({ authClient: api.client, memberId: 101, HEALTH, mayStore })
    // The downloader's report comes after the run.
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  return { press, post: api.post }
}

// The failure paths log the error before they show an alert, which would otherwise clutter the
// test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the insurance card download', () => {
  it('at API level 29 or above asks the server at once, saves the card and then says so', async () => {
    const { press, post } = block()
    await press()
    expect(platformFakes().permissions.prompts()).toBe(0)
    expect(post).toHaveBeenCalledWith(INSURANCE_CARD_PATH, { member_id: 101 })
    expect(platformFakes().downloader.requests()).toEqual([
      { url: CARD, fileName: 'insurance_card.pdf', description: 'Downloading insurance card.' },
    ])
    expect(frontAlert()).toEqual(SAVED)
  })

  it('says nothing is saved until the file has really come, and says it failed when it did not', async () => {
    const { press } = block()
    // With the download held, downloadInsuranceCard still resolves because it does not await the
    // downloader. That is why press() can return here with no alert shown.
    platformFakes().downloader.hold()
    await press()
    expect(pendingAlerts()).toEqual([])
    // The failure is set before the pending download is released, so the download settles as a
    // rejection.
    platformFakes().downloader.failWith(Object.assign(new Error('status 404'), { status: 404 }))
    platformFakes().downloader.finishPending()
    // The alert is shown from a promise callback, so one timer turn must pass before it can be
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(frontAlert()).toEqual(FAILED)
    expect(pendingAlerts()).toHaveLength(1)
  })

  // In each of these replies data is a list, so cardAddress returns null instead of throwing. The
  // number 42 fails the text check, the http and javascript addresses parse but have the wrong
  // protocol, and '/cards/101.pdf' makes new URL throw, which is caught and also gives null.
  it.each([
    ['an empty list', { data: [] }],
    ['a first entry without a card', { data: [{}] }],
    ['an empty card address', { data: [{ insurance_card: '' }] }],
    ['a card address that is not text', { data: [{ insurance_card: 42 }] }],
    ['a plain-web address', { data: [{ insurance_card: 'http://files.example.test/cards/101.pdf' }] }],
    ['a script address', { data: [{ insurance_card: 'javascript:alert(1)' }] }],
    ['a relative address', { data: [{ insurance_card: '/cards/101.pdf' }] }],
  ])('with %s says the card is not ready and downloads nothing', async (_, reply) => {
    const { press } = block(answering(reply))
    await press()
    expect(frontAlert()).toEqual(NOT_FOUND)
    expect(platformFakes().downloader.requests()).toEqual([])
  })

  // All four end in the same catch. The first two make cardAddress throw because body.data is
  // undefined or the text 'none', and the last two reject the post itself.
  it.each([
    ['a reply without data', () => Promise.resolve({ data: { message: 'ok' } })],
    ['data that is not a list', () => Promise.resolve({ data: { data: 'none' } })],
    ['a refused call', () => Promise.reject(Object.assign(new Error('refused'), { response: { status: 500, data: {} } }))],
    ['no reply', () => Promise.reject(new Error('Network Error'))],
  ])('with %s says something went wrong', async (_, reply) => {
    const { press } = block(client(reply))
    await press()
    expect(frontAlert()).toEqual(WENT_WRONG)
    expect(platformFakes().downloader.requests()).toEqual([])
  })

  it('says something went wrong when the phone cannot ask for the permissions', async () => {
    platformFakes().permissions.setApiLevel(28)
    // The gate is awaited inside the same try as the request, so its rejection gives the general
    // alert and the run stops before post.
    vi.spyOn(platformFakes().permissions, 'requestMultiple').mockRejectedValue(new Error('no prompt'))
    const { press, post } = block()
    await press()
    expect(frontAlert()).toEqual(WENT_WRONG)
    expect(post).not.toHaveBeenCalled()
  })

  it('below level 29 ends silently at each ordinary refusal, and never reaches the server', async () => {
    const permissions = platformFakes().permissions
    permissions.setApiLevel(28)
    permissions.setResult(PERMISSIONS.WRITE_EXTERNAL_STORAGE, 'denied')
    const { press, post } = block()
    await press()
    await press()
    // Two presses give two prompts: an ordinary refusal is not kept as final, so the next press
    // asks again.
    expect(permissions.prompts()).toBe(2)
    expect(pendingAlerts()).toEqual([])
    expect(post).not.toHaveBeenCalled()
  })

  it('below level 29 with both refused for good: silent first, then “Permission Required” at every press', async () => {
    const permissions = platformFakes().permissions
    permissions.setApiLevel(28)
    permissions.setResult(PERMISSIONS.READ_EXTERNAL_STORAGE, 'blocked')
    permissions.setResult(PERMISSIONS.WRITE_EXTERNAL_STORAGE, 'blocked')
    const { press, post } = block()
    await press()
    expect(pendingAlerts()).toEqual([])
    await press()
    await press()
    // Three presses give two alerts, since the first one only learns of the final refusal and
    // stays silent.
    expect(pendingAlerts().map((alert) => alert.title)).toEqual(['Permission Required', 'Permission Required'])
    expect(frontAlert()?.buttons).toEqual(['Cancel', 'Open Settings'])
    expect(post).not.toHaveBeenCalled()
  })

  it('below level 29 goes on after a grant', async () => {
    const permissions = platformFakes().permissions
    // No result is set for either permission, so this relies on the fake granting by default.
    permissions.setApiLevel(28)
    const { press, post } = block()
    await press()
    expect(permissions.requested()).toEqual([PERMISSIONS.READ_EXTERNAL_STORAGE, PERMISSIONS.WRITE_EXTERNAL_STORAGE])
    expect(post).toHaveBeenCalledTimes(1)
    expect(frontAlert()).toEqual(SAVED)
  })

  it('two quick presses give two calls and two downloads to the same file', async () => {
    const { press, post } = block()
    // Both runs start before either has finished. Nothing in downloadInsuranceCard joins
    // overlapping runs, so each sends its own request and uses the same fixed file name.
    await Promise.all([press(), press()])
    expect(post).toHaveBeenCalledTimes(2)
    expect(platformFakes().downloader.requests().map((request) => request.fileName)).toEqual(['insurance_card.pdf', 'insurance_card.pdf'])
  })
})
