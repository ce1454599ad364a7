/*
 * Walks the app through its pages in a real browser, gathering texts not set in Poppins and, in
 * English only, the accessibility checker's findings. The `look` helper settles a page and appends
 * what it finds to one shared `Findings` object, which is compared with empty lists only at the
 * end of the walk, so one run reports several pages. The steps build on each other: each
 * navigation helper starts from wherever the last one left the page. A second group of tests
 * covers keyboard focus around the side menu and scrolling on a small window.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { EnglishTable, type TranslationTable } from '../src/i18n/en'
import { HindiTable } from '../src/i18n/hi'
import { MarathiTable } from '../src/i18n/mar'
import { type AppSession, closeBrowser, type ControlClient, DEMO_OTP, homePage, openApp, PHONE, signIn } from './support/app'
import { BUILT_LISTED_PAGES } from './support/drawerPages'
import { FIRST_HEADLINE, longNewsBodies } from './support/news'
import { solidPng } from './support/pictures'
import { pageSettled } from './support/settled'

const ALL_THREE = '9876543210'

let session: AppSession | undefined
// Runs after a failed test as well, so a browser session does not leak into the next one. The
// optional call covers a test whose `openApp` failed before `session` was set.
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

/**
 * `local` is the label on the language button, and `page` is the value expected in the document's
 * `lang` attribute. The two codes can differ: Marathi is `mar` here but `mr` on the page.
 */
type Language = { code: string; local: string; page: string; table: TranslationTable }
const LANGUAGES: Language[] = [
  { code: 'en', local: 'English', page: 'en', table: EnglishTable },
  { code: 'hi', local: 'हिंदी', page: 'hi', table: HindiTable },
  { code: 'mar', local: 'मराठी', page: 'mr', table: MarathiTable },
]

