/*
 * Submits receipts while one server call is made to fail, then checks both what the member sees
 * and what the server holds. A submit has two steps, storing the images and then recording the
 * claim, and the tests break one or the other through `control.hostile`. Hit counters, stored
 * files and the member's claims then show whether a second Submit repeated a step that had already
 * succeeded. Each test opens its own session, reaches the Education page first and sets the fault
 * after that.
 */
import { randomBytes } from 'node:crypto'

import type { Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { EnglishTable } from '../src/i18n/en'
import { type AppSession, closeBrowser, openApp, signIn } from './support/app'
import { solidPng } from './support/pictures'

const WITH_BALANCE = '9876543210'
const MEMBER_ID = 101
const EN = EnglishTable.EDUCATION
/**
 * The number of claims the member has before a test submits anything; the expected totals are this
 * number or one more.
 */
const SEEDED_CLAIMS = 2

type Claim = { id: number; receipts: string[] }
/**
 * `hits` counts calls by endpoint path. A path that was not called may have no key, which is why
 * the tests read such counts with `?? 0`.
 */
type ServerState = { hits: Record<string, number>; files: { name: string }[]; members: { id: number; claims: Claim[] }[] }

let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

const uploadButton = (page: Page) => page.getByRole('button', { name: EN.UPLOAD_FILE })
const alert = (page: Page, title: string) => page.getByRole('alertdialog', { name: title })
const serverState = async (s: AppSession) => (await s.control.state()) as unknown as ServerState
/**
 * A missing member gives an empty list, so the length checks fail with a clear count instead of a
 * type error.
 */
const claimsOf = (state: ServerState) => state.members.find((member) => member.id === MEMBER_ID)?.claims ?? []

/**
 * Leaves the page ready for picking files. The exact count of two benefit calls at the end means
 * that one more or one fewer fetch on the way here makes every test in this file time out.
 */
async function openEducation(s: AppSession) {
  await signIn(s.page, WITH_BALANCE)
  await s.page.getByRole('button', { name: 'Menu' }).first().click()
  await s.page.getByTestId('drawer-items').getByRole('button', { name: 'Education', exact: true }).click()
  await s.page.getByRole('heading', { name: EN.REDEEM }).waitFor()
  // The balance has arrived once the block's own fetch is answered (Home fetched first).
  await expect.poll(async () => (await serverState(s)).hits['member/get_member_benefits']).toBe(2)
}

async function pick(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // Listening starts before the click, since the chooser event may fire before the click call
  // returns.
  const chooser = page.waitForEvent('filechooser')
  await uploadButton(page).click()
  await (await chooser).setFiles(files)
}

const receipts = () => [
  { name: 'fees_june_2024.png', mimeType: 'image/png', buffer: solidPng(300, [200, 40, 60]) },
  { name: 'fees_july_2024.png', mimeType: 'image/png', buffer: solidPng(300, [40, 160, 60]) },
]

describe('the receipt upload on a bad network', () => {
  it.each([
    ['answered with a server fault', 'status500'],
    ['cut before it was recorded', 'reset'],
  ])('a claim %s after the images were stored is sent again alone: one claim, with the first upload’s files', async (_case, mode) => {
    session = await openApp()
    const s = session
    const { page, pageErrors } = s
    await openEducation(s)
    // Set only once the page is ready, and for this one path, so the images are still stored and
    // just the claim call fails.
    await s.control.hostile('education/add_receipts', mode)

    await pick(page, receipts())
    await page.getByRole('button', { name: EN.SUBMIT_BUTTON }).click()
    const notRecorded = alert(page, EN.CLAIM_NOT_RECORDED)
    await notRecorded.waitFor({ timeout: 15_000 })
    await expect(notRecorded.getByText(EN.CLAIM_NOT_RECORDED_MSG).isVisible()).resolves.toBe(true)
    await notRecorded.getByRole('button', { name: 'Close' }).click()
    // The heading shows that both files are still selected after the failure, so the next Submit
    // needs no new pick.
    await page.getByRole('heading', { name: '2 FILES SELECTED' }).waitFor()

    const afterFirst = await serverState(s)
    // First Submit: one upload call, two stored files, and still the two claims the member began
    // with.
    expect(afterFirst.hits['fileupload/upload_receipts']).toBe(1)
    expect(afterFirst.files).toHaveLength(2)
    expect(claimsOf(afterFirst)).toHaveLength(SEEDED_CLAIMS)

    // The fault stays in force until it is cleared, so this has to come before the second Submit.
    await s.control.clearHostile('education/add_receipts')
    await page.getByRole('button', { name: EN.SUBMIT_BUTTON }).click()
    const popup = page.getByRole('dialog').filter({ hasText: 'SUCESSFULLY UPLOADED !' })
    await popup.waitFor({ timeout: 15_000 })

    const after = await serverState(s)
    // Still one upload after two Submits: the second reused the stored images and sent just the
    // claim.
    expect(after.hits['fileupload/upload_receipts']).toBe(1)
    // Comparing names as well as the count catches files that were replaced by new copies.
    expect(after.files.map((file) => file.name)).toEqual(afterFirst.files.map((file) => file.name))
    const claims = claimsOf(after)
    expect(claims).toHaveLength(SEEDED_CLAIMS + 1)
    // The last path part of each link is the stored file name, so `/files/a.jpg` gives `a.jpg`.
    // Index 0 is read as the new claim, which relies on the server listing the newest first.
    expect(claims[0]!.receipts.map((link) => link.split('/').pop())).toEqual(afterFirst.files.map((file) => file.name))
    await expect(popup.getByTestId('receipt-id').textContent()).resolves.toBe(String(claims[0]!.id).toUpperCase())
    expect(pageErrors).toEqual([])
  })

  it('a claim recorded though its reply was cut is found by the next Submit, not recorded twice', async () => {
    session = await openApp()
    const s = session
    const { page, pageErrors } = s
    await openEducation(s)
    // Unlike the two modes above, this one lets the server record the claim and loses just the
    // reply, so the page reports a failure for a claim that exists.
    await s.control.hostile('education/add_receipts', 'cut-off')

    await pick(page, receipts())
    await page.getByRole('button', { name: EN.SUBMIT_BUTTON }).click()
    const notRecorded = alert(page, EN.CLAIM_NOT_RECORDED)
    await notRecorded.waitFor({ timeout: 15_000 })
    await notRecorded.getByRole('button', { name: 'Close' }).click()
    await page.getByRole('heading', { name: '2 FILES SELECTED' }).waitFor()
    const recorded = claimsOf(await serverState(s))
    // Three claims already, although the page has just said that the claim was not recorded.
    expect(recorded).toHaveLength(SEEDED_CLAIMS + 1)

    await s.control.clearHostile('education/add_receipts')
    await page.getByRole('button', { name: EN.SUBMIT_BUTTON }).click()
    const popup = page.getByRole('dialog').filter({ hasText: 'SUCESSFULLY UPLOADED !' })
    await popup.waitFor({ timeout: 15_000 })
    // The popup has to show the id of the claim recorded by the first Submit, which proves that
    // the page found that one.
    await expect(popup.getByTestId('receipt-id').textContent()).resolves.toBe(String(recorded[0]!.id).toUpperCase())
    const after = await serverState(s)
    expect(claimsOf(after)).toEqual(recorded)
    // Counted over both Submits: the second reached success without another claim call, so it must
    // have learned of the claim by some other request.
    expect(after.hits['education/add_receipts']).toBe(1)
    expect(after.hits['fileupload/upload_receipts']).toBe(1)
    expect(pageErrors).toEqual([])
  })

  it('a connection cut while the images travel ends with the failure alert and records no claim', async () => {
    session = await openApp()
    const s = session
    const { page, pageErrors } = s
    await openEducation(s)
    await s.control.hostile('fileupload/upload_receipts', 'reset')

    // A picture with 3 MB of noise after its end, so the cut comes while the body is still on its way.
    const scan = Buffer.concat([solidPng(300, [90, 90, 200]), randomBytes(3 * 1024 * 1024)])
    await pick(page, [{ name: 'fees_scan.png', mimeType: 'image/png', buffer: scan }])
    await page.getByRole('button', { name: EN.SUBMIT_BUTTON }).click()
    const failed = alert(page, 'File upload failed')
    await failed.waitFor({ timeout: 15_000 })
    await expect(failed.getByText('Something went wrong, try again.').isVisible()).resolves.toBe(true)
    await failed.getByRole('button', { name: 'Close' }).click()
    await uploadButton(page).waitFor()

    const state = await serverState(s)
    // Just a lower bound, because the number of attempts made on a cut connection is not part of
    // what is tested.
    expect(state.hits['fileupload/upload_receipts']).toBeGreaterThanOrEqual(1)
    expect(state.hits['education/add_receipts'] ?? 0).toBe(0)
    // With no file stored and no claim call made, the failed upload leaves nothing half done on
    // the server.
    expect(state.files).toEqual([])
    expect(claimsOf(state)).toHaveLength(SEEDED_CLAIMS)
    expect(pageErrors).toEqual([])
  })

  it('refuses a text file named notes.png by its name, and uploads nothing', async () => {
    session = await openApp()
    const s = session
    const { page, pageErrors } = s
    await openEducation(s)

    // Both the name and the declared type say PNG, so only the bytes can reveal that this is text.
    await pick(page, [{ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('Fees paid in June, receipt to follow.\n') }])
    const refused = alert(page, EnglishTable.ERROR.NOT_IMAGE)
    await refused.waitFor()
    await expect(refused.getByText(`${EnglishTable.ERROR.NOT_IMAGE_MSG} notes.png`).isVisible()).resolves.toBe(true)
    await refused.getByRole('button', { name: 'Close' }).click()
    // The upload button being back shows that the refused file did not stay selected.
    await uploadButton(page).waitFor()

    const state = await serverState(s)
    expect(state.hits['fileupload/upload_receipts'] ?? 0).toBe(0)
    expect(claimsOf(state)).toHaveLength(SEEDED_CLAIMS)
    expect(pageErrors).toEqual([])
  })
})
