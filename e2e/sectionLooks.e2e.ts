import type { Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { EnglishTable, type TranslationTable } from '../src/i18n/en'
import { HindiTable } from '../src/i18n/hi'
import { MarathiTable } from '../src/i18n/mar'
import { type AppSession, closeBrowser, openApp, signIn } from './support/app'
import { chooseLanguage, openDrawerPage } from './support/drawer'

const ALL_THREE = '9876543210'

const SIZES = [
  { width: 360, height: 740 },
  { width: 320, height: 568 },
]

const LANGUAGES: readonly [string, TranslationTable][] = [
  ['English', EnglishTable],
  ['हिंदी', HindiTable],
  ['मराठी', MarathiTable],
]

/** Each section page: its drawer item, its scroll view and how many dividers close its blocks. */
const SECTIONS = [
  { route: 'HEALTH_SECTION', scroll: 'health-scroll', dividers: 2 },
  { route: 'HOUSEHOLD_SECTION', scroll: 'household-list', dividers: 1 },
  { route: 'EDUCATION_SECTION', scroll: 'education-scroll', dividers: 2 },
] as const

/** The space the header keeps between its own buttons, kept between a title and the call button too. */
const BUTTON_SPACING = 8
/** The Household footer's side margin, the page's own. */
const SIDE_MARGIN = 16

let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

/** Does what opens another page, and waits until a title that was not shown before is shown. */
async function toNewPage(page: Page, open: () => Promise<void>): Promise<void> {
  // The side menu keeps the headers of pages it has shown, hidden, so only the shown titles count as old.
  await page.evaluate(() =>
    document.querySelectorAll('[role="heading"]').forEach((heading) => heading.toggleAttribute('data-shown-before', heading.getClientRects().length > 0)),
  )
  await open()
  await page.locator('[role="heading"]:not([data-shown-before]):visible').first().waitFor({ timeout: 10_000 })
}

/** Each banner row whose icon is not inside its 30 by 30 frame, or whose icon or frame reaches into its text. */
async function bannerFaults(page: Page): Promise<string[]> {
  const icons = page.getByTestId('benefit-row-icon')
  await expect.poll(() => icons.evaluateAll((all: HTMLImageElement[]) => all.length > 0 && all.every((img) => img.complete && img.naturalWidth > 0))).toBe(true)
  return page.getByTestId('benefit-row').evaluateAll((rows) =>
    rows.flatMap((row, position) => {
      const icon = row.querySelector('[data-testid="benefit-row-icon"]')!.getBoundingClientRect()
      const frame = row.querySelector('[data-testid="benefit-row-icon-frame"]')!.getBoundingClientRect()
      const range = document.createRange()
      range.selectNodeContents(row.lastElementChild!)
      const lines = [...range.getClientRects()]
      const textStart = Math.min(...lines.map((line) => line.left))
      const faults: string[] = []
      if (frame.width !== 30 || frame.height !== 30) faults.push(`row ${position}: frame ${frame.width}×${frame.height}`)
      if (icon.left < frame.left || icon.right > frame.right || icon.top < frame.top || icon.bottom > frame.bottom) {
        faults.push(`row ${position}: a ${icon.width}×${icon.height} icon outgrows its frame`)
      }
      if (icon.right > textStart || frame.right > textStart) {
        faults.push(`row ${position}: the icon reaches ${(Math.max(icon.right, frame.right) - textStart).toFixed(1)} px into "${range.toString().slice(0, 12)}"`)
      }
      return faults
    }),
  )
}

/** The section's scroll view, when something in it is wider than the phone and the page scrolls sideways. */
async function sidewaysFaults(page: Page, scroll: string): Promise<string[]> {
  const [content, shown] = await page.getByTestId(scroll).evaluate((view) => [view.scrollWidth, view.clientWidth])
  return content! > shown! ? [`the page scrolls sideways: ${content} px of content in ${shown}`] : []
}

/** Each divider that takes more than one row, cuts its dashes, or runs past the page's edges. */
async function dividerFaults(page: Page, expected: number): Promise<string[]> {
  const dividers = page.getByTestId('section-divider')
  await expect.poll(() => dividers.count()).toBe(expected)
  return dividers.evaluateAll((all) =>
    all.flatMap((divider, position) => {
      const box = divider.getBoundingClientRect()
      const parts = [...divider.children].map((part) => part.getBoundingClientRect())
      const runs = [...divider.children].filter((part) => part.textContent?.includes('-')) as HTMLElement[]
      const faults: string[] = []
      for (const run of runs) {
        const range = document.createRange()
        range.selectNodeContents(run)
        const lineTops = new Set([...range.getClientRects()].map((line) => Math.round(line.top)))
        if (lineTops.size !== 1) faults.push(`divider ${position}: dashes on ${lineTops.size} lines`)
        if (run.scrollWidth > run.clientWidth + 1) faults.push(`divider ${position}: dashes cut at ${run.clientWidth} of ${run.scrollWidth} px`)
      }
      const middles = parts.map((part) => part.top + part.height / 2)
      if (Math.max(...middles) - Math.min(...middles) > 1) faults.push(`divider ${position}: dashes and icon not on one row`)
      if (parts.some((part) => part.left < box.left - 0.5 || part.right > box.right + 0.5) || box.left < 0 || box.right > innerWidth + 0.5) {
        faults.push(`divider ${position}: runs past the page's edges`)
      }
      return faults
    }),
  )
}

/** The shown header's title, when it reaches the back chevron or comes closer to the call button than the buttons' spacing. */
async function headerFaults(page: Page, spacing = BUTTON_SPACING): Promise<string[]> {
  return page.evaluate((spacing) => {
    const shown = [...document.querySelectorAll('[aria-label="Call"]')].filter(
      (call) => call.getClientRects().length > 0 && !call.closest('[aria-hidden="true"], [inert]'),
    )
    return shown.flatMap((call) => {
      let header = call.parentElement
      while (header && !header.querySelector('[role="heading"]')) header = header.parentElement
      const heading = header?.querySelector('[role="heading"]')
      if (!header || !heading) return ['a call button without a title beside it']
      const range = document.createRange()
      range.selectNodeContents(heading)
      const title = range.getBoundingClientRect()
      const faults: string[] = []
      const gap = call.getBoundingClientRect().left - title.right
      if (gap < spacing) faults.push(`"${heading.textContent}" ${gap.toFixed(1)} px from the call button`)
      const back = header.querySelector('[aria-label="Back"]')
      const titleStart = header.querySelector('[data-testid="header-title-icon"]')?.getBoundingClientRect().left ?? title.left
      if (back && back.getBoundingClientRect().right > titleStart) faults.push(`"${heading.textContent}" under the back chevron`)
      return faults
    })
  }, spacing)
}

/** The store-list download button of each tab, where it comes nearer than the side margin to the page's edges. */
async function downloadFaults(page: Page, table: TranslationTable): Promise<string[]> {
  const { HOUSEHOLD } = table
  const faults: string[] = []
  for (const [tab, title] of [
    [HOUSEHOLD.ONLINE, HOUSEHOLD.ONLINE_DOWNLOAD],
    [HOUSEHOLD.OUTLETS, HOUSEHOLD.OUTLET_DOWNLOAD],
  ] as const) {
    await page.getByRole('tab', { name: tab.toUpperCase() }).click()
    const button = page.getByRole('button', { name: title, exact: true })
    await button.scrollIntoViewIfNeeded()
    // Against the page's own box, which a closing side menu may still be moving.
    const margins = await button.evaluate((element) => {
      const own = element.getBoundingClientRect()
      const page = element.closest('[data-testid="household-list"]')!.getBoundingClientRect()
      return [own.left - page.left, page.right - own.right]
    })
    if (margins.some((margin) => margin < SIDE_MARGIN - 0.5)) faults.push(`"${title}" with side margins ${margins.map((m) => m.toFixed(1)).join(' and ')}`)
  }
  return faults
}

/** The zoom buttons' face, read on the first hospital's map. */
async function zoomButtonFaces(page: Page): Promise<string[]> {
  const location = page.getByTestId('health-scroll').getByRole('link', { name: `Location: ${EnglishTable.HEALTH.HOSPITAL_LIST[0]!.TITLE}` })
  await location.scrollIntoViewIfNeeded()
  await location.click()
  await page.locator('.leaflet-control-zoom-in').waitFor({ timeout: 10_000 })
  const faces = await page
    .locator('.leaflet-control-zoom-in, .leaflet-control-zoom-out')
    .evaluateAll((buttons) => buttons.map((button) => getComputedStyle(button.firstElementChild ?? button).fontFamily))
  return faces
}

/** The checks of one page, each fault named by where it was seen. */
async function pageFaults(page: Page, table: TranslationTable, item: string, sectionsSeen: string[]): Promise<string[]> {
  const faults = await headerFaults(page)
  const section = SECTIONS.find((candidate) => table.ROUTES[candidate.route] === item)
  if (!section) return faults
  sectionsSeen.push(item)
  await page.getByTestId(section.scroll).waitFor({ timeout: 10_000 })
  faults.push(...(await bannerFaults(page)), ...(await dividerFaults(page, section.dividers)), ...(await sidewaysFaults(page, section.scroll)))
  if (section.route === 'HOUSEHOLD_SECTION') faults.push(...(await downloadFaults(page, table)))
  return faults
}

describe('the pages on a phone', () => {
  it.each(SIZES)(
    'at $width by $height, in English, Hindi and Marathi: titles clear of the call button; on the sections, banner icons clear of their text, dividers on one row',
    async (size) => {
      session = await openApp({ beforeGoto: (page) => page.setViewportSize(size) })
      const { page, pageErrors } = session
      await signIn(page, ALL_THREE)
      // The menu lists the sections once the member's benefits are in.
      await page.getByTestId('balance-card').waitFor({ timeout: 15_000 })
      const faults: string[] = []
      const sectionsSeen: string[] = []
      let current = 'English'
      for (const [language, table] of LANGUAGES) {
        if (language !== current) {
          await chooseLanguage(page, language, table.ROUTES.HOME, current)
          await page.getByTestId('drawer-items').getByRole('button', { name: table.ROUTES.HOME, exact: true }).click()
          current = language
        }
        const seen = async (item: string) => faults.push(...(await pageFaults(page, table, item, sectionsSeen)).map((fault) => `${size.width} ${language} ${item}: ${fault}`))
        await seen(table.ROUTES.HOME)
        await page.getByRole('button', { name: 'Menu' }).first().click()
        const items = await page.getByTestId('drawer-items').getByRole('button').allTextContents()
        await page.getByTestId('drawer-items').getByRole('button', { name: table.ROUTES.HOME, exact: true }).click()
        for (const item of items.filter((label) => label !== table.ROUTES.HOME)) {
          await toNewPage(page, () => openDrawerPage(page, item))
          await seen(item)
        }
        for (const link of ['T&C', 'Privacy Policy']) {
          await toNewPage(page, async () => {
            await page.getByRole('button', { name: 'Menu' }).first().click()
            await page.getByRole('link', { name: link, exact: true }).click()
          })
          await seen(link)
        }
      }
      expect(sectionsSeen).toHaveLength(LANGUAGES.length * SECTIONS.length)
      expect(faults).toEqual([])
      expect(pageErrors).toEqual([])
    },
  )

  it('at 320 by 568, the map’s zoom buttons draw in Poppins', async () => {
    session = await openApp({ beforeGoto: (page) => page.setViewportSize(SIZES[1]!) })
    const { page, pageErrors } = session
    await signIn(page, ALL_THREE)
    await openDrawerPage(page, EnglishTable.ROUTES.HEALTH_SECTION)
    const faces = await zoomButtonFaces(page)
    expect(faces).toHaveLength(2)
    expect(faces.map((face) => face.split(',')[0]!.replace(/["']/g, '').trim())).toEqual(['Poppins-Bold', 'Poppins-Bold'])
    expect(pageErrors).toEqual([])
  })
})
