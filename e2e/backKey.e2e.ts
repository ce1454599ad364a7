import type { Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { type AppSession, appUrl, closeBrowser, firstPageTakenOver, homePage, memberServerUrl, openApp, PHONE, signIn } from './support/app'
import { solidPng } from './support/pictures'

const MEMBER = '9876543210'
const FIRST_SIGN_IN = '9876543213'

let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

/**
 * A step through the tab's history from one document to another. Chromium may still be swapping in
 * the document it restored from its back-forward cache when the next step is asked for, and
 * refuses the step's first request then ("Not attached to an active page"), before anything has
 * moved: the step is asked for again.
 */
async function crossDocumentStep(page: Page, step: 'back' | 'forward'): Promise<void> {
  // A loaded machine takes longer to swap the document in.
  const until = Date.now() + 15_000
  for (;;) {
    try {
      await (step === 'back' ? page.goBack() : page.goForward())
      return
    } catch (error) {
      if (Date.now() > until || !String(error).includes('Not attached to an active page')) throw error
      await page.waitForTimeout(250)
    }
  }
}

/** The app opened from another site, so that leaving the app by back is seen. */
async function openFromAnotherSite(): Promise<AppSession & { otherSite: string }> {
  const opened = await openApp()
  const otherSite = `${memberServerUrl()}/__control/state`
  await opened.page.goto(otherSite)
  await opened.page.goto(appUrl())
  await loginPage(opened.page).waitFor({ timeout: 15_000 })
  return { ...opened, otherSite }
}

const loginPage = (page: Page) => page.getByRole('button', { name: 'Check Phone Number' })
const codePage = (page: Page) => page.getByRole('heading', { name: 'OTP Verification' })
const numberField = (page: Page) => page.getByRole('textbox', { name: 'Phone Number' })
const countdown = (page: Page) => page.getByText(/^Resend in \d+s$/)
const secondsLeft = async (page: Page) => Number((await countdown(page).textContent())?.match(/\d+/)?.[0])

/** Which of the app's history entries the tab stands on. */
const historyEntry = (page: Page) => page.evaluate(() => JSON.stringify(history.state))

/** Whether the side menu stands in the window (it slides off to the right when closed). */
async function menuOpen(page: Page): Promise<boolean> {
  const box = await page.getByRole('link', { name: 'View Profile' }).boundingBox()
  return box !== null && box.x + box.width <= PHONE.width && box.x >= 0
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).first().click()
  await expect.poll(() => menuOpen(page)).toBe(true)
}

async function openProfile(page: Page) {
  await openMenu(page)
  await page.getByRole('link', { name: 'View Profile' }).click()
  await page.getByText('HI,').waitFor()
}

async function toCodePage(page: Page) {
  await numberField(page).fill(MEMBER)
  await loginPage(page).click()
  await codePage(page).waitFor({ timeout: 10_000 })
}

describe('the browser’s back in the sign-in pages', () => {
  it('goes back one page at a time, keeping each page as it was, and forward opens nothing', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await loginPage(page).waitFor({ timeout: 15_000 })

    await toCodePage(page)
    await page.goBack()
    await loginPage(page).waitFor()
    expect(await numberField(page).inputValue()).toBe(MEMBER)

    await loginPage(page).click()
    await codePage(page).waitFor({ timeout: 10_000 })
    await page.getByRole('link', { name: 'Terms & Conditions' }).click()
    await page.getByRole('heading', { name: 'T&C' }).waitFor()
    await page.goBack()
    await codePage(page).waitFor()
    const left = await secondsLeft(page)
    await expect.poll(() => secondsLeft(page)).toBeLessThan(left)

    await page.goBack()
    await loginPage(page).waitFor()
    // Back on the first page leaves the app for the tab's empty page before it; forward starts the
    // app afresh, on its first page.
    await crossDocumentStep(page, 'back')
    await expect.poll(() => page.url()).toBe('about:blank')
    await crossDocumentStep(page, 'forward')
    await loginPage(page).waitFor({ timeout: 15_000 })
    // The page drawn ahead of the app is the sign-in page whatever the app will show: wait for the app.
    await firstPageTakenOver(page)
    expect(await codePage(page).count()).toBe(0)
    expect(pageErrors).toEqual([])
  })
})

