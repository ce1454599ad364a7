/*
 * Runs the Education section end to end against the mock member server: uploading receipts as a
 * claim, listing and viewing them, refusing what may not be uploaded, and showing bank and child
 * details. The sign-in number decides which member's data a test sees. Request counts from `hits`
 * show what really reached the server, and routes set on the page rewrite receipt addresses to
 * test what the viewer will load. Such routes are installed before the receipts are asked for,
 * since they only affect later requests.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { EnglishTable } from '../src/i18n/en'
import { HindiTable } from '../src/i18n/hi'
import { type AppSession, closeBrowser, homePage, memberServerUrl, openApp, signIn } from './support/app'
import { solidPng } from './support/pictures'

const WITH_BALANCE = '9876543210'
const NOTHING_ON_RECORD = '9876543214'
const BALANCE_SPENT = '9876543217'
const EN = EnglishTable.EDUCATION
const HI = HindiTable.EDUCATION

/** Where the flows pretend the stored receipts live: the viewer loads only https addresses. */
const SECURE_FILES = 'https://receipts.velora.test'

let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

async function openEducation(page: Page, item = 'Education') {
  await page.getByRole('button', { name: 'Menu' }).first().click()
  await page.getByTestId('drawer-items').getByRole('button', { name: item, exact: true }).click()
}

/**
 * The heading's text is a parameter so that the Hindi test can look for the same page by its
 * translated title.
 */
const mainPage = (page: Page, REDEEM = EN.REDEEM) => page.getByRole('heading', { name: REDEEM })
const uploadButton = (page: Page) => page.getByRole('button', { name: EN.UPLOAD_FILE })
const alert = (page: Page, title: string) => page.getByRole('alertdialog', { name: title })
/**
 * A path has no entry in the server's record until it is first requested, so a missing count reads
 * as 0.
 */
const hits = async (s: AppSession, path: string) => ((await s.control.state()).hits as Record<string, number>)[path] ?? 0

/** Serves the member server's stored files under an https address, as the real server's storage is. */
async function serveFilesSecurely(page: Page) {
  const origin = memberServerUrl()
  await page.route('**/api/transactions/get_transactions', async (route) => {
    const response = await route.fetch()
    await route.fulfill({ response, body: (await response.text()).replaceAll(origin, SECURE_FILES) })
  })
  // The other half of the disguise: a request to the made-up host is turned back into one to the
  // member server, so the picture's real bytes arrive. Without it the rewritten addresses would
  // lead nowhere.
  await page.route(`${SECURE_FILES}/**`, async (route) => {
    await route.fulfill({ response: await route.fetch({ url: route.request().url().replace(SECURE_FILES, origin) }) })
  })
}

async function pickImages(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // Waiting starts before the click, since the chooser's event could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser')
  await uploadButton(page).click()
  await (await chooser).setFiles(files)
}

