/*
 * Drives the Health section in a real browser: how its code is loaded, the ways into it, the
 * hospital list with its dial links, the map page and the chemist search. A test puts its session
 * in the shared `session` variable, signs in with a mobile number and reaches the section through
 * the drawer or the home page, and the hook closes that session afterwards. Expected names and
 * headings are read from the app's own reference data and language tables, so they follow a change
 * made there. `openMapOf` needs the Health page to be open already.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import type { Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { clinics, hospitals } from '../src/constants/ReferenceData'
import { EnglishTable } from '../src/i18n/en'
import { HindiTable } from '../src/i18n/hi'
import { appDir, type AppSession, closeBrowser, homePage, openApp, signIn } from './support/app'

/**
 * The number decides which way in can be tested: the home page draws a Health banner for this
 * member, while the one without benefits has no banners and must go through the drawer.
 */
const ALL_THREE = '9876543210'
const NO_BENEFITS = '9876543212'

/**
 * Emptied after each test, so that a test failing inside `openApp` does not leave the hook closing
 * the previous session a second time.
 */
let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})
// The browser outlives the single sessions and is closed once, after the last test here.
afterAll(closeBrowser)

/**
 * This is the element that scrolls, so the scroll position is read from it and not from the
 * window.
 */
const healthPage = (page: Page) => page.getByTestId('health-scroll')
/**
 * Reads the headings as they are at that moment, without waiting, so callers poll it after typing
 * in the search field. The names come in page order, so comparing them checks the order too.
 */
const chemistNames = (page: Page) => page.getByTestId('chemist-cards').getByRole('heading').allTextContents()
const scrollTop = (page: Page) => healthPage(page).evaluate((node) => node.scrollTop)

/** Every address the page asks to go to, the dial addresses handed to the phone included. */
async function watchNavigations(page: Page): Promise<string[]> {
  // The caller gets this same array while the listener goes on filling it, so it has to be read
  // after the action under test, not copied at the start.
  const urls: string[] = []
  const cdp = await page.context().newCDPSession(page)
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => urls.push(event.url))
  // Page events are sent only once the domain is enabled; listening first means none of them slips
  // by.
  await cdp.send('Page.enable')
  return urls
}

/**
 * `first()` is needed because Playwright refuses to click when several elements match the name.
 */
async function openFromDrawer(page: Page, name = 'Health') {
  await page.getByRole('button', { name: 'Menu' }).first().click()
  await page.getByTestId('drawer-items').getByRole('button', { name, exact: true }).click()
  await healthPage(page).waitFor({ timeout: 10_000 })
}

/** Scrolls down to a hospital's card and opens its map. */
async function openMapOf(page: Page, position: number) {
  // The position indexes the language table here and `hospitals` in the tests, so both lists must
  // keep the same order: position 2 is `HOSPITAL_LIST[2]` for the link and `hospitals[2]` for the
  // marker.
  const link = healthPage(page).getByRole('link', { name: `Location: ${EnglishTable.HEALTH.HOSPITAL_LIST[position]!.TITLE}` })
  await link.scrollIntoViewIfNeeded()
  // Finding the page at 0 after coming back proves a return to the top only if it was scrolled
  // before leaving.
  expect(await scrollTop(page)).toBeGreaterThan(0)
  await link.click()
}

/**
 * Takes the headings from a language table, so one check serves English and Hindi alike.
 */
async function expectHealthMain(page: Page, headings: { BENEFITS: string; LIST_OF_HOSP: string }) {
  await healthPage(page).getByRole('heading', { name: headings.BENEFITS, exact: true }).waitFor()
  await healthPage(page).getByRole('heading', { name: headings.LIST_OF_HOSP, exact: true }).waitFor()
}