/** Texts on the page whose own face is not Poppins, as "text → face". */
function textsNotInPoppins(page: Page): Promise<string[]> {
  // This callback runs inside the browser, so it can use nothing from the test's own scope, and it
  // hands back plain strings because the result is serialised.
  return page.evaluate(() => {
    const offenders: string[] = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    while (walker.nextNode()) {
      const node = walker.currentNode
      const text = node.textContent?.trim()
      const element = node.parentElement
      if (!text || !element || element.closest('script, style, noscript, [inert], [aria-hidden="true"]')) continue
      const style = getComputedStyle(element)
      // `display` is not inherited, so an element under a hidden ancestor still reports its own
      // value; having no client rects is what gives it away. `visibility` is inherited, so the
      // element's own computed value is enough.
      if (style.display === 'none' || style.visibility === 'hidden' || element.getClientRects().length === 0) continue
      // Judges the first family of the computed list, without its quotes: `"Poppins-Bold",
      // sans-serif` gives `Poppins-Bold` and passes, while `Arial, Poppins` gives `Arial` and is
      // reported.
      const first = style.fontFamily.split(',')[0]?.trim().replace(/["']/g, '') ?? ''
      if (!first.startsWith('Poppins')) offenders.push(`${text.slice(0, 40)} → ${style.fontFamily}`)
    }
    return offenders
  })
}

/** Findings that fail whatever the checker rates them: hidden parts that take focus, content outside any landmark. */
const ALWAYS_FAILING = new Set(['aria-hidden-focus', 'region'])

/** Serious and critical findings of the accessibility checker, and those above; contrast, fixed by the app's colours, only reported. */
async function seriousFindings(page: Page, where: string): Promise<string[]> {
  // The cast only satisfies the type checker; the page object is handed over as it is.
  const results = await new AxeBuilder({ page: page as never }).analyze()
  const contrast = results.violations.filter((violation) => violation.id === 'color-contrast')
  if (contrast.length > 0) console.log(`${where}: colour contrast on ${contrast.flatMap((v) => v.nodes).length} element(s), reported only`)
  // A `region` finding rated moderate fails because its rule is listed above, while a moderate
  // finding of an unlisted rule is dropped.
  const failing = (violation: (typeof results.violations)[number]) =>
    ALWAYS_FAILING.has(violation.id) || violation.impact === 'serious' || violation.impact === 'critical'
  return results.violations
    .filter((violation) => violation.id !== 'color-contrast' && failing(violation))
    .map((violation) => `${where}: ${violation.id} (${violation.impact}) ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)
}

/** Lets a page's fetches, loaders and fades settle before it is looked at. */
const settle = (page: Page) => pageSettled(page)

type Findings = { fonts: string[]; axe: string[] }

/**
 * Settling comes first, since a text or control still loading or fading would be judged half
 * drawn. Nothing is asserted here; the caller compares the lists.
 */
async function look(page: Page, where: string, findings: Findings, withChecker: boolean) {
  await settle(page)
  findings.fonts.push(...(await textsNotInPoppins(page)).map((text) => `${where}: ${text}`))
  if (withChecker) findings.axe.push(...(await seriousFindings(page, where)))
}

async function chooseOnSignInPage(page: Page, language: Language) {
  // The tests start in English, so there is nothing to choose.
  if (language.code === 'en') return
  await page.getByRole('button', { name: 'Change language' }).click()
  await page.getByRole('button', { name: language.local, exact: true }).click()
  // Waiting for the translated button shows that the labels have switched before the caller looks
  // at them.
  await page.getByRole('button', { name: language.table.LOGIN.BUTTON_TITLE }).waitFor()
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).first().click()
  await page.getByTestId('drawer-items').getByRole('button').first().waitFor()
}

/** The drawer items to visit, by their label in this language. */
function listedItems(language: Language): string[] {
  // The set of built pages holds English labels, so the filter runs on the English table and
  // carries the keys over to the other language. The order is that of the keys in the English
  // table.
  const keys = Object.entries(EnglishTable.ROUTES)
    .filter(([, english]) => BUILT_LISTED_PAGES.has(english))
    .map(([key]) => key as keyof TranslationTable['ROUTES'])
  return keys.map((key) => language.table.ROUTES[key])
}

async function openItem(page: Page, item: string) {
  await openMenu(page)
  await page.getByTestId('drawer-items').getByRole('button', { name: item, exact: true }).click()
}

/**
 * The pages reached from other pages: contact, legal texts, a map, a news article, the receipts,
 * the upload's success popup, and a long article on the smallest phone, where its text scrolls.
 */
async function lookAtInnerPages(page: Page, control: ControlClient, findings: Findings) {
  const ROUTES = EnglishTable.ROUTES
  await page.getByRole('button', { name: 'Call' }).first().click()
  await look(page, 'Contact', findings, true)
  for (const link of [ROUTES.TERMS_CONDITIONS, ROUTES.PRIVACY_POLICY]) {
    await openMenu(page)
    await page.getByRole('link', { name: link, exact: true }).click()
    await look(page, link, findings, true)
  }
  await openItem(page, ROUTES.HEALTH_SECTION)
  await page.getByRole('link', { name: `Location: ${EnglishTable.HEALTH.HOSPITAL_LIST[0]!.TITLE}` }).click()
  await look(page, 'Map', findings, true)
  await openItem(page, ROUTES.NEWS)
  await page.getByTestId('news-list').getByRole('button').first().click()
  await look(page, 'Article', findings, true)
  await openItem(page, ROUTES.EDUCATION_SECTION)
  // The wait is set up before the click; started afterwards, it could miss the file chooser's
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: EnglishTable.EDUCATION.UPLOAD_FILE }).click()
  await (await chooser).setFiles({ name: 'fees.png', mimeType: 'image/png', buffer: solidPng(200, [200, 40, 60]) })
  await page.getByRole('button', { name: EnglishTable.EDUCATION.SUBMIT_BUTTON }).click()
  const popup = page.getByRole('dialog', { name: EnglishTable.EDUCATION.SUCCESSFULLY_UPLOADED.toUpperCase() })
  await popup.waitFor({ timeout: 15_000 })
  await look(page, 'Upload success popup', findings, true)
  await popup.getByRole('button', { name: 'Close' }).click()
  // The popup must be gone before the receipts button behind it is pressed.
  await popup.waitFor({ state: 'detached' })
  await page.getByRole('button', { name: EnglishTable.EDUCATION.SHOW_BUTTON }).click()
  await look(page, 'Receipts', findings, true)

  await longNewsBodies(control)
  await page.setViewportSize({ width: 320, height: 568 })
  await openItem(page, ROUTES.NEWS)
  await page.getByTestId('news-list').getByRole('button').first().click()
  const article = page.getByRole('region', { name: FIRST_HEADLINE })
  await article.waitFor()
  // Confirms that the text really overflows at this size; otherwise the look below would say
  // nothing about a scrolling article.
  expect(await article.evaluate((area) => area.scrollHeight > area.clientHeight)).toBe(true)
  await look(page, 'Article at 320×568', findings, true)
  // The caller goes on to the profile with this same page, so the window gets its usual size back.
  await page.setViewportSize(PHONE)
  await control.clearHostile()
}

describe.each(LANGUAGES)('every page in $local', (language) => {
  it('draws every text in Poppins, and (in English) passes the accessibility checker', async () => {
    session = await openApp()
    const { page } = session
    const checker = language.code === 'en'
    const findings: Findings = { fonts: [], axe: [] }

    await chooseOnSignInPage(page, language)
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe(language.page)
    await look(page, 'sign-in page', findings, checker)

    await page.getByRole('textbox', { name: language.table.LOGIN.INPUT_PLACEHOLDER }).fill(ALL_THREE)
    await page.getByRole('button', { name: language.table.LOGIN.BUTTON_TITLE }).click()
    await page.getByLabel('Code digit 1').waitFor({ timeout: 10_000 })
    await look(page, 'code page', findings, checker)
    // The fields are labelled from 1 while the index counts from 0, so the first digit goes into
    // `Code digit 1`.
    for (const [index, digit] of Array.from(DEMO_OTP).entries()) await page.getByLabel(`Code digit ${index + 1}`).fill(digit)
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: 'Verify' }).click()
    await homePage(page).waitFor({ timeout: 15_000 })
    await look(page, 'Home', findings, checker)
    await openMenu(page)
    await look(page, 'side menu', findings, checker)
    await page.keyboard.press('Escape')

    // Leaves out the first listed item, counting on it being Home, which was looked at above.
    for (const item of listedItems(language).slice(1)) {
      await openItem(page, item)
      await look(page, item, findings, checker)
      // A page that found nothing to show has gone back; the next item opens from wherever it is.
      const alert = page.getByRole('alertdialog')
      // An alert left open would stand in the way of the next press on the menu button.
      if ((await alert.count()) > 0) await alert.getByRole('button').first().click()
    }

    if (checker) await lookAtInnerPages(page, session.control, findings)

    await openMenu(page)
    await page.getByRole('link', { name: language.table.NAV.VIEW_PROFILE }).click()
    await look(page, 'Profile', findings, checker)

    // The font list is compared first, so the checker's list is reached only when no font finding
    // exists.
    expect(findings.fonts).toEqual([])
    expect(findings.axe).toEqual([])
  })
})

describe('keyboard and screen reader', () => {
  it('Tab on Home never walks into the closed menu nor shifts the page; the menu takes and gives back focus', async () => {
    session = await openApp()
    const { page } = session
    await signIn(page, ALL_THREE)
    await settle(page)

    // The language button is tested by its label because a press inside `drawer-items` would not
    // cover it.
    const inMenu = () => page.evaluate(() => !!document.activeElement?.closest('[data-testid="drawer-items"]') || document.activeElement?.getAttribute('aria-label') === 'Change language')
    for (let step = 0; step < 60; step++) {
      await page.keyboard.press('Tab')
      expect(await inMenu()).toBe(false)
    }
    // Browsers scroll a focused element into view, so focus landing on something off-screen can
    // shift a container sideways without moving the window. Hence the check of each element as
    // well as of `window.scrollX`.
    const shifted = await page.evaluate(() => [...document.querySelectorAll('*')].some((element) => element.scrollLeft !== 0) || window.scrollX !== 0)
    expect(shifted).toBe(false)

    const menuButton = page.getByRole('button', { name: 'Menu' }).first()
    // Opened from the keyboard with focus on the button, so there is a known place for Escape to
    // return it to.
    await menuButton.focus()
    await menuButton.press('Enter')
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Change language')
    await page.keyboard.press('Escape')
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Menu')
  })

  it('at 320×568 the coordinators toggle brings the opened panel into view', async () => {
    session = await openApp()
    const { page } = session
    // Set before signing in, so that Home is laid out at this size from the start.
    await page.setViewportSize({ width: 320, height: 568 })
    await signIn(page, ALL_THREE)
    await settle(page)
    await page.getByRole('button', { name: EnglishTable.HOME.ZKT }).click()
    await settle(page)
    const helpline = page.getByText(EnglishTable.HOME.HELPLINE).first()
    const inView = async () => {
      const box = await helpline.boundingBox()
      // The whole text must lie within the window: a 30 pixel high box at 530 ends at 560 and
      // passes, while one at 540 ends at 570 and does not.
      return box !== null && box.y >= 0 && box.y + box.height <= 568
    }
    await expect.poll(inView).toBe(true)
  })
})