describe('the Education section', () => {
  it('uploads two receipts as one claim, then lists it and shows a stored receipt in the viewer', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await serveFilesSecurely(page)
    await signIn(page, WITH_BALANCE)
    await openEducation(page)
    await mainPage(page).waitFor()
    // One load comes from Home and the second from opening this section, so a count of 2 means the
    // section has asked for the benefits itself.
    await expect.poll(() => hits(session!, 'member/get_member_benefits')).toBe(2)

    // Both pictures are 300 pixels wide, the width the viewer's image is checked for further down.
    await pickImages(page, [
      { name: 'fees_june_2024.png', mimeType: 'image/png', buffer: solidPng(300, [200, 40, 60]) },
      { name: 'fees_july_2024.png', mimeType: 'image/png', buffer: solidPng(300, [40, 160, 60]) },
    ])
    await page.getByRole('heading', { name: '2 FILES SELECTED' }).waitFor()
    await page.getByRole('button', { name: EN.SUBMIT_BUTTON }).click()

    const popup = page.getByRole('dialog').filter({ hasText: 'SUCESSFULLY UPLOADED !' })
    await popup.waitFor({ timeout: 15_000 })
    // Kept to recognise this claim in the list later. A missing id becomes an empty string, which
    // the pattern below rejects.
    const receiptId = (await popup.getByTestId('receipt-id').textContent())?.trim() ?? ''
    expect(receiptId).toMatch(/^\w+$/)
    // Two files must travel in one upload request and make one claim, so both counts are 1 and not
    // 2.
    expect(await hits(session, 'fileupload/upload_receipts')).toBe(1)
    expect(await hits(session, 'education/add_receipts')).toBe(1)
    await popup.getByRole('button', { name: 'Close' }).click()
    await popup.waitFor({ state: 'detached' })
    // The upload button coming back shows that the finished selection was cleared.
    await uploadButton(page).waitFor()

    await page.getByRole('button', { name: EN.SHOW_BUTTON.toUpperCase() }).click()
    await page.getByRole('heading', { name: EN.SUBMITTED_RECEIPTS }).waitFor()
    const newest = page.getByTestId('receipt-card').first()
    // The list shows the id as the server sent it; the popup showed it in capitals.
    await expect.poll(async () => (await newest.textContent())?.toUpperCase()).toContain(`RECEIPT NO. : ${receiptId}`)
    // The claim holds one link for each of the two uploaded files.
    await expect(newest.getByRole('link').count()).resolves.toBe(2)

    await newest.getByRole('link').first().click()
    const viewer = page.getByRole('dialog', { name: 'Receipt' })
    await viewer.waitFor()
    const picture = viewer.getByTestId('receipt-image').locator('img')
    await expect.poll(() => picture.getAttribute('src')).toMatch(new RegExp(`^${SECURE_FILES}/files/`))
    // The natural width is 0 until the image has loaded, so reaching 300 shows that the uploaded
    // picture itself arrived and not a placeholder of another size.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(300)
    await viewer.getByTestId('receipt-loading').waitFor({ state: 'detached' })
    await viewer.getByRole('button', { name: 'Close' }).click()
    await viewer.waitFor({ state: 'detached' })

    // The header's back chevron goes back to the main page, which kept its state.
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').click()
    await mainPage(page).waitFor()
    await uploadButton(page).waitFor()
    expect(pageErrors).toEqual([])
  })

  it('opens from the home page’s Education banner', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, WITH_BALANCE)
    // The search is limited to the home page so that the side menu's entry of the same section
    // cannot match.
    await homePage(page).getByRole('button', { name: EnglishTable.HOME.HOME_MENU[0]!.TITLE, exact: true }).click()
    await mainPage(page).waitFor()
    await expect(page.getByRole('heading', { name: 'EDUCATION', exact: true }).isVisible()).resolves.toBe(true)
    expect(pageErrors).toEqual([])
  })

  it('loads a receipt stored on the member server itself, plain http as it is here', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, WITH_BALANCE)
    await openEducation(page)
    await page.getByRole('button', { name: EN.SHOW_BUTTON.toUpperCase() }).click()
    await page.getByTestId('receipt-card').first().getByRole('link').first().click()
    const picture = page.getByRole('dialog', { name: 'Receipt' }).getByTestId('receipt-image').locator('img')
    // No route is installed here, so the address is the one the server sent. Plain http is
    // accepted because it points to the member server itself.
    await expect.poll(() => picture.getAttribute('src')).toMatch(new RegExp(`^${memberServerUrl()}/`))
    expect(pageErrors).toEqual([])
  })

  // Both addresses replace the server's origin in the answer. In the second, the closing slashes
  // turn the rest of the path into a script comment:
  // `javascript:alert(document.domain)///files/a.png` is still a complete script, so the case
  // would not pass merely because of a syntax error.
  it.each([
    ['a plain-http address off the member server', 'http://receipts.velora.invalid'],
    ['a script address', 'javascript:alert(document.domain)//'],
  ])('shows the placeholder for a receipt at %s', async (_case, elsewhere) => {
    session = await openApp()
    const { page, pageErrors } = session
    const origin = memberServerUrl()
    await page.route('**/api/transactions/get_transactions', async (route) => {
      const response = await route.fetch()
      await route.fulfill({ response, body: (await response.text()).replaceAll(origin, elsewhere) })
    })
    await signIn(page, WITH_BALANCE)
    await openEducation(page)
    await page.getByRole('button', { name: EN.SHOW_BUTTON.toUpperCase() }).click()
    await page.getByTestId('receipt-card').first().getByRole('link').first().click()
    const picture = page.getByRole('dialog', { name: 'Receipt' }).getByTestId('receipt-image').locator('img')
    // The placeholder is recognised by its file name, which also shows that the stored address
    // never became the image's source.
    await expect.poll(() => picture.getAttribute('src')).toMatch(/nonews/)
    expect(pageErrors).toEqual([])
  })

  it('refuses an image over 5 MB with the size alert and uploads nothing', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, WITH_BALANCE)
    await openEducation(page)
    await mainPage(page).waitFor()
    // A JPEG's start, so only its size is wrong.
    const scan = Buffer.alloc(6 * 1024 * 1024, 1)
    scan.set([0xff, 0xd8, 0xff, 0xe0])
    // At 6 MB this one file is over the limit by itself, unlike the pair of 3 MB files in the next
    // test.
    await pickImages(page, [{ name: 'scan.jpg', mimeType: 'image/jpeg', buffer: scan }])
    const sizeAlert = alert(page, 'File Size exceeded')
    await sizeAlert.waitFor()
    await expect(sizeAlert.getByText('The selected file/files should be smaller than 5mb').isVisible()).resolves.toBe(true)
    await sizeAlert.getByRole('button', { name: 'Close' }).click()
    await uploadButton(page).waitFor()
    // Read after the alert has been closed, so a request sent along with the refusal would have
    // had time to be counted.
    expect(await hits(session, 'fileupload/upload_receipts')).toBe(0)
    expect(pageErrors).toEqual([])
  })

  // Together the files make 6 MB, more than the 5 MB limit, so this passes only if the limit
  // applies to single files and not to their sum.
  it('uploads two receipts of 3 MB each, under the limit one by one, as one claim', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, WITH_BALANCE)
    await openEducation(page)
    await mainPage(page).waitFor()
    const scan = (name: string, fill: number) => {
      // A JPEG's start, then filler up to 3 MB.
      const buffer = Buffer.alloc(3 * 1024 * 1024, fill)
      buffer.set([0xff, 0xd8, 0xff, 0xe0])
      return { name, mimeType: 'image/jpeg', buffer }
    }
    // Different fill bytes give the two files different contents, so they are not copies of each
    // other.
    await pickImages(page, [scan('fees_june_2024.jpg', 1), scan('fees_july_2024.jpg', 2)])
    await page.getByRole('heading', { name: '2 FILES SELECTED' }).waitFor()
    await page.getByRole('button', { name: EN.SUBMIT_BUTTON }).click()
    await page.getByRole('dialog').filter({ hasText: 'SUCESSFULLY UPLOADED !' }).waitFor({ timeout: 30_000 })
    expect([await hits(session, 'fileupload/upload_receipts'), await hits(session, 'education/add_receipts')]).toEqual([1, 1])
    const stored = (await session.control.state()).files as { size: number }[]
    // Matching on the exact 3,145,728 bytes shows that both files were stored whole, neither
    // shrunk nor cut. The filter passes over files of other sizes the server may hold.
    expect(stored.filter((file) => file.size === 3 * 1024 * 1024)).toHaveLength(2)
    expect(pageErrors).toEqual([])
  })

  it('tells a member whose allowance is spent that nothing can be uploaded, without opening the picker', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, BALANCE_SPENT)
    await openEducation(page)
    await mainPage(page).waitFor()
    // The balance comes with the benefits, so the button is pressed only after the section has
    // asked for them.
    await expect.poll(() => hits(session!, 'member/get_member_benefits')).toBe(2)
    let chooserOpened = false
    // Listens from before the press, and the flag is read only once the alert is up, by which time
    // a chooser opened by the press would have set it.
    page.on('filechooser', () => {
      chooserOpened = true
    })
    await uploadButton(page).click()
    const refusal = alert(page, 'Cant Upload Files')
    await refusal.waitFor()
    await expect(refusal.getByText("You don't have sufficient balance to upload receipts").isVisible()).resolves.toBe(true)
    expect(chooserOpened).toBe(false)
    expect(pageErrors).toEqual([])
  })

  // Each row gives the mobile number, the lines expected in the bank card, and one line per child
  // card. With nothing on record the message sits in a single card, so one child line is still
  // expected.
  it.each([
    [
      'the first of two bank records and three children',
      WITH_BALANCE,
      ['Rajesh Kumar Patil', '30123456789', 'State Bank of India', 'Goregaon East', 'SBIN0001234'],
      ['Aarav Rajesh Patil', 'Sneha Rajesh Patil', 'Kabir Rajesh Patil'],
    ],
    ['that nothing is on record', NOTHING_ON_RECORD, [EN.NO_DETAILS], [EN.NO_CHILD]],
  ])('shows %s in the bank and child panels', async (_case, mobile, bankLines, childLines) => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, mobile)
    await openEducation(page)
    await mainPage(page).waitFor()
    await page.getByRole('button', { name: EN.BANK_DETAILS }).click()
    const bank = page.getByTestId('bank-card')
    for (const line of bankLines) await expect(bank.getByText(line, { exact: true }).isVisible()).resolves.toBe(true)
    // Only the first of the two bank records may be shown; this is the bank of the second.
    await expect(bank.getByText('Bank of Baroda').count()).resolves.toBe(0)

    await page.getByRole('button', { name: EN.CHILD_DETAILS }).click()
    // The panels replace each other, so the bank card has to leave once the child details are
    // chosen.
    await bank.waitFor({ state: 'detached' })
    const cards = page.getByTestId('child-card')
    await expect(cards.count()).resolves.toBe(childLines.length)
    for (const [index, line] of childLines.entries()) {
      // Matched by position, so the children must also appear in the listed order.
      await expect(cards.nth(index).getByText(line, { exact: true }).isVisible()).resolves.toBe(true)
    }
    expect(pageErrors).toEqual([])
  })

  it('takes its labels from Hindi after the language change, on both of its pages', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, WITH_BALANCE)
    await page.getByRole('button', { name: 'Menu' }).first().click()
    await page.getByRole('button', { name: 'Change language' }).click()
    await page.getByRole('button', { name: 'English', exact: true }).click()
    await page.getByRole('button', { name: 'हिंदी', exact: true }).click()
    // The labels follow the choice only after a delay of about two seconds, and the click waits
    // for the Hindi entry to appear, hence the generous timeout.
    await page.getByTestId('drawer-items').getByRole('button', { name: HindiTable.ROUTES.EDUCATION_SECTION }).click({ timeout: 10_000 })
    await mainPage(page, HI.REDEEM).waitFor()
    await page.getByRole('button', { name: HI.BANK_DETAILS }).click()
    await expect(page.getByTestId('bank-card').getByText(`${HI.ACCOUNT_HOLDER} :`).isVisible()).resolves.toBe(true)
    await page.getByRole('button', { name: HI.SHOW_BUTTON.toUpperCase() }).click()
    await page.getByRole('heading', { name: HI.SUBMITTED_RECEIPTS }).waitFor()
    await expect(page.getByTestId('receipt-card').first().getByText(`${HI.RECEIPT_NO} :`, { exact: false }).isVisible()).resolves.toBe(true)
    // More than one Back button can be in the document at a time, and a click on several matches
    // is refused, so the search is narrowed to the visible one.
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').click()
    await mainPage(page, HI.REDEEM).waitFor()
    // The bank panel opened before visiting the receipts is still open, so the main page kept its
    // state meanwhile.
    await expect(page.getByTestId('bank-card').isVisible()).resolves.toBe(true)
    expect(pageErrors).toEqual([])
  })
})