describe('the Health section', () => {
  it('rides in none of the sign-in page’s scripts, and the map library in a script of its own', async () => {
    session = await openApp({ reset: true })
    const { page } = session
    // Grows for as long as the page is open. `carrying` searches it anew at each call, so later
    // calls also see the scripts fetched since.
    const scripts: { url: string; body: string }[] = []
    // Each script the page fetched, read from the build it came from: a body read back from the
    // page is gone once the page has moved on, as it does at the restart.
    page.on('response', (response) => {
      // Texts and data that mention a marker would confuse the search, so other kinds of response
      // are left out.
      if (response.request().resourceType() !== 'script') return
      const url = response.url()
      // The URL's path is taken as a path inside the build directory. A script with no such file
      // is still listed and counted.
      const file = join(appDir(), decodeURIComponent(new URL(url).pathname))
      scripts.push({ url, body: existsSync(file) ? readFileSync(file, 'utf8') : '' })
    })
    // Loads the sign-in page again now that the listener is in place; the scripts of the first
    // load went by unrecorded.
    await session.restart()
    await page.getByRole('button', { name: 'Check Phone Number' }).waitFor({ timeout: 15_000 })
    // Finding no marker means something only after the page has finished fetching.
    await page.waitForLoadState('networkidle')
    const carrying = (marker: string) => scripts.filter((script) => script.body.includes(marker)).map((script) => script.url)
    // With nothing recorded, the two empty results below would pass without having checked
    // anything.
    expect(scripts.length).toBeGreaterThan(0)
    expect(carrying('health-scroll')).toEqual([])
    expect(carrying('leaflet-container')).toEqual([])

    await signIn(page, NO_BENEFITS)
    await openFromDrawer(page)
    // One match is required, so `health[0]` below stands for the section's script.
    const health = carrying('health-scroll')
    expect(health).toHaveLength(1)
    // The map library may already be on its way (it is fetched ahead once the section is shown), never inside Health's own script.
    expect(carrying('leaflet-container')).not.toContain(health[0])
    await openMapOf(page, 0)
    await page.locator('.leaflet-container').waitFor({ timeout: 10_000 })
    expect(carrying('leaflet-container')).toHaveLength(1)
    expect(carrying('leaflet-container')).not.toContain(health[0])
  })

  it('opens from the drawer for a member without benefits, under the Health header, with the first seven chemists', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, NO_BENEFITS)
    await openFromDrawer(page)
    await expectHealthMain(page, EnglishTable.HEALTH)
    await page.getByRole('heading', { name: 'HEALTH', exact: true }).first().waitFor()
    // The slice takes entries 0 to 6 in their stored order.
    expect(await chemistNames(page)).toEqual(clinics.slice(0, 7).map((store) => store.titleLoc))
    expect(pageErrors).toEqual([])
  })

  it('opens from the home page’s Health banner', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, ALL_THREE)
    await homePage(page).getByRole('button', { name: 'Health', exact: true }).click()
    await healthPage(page).waitFor({ timeout: 10_000 })
    await expectHealthMain(page, EnglishTable.HEALTH)
    expect(pageErrors).toEqual([])
  })

  it('lists the hospitals in Hindi with dial links that hand the stored number to the phone', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    const dialled = await watchNavigations(page)
    await signIn(page, ALL_THREE)
    await page.getByRole('button', { name: 'Menu' }).first().click()
    await page.getByRole('button', { name: 'Change language' }).click()
    await page.getByRole('heading', { name: 'Change Language', exact: true }).waitFor()
    await page.getByRole('button', { name: 'English', exact: true }).click()
    await page.getByRole('button', { name: 'हिंदी', exact: true }).click()
    // This wait is also met while the Hindi heading has not been drawn yet. The click on the Hindi
    // drawer label, with its own ten seconds, is what holds until the language has changed.
    await page.getByRole('heading', { name: HindiTable.NAV.CHANGE_LANGUAGE, exact: true }).waitFor({ state: 'detached', timeout: 10_000 })
    await page.getByTestId('drawer-items').getByRole('button', { name: HindiTable.ROUTES.HEALTH_SECTION, exact: true }).click({ timeout: 10_000 })
    await healthPage(page).waitFor({ timeout: 10_000 })
    await expectHealthMain(page, HindiTable.HEALTH)

    const cards = healthPage(page).getByTestId('partner-card')
    for (const [position, entry] of HindiTable.HEALTH.HOSPITAL_LIST.entries()) {
      const card = cards.nth(position)
      expect(await card.getByRole('heading').textContent()).toBe(entry.TITLE)
      // `trim` drops the space that would be left at the end for a hospital without a phone
      // number.
      await card.getByRole('link', { name: `${HindiTable.HOME.PHONE} ${hospitals[position]!.phone}`.trim() }).waitFor()
    }
    await cards.nth(0).getByRole('link', { name: `${HindiTable.HOME.PHONE} ${hospitals[0]!.phone}` }).click()
    // The event may arrive after the click has returned, hence the poll. Comparing the whole
    // filtered list also fails if one press dials twice.
    await expect.poll(() => dialled.filter((url) => url.startsWith('tel:'))).toEqual([`tel:${hospitals[0]!.phone}`])
    expect(pageErrors).toEqual([])
  })

  it('shows a hospital’s marker with its name and address on the map page, and “Go Back” returns to the top', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, NO_BENEFITS)
    await openFromDrawer(page)
    const place = hospitals[2]!
    await openMapOf(page, 2)

    const marker = page.getByRole('button', { name: place.titleLoc })
    await marker.waitFor({ timeout: 10_000 })
    expect(await marker.getAttribute('title')).toBe(place.titleLoc)
    const label = page.locator('.place-label')
    await label.waitFor()
    // `innerText` follows the rendered layout, so the name and address must stand on separate
    // lines; `textContent` would not show that break.
    expect(await label.innerText()).toBe(`${place.titleLoc}\n${place.add}`)
    // The map library's stylesheet came with it.
    expect(await page.locator('.leaflet-container').evaluate((node) => getComputedStyle(node).overflow)).toBe('hidden')
    await page.getByRole('heading', { name: 'HEALTH', exact: true }).first().waitFor()

    await page.getByRole('button', { name: 'Go Back' }).click()
    await healthPage(page).waitFor()
    await expect.poll(() => scrollTop(page)).toBe(0)
    await expect.poll(() => page.getByRole('button', { name: 'Go Back' }).count()).toBe(0)
    expect(pageErrors).toEqual([])
  })

  it('leaves the map page for the top of the main page with the phone’s back key too', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, NO_BENEFITS)
    await openFromDrawer(page)
    await openMapOf(page, 3)
    await page.getByRole('button', { name: hospitals[3]!.titleLoc }).waitFor({ timeout: 10_000 })
    // Stands in for the back key by going back in the browser's history, so opening the map must
    // have added a history entry.
    await page.goBack()
    await expect.poll(() => page.getByRole('button', { name: 'Go Back' }).count()).toBe(0)
    await healthPage(page).waitFor()
    await expect.poll(() => scrollTop(page)).toBe(0)
    expect(pageErrors).toEqual([])
  })

  it('narrows the chemists by search, restores the first seven when cleared, and shows all 39 after the loader', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, NO_BENEFITS)
    await openFromDrawer(page)
    const field = healthPage(page).getByRole('textbox', { name: 'Search' })
    await field.fill('pune')
    // Repeats the search independently of the page: the fields are joined and lowercased, so
    // "Pune" in an address counts just as it does in a name.
    const found = clinics.filter((store) => [store.titleLoc, store.add, store.phone, store.lat, store.long].join(',').toLowerCase().includes('pune'))
    // Keeps the comparison below from passing on two empty lists.
    expect(found.length).toBeGreaterThan(0)
    await expect.poll(() => chemistNames(page)).toEqual(found.map((store) => store.titleLoc))
    await field.fill('')
    await expect.poll(() => chemistNames(page)).toEqual(clinics.slice(0, 7).map((store) => store.titleLoc))

    await healthPage(page).getByRole('button', { name: 'Show More Chemists' }).click()
    // The loader has to be seen first; "Show less" then marks its end, after which the names can
    // be read without polling.
    await healthPage(page).getByRole('progressbar', { name: 'Loading' }).waitFor()
    await healthPage(page).getByRole('button', { name: 'Show less' }).waitFor({ timeout: 15_000 })
    expect(await chemistNames(page)).toEqual(clinics.map((store) => store.titleLoc))
    // The line above would follow any change in the data; this one pins the number itself.
    expect(await chemistNames(page)).toHaveLength(39)
    expect(pageErrors).toEqual([])
  })
})