describe('the browser’s back once signed in', () => {
  it('closes the side menu, its language list and the photo card, and takes every page back to Home', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, MEMBER)

    await openMenu(page)
    await page.goBack()
    await expect.poll(() => menuOpen(page)).toBe(false)

    await openMenu(page)
    await page.getByRole('button', { name: 'Change language' }).click()
    await page.getByRole('heading', { name: 'Change Language' }).waitFor()
    await page.goBack()
    await page.getByRole('heading', { name: 'Change Language' }).waitFor({ state: 'detached' })
    expect(await menuOpen(page)).toBe(true)
    await page.goBack()
    await expect.poll(() => menuOpen(page)).toBe(false)

    // The profile page has no header of its own to go back with.
    await openProfile(page)
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: 'Update' }).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng(300, [200, 60, 60]) })
    await page.getByText('Update Profile Image').waitFor()
    await page.goBack()
    await page.getByText('Update Profile Image').waitFor({ state: 'detached' })
    expect(await page.getByText('HI,').isVisible()).toBe(true)
    await page.goBack()
    await homePage(page).waitFor()

    await page.getByRole('button', { name: 'Call' }).first().click()
    await page.getByRole('heading', { name: 'CONTACT US' }).waitFor()
    await page.goBack()
    await homePage(page).waitFor()
    expect(pageErrors).toEqual([])
  })

  it('goes back within the sections’ own stacks: Education’s receipts and News’s article', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, MEMBER)
    const item = (name: string) => page.getByTestId('drawer-items').getByRole('button', { name, exact: true })

    await openMenu(page)
    await item('Education').click()
    const bank = page.getByRole('button', { name: 'Bank Details' })
    await bank.click()
    await expect.poll(() => bank.getAttribute('aria-pressed')).toBe('true')
    await page.getByRole('button', { name: 'SHOW UPLOADED RECEIPTS' }).click()
    await page.getByRole('heading', { name: 'Submitted Receipts' }).waitFor({ timeout: 10_000 })
    await page.getByRole('link', { name: 'receipt-1.svg...' }).click()
    const viewer = page.getByRole('dialog', { name: 'Receipt' })
    await viewer.waitFor()
    await page.goBack()
    await viewer.waitFor({ state: 'detached' })
    expect(await page.getByRole('heading', { name: 'Submitted Receipts' }).isVisible()).toBe(true)
    await page.goBack()
    await page.getByRole('heading', { name: 'Submitted Receipts' }).waitFor({ state: 'hidden' })
    // The main page as it was left, its panel still shown.
    expect(await bank.getAttribute('aria-pressed')).toBe('true')
    await page.goBack()
    await homePage(page).waitFor()

    await openMenu(page)
    await item('News').click()
    const story = page.getByRole('button', { name: 'Velora card now accepted at 40 more stores' })
    await story.click()
    await page.getByRole('heading', { name: 'Velora card now accepted at 40 more stores', level: 1 }).waitFor()
    await page.goBack()
    await story.waitFor()
    await page.goBack()
    await homePage(page).waitFor()
    expect(pageErrors).toEqual([])
  })

  it('leaves the app from Home, and never goes back into the sign-in pages', async () => {
    const opened = await openFromAnotherSite()
    session = opened
    const { page, otherSite } = opened
    await signIn(page, MEMBER)
    await crossDocumentStep(page, 'back')
    await expect.poll(() => page.url()).toBe(otherSite)

    // Coming forward again is a normal start, restoring the session.
    await crossDocumentStep(page, 'forward')
    await homePage(page).waitFor({ timeout: 15_000 })
    // A reload is a normal start too, on Home, with nothing to go back to.
    await openProfile(page)
    await page.reload()
    await homePage(page).waitFor({ timeout: 15_000 })
    await crossDocumentStep(page, 'back')
    await expect.poll(() => page.url()).toBe(otherSite)
  })

  it('after sign-out, back never shows a signed-in page', async () => {
    session = await openApp()
    const { page } = session
    await signIn(page, MEMBER)
    await openProfile(page)
    await page.getByRole('button', { name: 'Log Out' }).click()
    await loginPage(page).waitFor({ timeout: 15_000 })
    // Back leaves the app, as from the first page; coming forward again finds the sign-in page.
    await crossDocumentStep(page, 'back')
    await expect.poll(() => page.url()).toBe('about:blank')
    await crossDocumentStep(page, 'forward')
    await loginPage(page).waitFor({ timeout: 15_000 })
    await firstPageTakenOver(page)
    expect(await page.getByRole('button', { name: 'Menu' }).count()).toBe(0)
    await crossDocumentStep(page, 'back')
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  it('leaves the welcome letter open, and the app with it', async () => {
    session = await openFromAnotherSite()
    const { page } = session
    await signIn(page, FIRST_SIGN_IN)
    const letter = page.getByRole('dialog', { name: 'WELCOME' })
    await letter.waitFor()
    const top = await historyEntry(page)
    await page.goBack()
    await page.goBack()
    // The app answers a press it holds by stepping forward to where it stood; one it passed on would leave it.
    await expect.poll(async () => page.url() !== appUrl() || (await historyEntry(page)) === top).toBe(true)
    expect(page.url()).toBe(appUrl())
    expect(await letter.isVisible()).toBe(true)
    await letter.getByRole('button', { name: 'Close' }).click()
    await letter.waitFor({ state: 'detached' })
  })
})
