/*
 * Checks the Household page: the allowance table and banner for different payment frequencies, the
 * change to Marathi, the online store list and the two downloadable lists. Tests sign in with a
 * number that fixes the frequency, enter through the home page's banner and compare the rendered
 * text with literal rows. The helpers that read text take what is there at that moment, so the
 * first read after a change is polled and those that follow can be direct. The session is shared
 * with the hook that closes it.
 */
import { readFile } from 'node:fs/promises'

import type { Page, Route } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { type AppSession, closeBrowser, homePage, openApp, signIn } from './support/app'
import { drawerInLanguage } from './support/drawer'
import { pageSettled } from './support/settled'

const QUARTERLY = '9876543210'
const YEARLY = '9876543215'
const HALF_YEARLY = '9876543216'

let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

const list = (page: Page) => page.getByTestId('household-list')

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).first().click()
  // The button belongs to the open drawer, so waiting for it keeps callers from clicking entries
  // too early.
  await page.getByRole('button', { name: 'Change language' }).waitFor()
}

async function openFromDrawer(page: Page, item: string) {
  await openMenu(page)
  await page.getByTestId('drawer-items').getByRole('button', { name: item, exact: true }).click()
}

/** Opens Household through the home page's banner, as a member does. */
async function openHousehold(page: Page) {
  // Needs the home page to be showing, for a member who has the household benefit.
  await homePage(page).getByRole('button', { name: 'Household', exact: true }).click()
  await list(page).waitFor({ timeout: 10_000 })
}

async function tableRows(page: Page): Promise<string[][]> {
  const rows = page.getByTestId('allowance-row')
  // `count` does not wait: before the table is drawn the result is an empty list, which a polling
  // caller simply tries again.
  const count = await rows.count()
  const out: string[][] = []
  for (let i = 0; i < count; i++) {
    // Takes direct children alone, so text in nested elements is not listed a second time as a
    // cell.
    out.push(await rows.nth(i).locator(':scope > div').allTextContents())
  }
  return out
}

const bannerRows = (page: Page) => page.getByTestId('benefit-row').allTextContents()
/**
 * The name is the card's first direct child; the rest of the card is left out.
 */
const cardNames = (page: Page) => page.getByTestId('store-card').locator(':scope > div:first-child').allTextContents()

/**
 * The text is compared untrimmed, so the leading spaces belong to the expectation: two before the
 * heading "Amount" and one before the sums.
 */
const QUARTER_ROWS = [
  ['Quarter', '  Amount'],
  ['APR-JUN', ' Rs 2000'],
  ['JUL-SEP', ' Rs 2000'],
  ['OCT-DEC', ' Rs 2000'],
  ['JAN-MAR', ' Rs 2000'],
]

describe('the Household page', () => {
  it('shows the quarterly table and banner, switches the banner with the language and keeps the rows, then reads in Marathi', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, QUARTERLY)
    await openHousehold(page)
    await expect(page.getByRole('heading', { name: 'HOUSEHOLD' }).count()).resolves.toBeGreaterThan(0)
    await expect.poll(() => tableRows(page)).toEqual(QUARTER_ROWS)
    await expect(bannerRows(page)).resolves.toEqual([
      '₹2000 will be provided quarterly i.e., in every 3 months',
      'Purchase grocery items from any shop that accepts Pluxee cards',
    ])

    await openMenu(page)
    await page.getByRole('button', { name: 'Change language' }).click()
    await page.getByRole('button', { name: 'English', exact: true }).click()
    await page.getByRole('button', { name: 'मराठी', exact: true }).click()
    // The member's language changes at once; the translations follow 2,000 ms later.
    await expect
      .poll(() => bannerRows(page))
      .toEqual(['प्रत्येक तिमाही, म्हणजे दर 3 महिन्यांत  ₹2000  प्रदान केले जातील', 'सोडेक्सो कार्ड स्वीकारणाऱ्या कोणत्याही दुकानातून किराणा सामान खरेदी करा'])
    // Read once and without polling, as the banner has already changed: the rows must still be the
    // English ones.
    expect(await tableRows(page)).toEqual(QUARTER_ROWS)

    // In Marathi the drawer names the page anew; open it again by that name.
    await drawerInLanguage(page, 'होम', { exact: false })
    await page.getByRole('heading', { name: 'भाषा बदला' }).waitFor({ state: 'detached' })
    await page.getByTestId('drawer-items').getByRole('button', { name: 'घरगुती', exact: true }).click()
    await list(page).waitFor()
    await expect.poll(() => tableRows(page)).toEqual(QUARTER_ROWS)
    await expect(page.getByRole('heading', { name: 'फायदे' }).isVisible()).resolves.toBe(true)
    await expect(bannerRows(page)).resolves.toEqual([
      'प्रत्येक तिमाही, म्हणजे दर 3 महिन्यांत  ₹2000  प्रदान केले जातील',
      'सोडेक्सो कार्ड स्वीकारणाऱ्या कोणत्याही दुकानातून किराणा सामान खरेदी करा',
    ])
    // This line is expected in English even while the page reads in Marathi.
    await expect(page.getByText('Some popular brands accepting Pluxee vouchers').isVisible()).resolves.toBe(true)
    expect(pageErrors).toEqual([])
  })

  // The sums are per payment, not per year: the half-yearly member has two rows of 4500 and a
  // banner naming 4500, while the yearly one has a single row of 12000.
  it.each([
    [YEARLY, [['PERIOD', '  Amount'], ['APR-MAR', ' Rs 12000']], '₹12000 will be provided every year, i.e., in every 12 months'],
    [HALF_YEARLY, [['Semester', '  Amount'], ['APR-SEP', ' Rs 4500'], ['OCT-MAR', ' Rs 4500']], '₹4500 will be provided twice a year, i.e., in every 6 months'],
  ])('for the member %s shows the table and banner of their frequency', async (mobile, rows, first) => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, mobile)
    await openHousehold(page)
    await expect.poll(() => tableRows(page)).toEqual(rows)
    await expect(bannerRows(page)).resolves.toEqual([first, 'Purchase grocery items from any shop that accepts Pluxee cards'])
    expect(pageErrors).toEqual([])
  })

  it('narrows the online stores to "MILK", lists all 17 after the loader, and starts at the top on a new visit', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, QUARTERLY)
    await openHousehold(page)
    await expect.poll(() => cardNames(page)).toEqual(['Starquik', 'Eatfit', 'Fresh Menu', 'Aumrut Milk'])

    await page.getByRole('textbox', { name: 'Search' }).fill('MILK')
    // Two things show here. "Country Delight" does not contain the word, so the search looks at
    // more than names, and it is not among the first four, so the search covers stores not yet
    // listed.
    await expect.poll(() => cardNames(page)).toEqual(['Aumrut Milk', 'Country Delight'])
    await page.getByRole('textbox', { name: 'Search' }).fill('')
    await expect.poll(() => cardNames(page)).toHaveLength(4)

    // Taken before the click, so the loader's whole time is inside the measure. Store names
    // appearing in under 900 ms would mean that the loader was skipped.
    const pressedAt = Date.now()
    await page.getByRole('button', { name: 'Show All' }).click()
    await page.getByRole('button', { name: 'Show Less' }).waitFor()
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(900)
    await expect(cardNames(page)).resolves.toHaveLength(17)

    // Scrolled again at each look: a list drawn afresh after the scroll starts at the top again.
    await expect
      .poll(() =>
        list(page).evaluate((element) => {
          element.scrollTo({ top: element.scrollHeight })
          return element.scrollTop
        }),
      )
      .toBeGreaterThan(500)
    await openFromDrawer(page, 'Home')
    await homePage(page).waitFor()
    await openFromDrawer(page, 'Household')
    await list(page).waitFor()
    // The list was scrolled more than 500 pixels before leaving, so 0 shows a fresh start and not
    // a page that had never moved. The four names below show that "Show All" was forgotten as
    // well.
    await expect.poll(() => list(page).evaluate((element) => element.scrollTop)).toBe(0)
    await expect.poll(() => cardNames(page)).toHaveLength(4)
    expect(pageErrors).toEqual([])
  })

  it('saves both store lists under their names, and shows the alert only once each has arrived', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, QUARTERLY)
    await openHousehold(page)

    for (const [tab, label, fileName] of [
      ['ONLINE', 'Download Online Merchants list', 'online.pdf'],
      ['OUTLETS', 'Download Outlets list', 'offline.pdf'],
    ] as const) {
      // The empty functions only satisfy the type checker: a promise runs its executor at once, so
      // both names hold the real resolvers before anything calls them.
      let release: () => void = () => {}
      let reached: () => void = () => {}
      const held = new Promise<void>((resolve) => (release = resolve))
      const asked = new Promise<void>((resolve) => (reached = resolve))
      // Reports that the request has come, then keeps it waiting until the test calls `release`,
      // and lets it go on to the server unchanged.
      const hold = async (route: Route) => {
        reached()
        await held
        await route.continue()
      }
      // Must be in place before the button is pressed, or the file could arrive unheld.
      await page.route(`**/PermanentAssets/${fileName}`, hold)

      await page.getByRole('tab', { name: tab }).click()
      // Started before the click and awaited after the release, so the event can't be missed and
      // the test does not block on a file it is holding itself.
      const saved = page.waitForEvent('download')
      await page.getByRole('button', { name: label }).click()
      // The list is asked for and held: until it arrives, nothing may say it has.
      await asked
      // Gives an early alert time to appear; counting straight away could find none merely because
      // the page had not been redrawn.
      await pageSettled(page)
      await expect(page.getByRole('alertdialog').count()).resolves.toBe(0)

      release()
      const download = await saved
      expect(download.suggestedFilename()).toBe(fileName)
      // Latin-1 turns each byte into one character, so a binary file can be read as text and its
      // opening compared.
      const body = await readFile((await download.path())!, 'latin1')
      expect(body.startsWith('%PDF-1.')).toBe(true)
      const alert = page.getByRole('alertdialog', { name: 'File Downloaded' })
      await alert.waitFor()
      await expect(alert.getByText('The list has been downloaded to your phone').isVisible()).resolves.toBe(true)
      await alert.getByRole('button', { name: 'Close' }).click()
      // The alert must be gone before the next list, whose check expects no alert at all while the
      // file is held.
      await alert.waitFor({ state: 'detached' })
      await page.unroute(`**/PermanentAssets/${fileName}`, hold)
    }
    expect(pageErrors).toEqual([])
  })
})
