// Long lists: each list page opened with the member server's usual reply and with one a hundred
// times as long, under the slow phone profile, timed from the tap to its first rows on screen,
// with the longest task of the main thread meanwhile.
import type { Browser, Page } from 'playwright-core'

import { EnglishTable } from '../src/i18n/en'
import { MEMBER_MOBILE, phoneContext, phoneField, signIn, throttle } from './measure'
import { ms, type Spread, spread, type Verdict } from './report'

/** How many times as long the long replies are. */
export const LIST_FACTOR = 100
/** A long list may take this many times its usual time to open. */
export const LIST_TIME_RATIO = 1.5
/** No task of a long list's opening may take longer. */
export const LIST_TASK_LIMIT_MS = 200
/** Tasks that follow the first rows (the next rows, pictures) still count for this long. */
const SETTLE_MS = 1500

type ListPage = {
  name: string
  path: string
  /** The drawer item, and for a section's inner list the button that opens it there. */
  item: string
  button?: string
  /** A row of the list, as the page draws it. */
  row: string
}

export const LIST_PAGES: ListPage[] = [
  { name: 'News', path: 'news/get_news_by_language', item: 'News', row: '[data-testid="news-list"] [role="button"]' },
  { name: 'Notifications', path: 'notification/get_notification/', item: 'Notifications', row: '[role="article"]' },
  { name: 'FAQ', path: 'faqs/get_faqs_by_language', item: 'FAQ', row: '[data-testid="faq-item"]' },
  { name: 'Tutorials', path: 'tutorials/get_tutorials_by_language', item: 'Tutorials', row: '[data-testid="tutorial-card"]' },
  { name: 'Receipts', path: 'transactions/get_transactions', item: 'Education', button: EnglishTable.EDUCATION.SHOW_BUTTON.toUpperCase(), row: '[data-testid="receipt-card"]' },
]

type Opening = { openMs: number; longestTaskMs: number }
export type ListRun = { name: string; usual: Spread; long: Spread; usualTask: number; longTask: number }

type OpenProbe = { start?: number; shown?: number; longest: number }

/** In the page: the next click starts the clock, the first row on screen stops it. */
function armProbe(selector: string): void {
  const probe: OpenProbe = { longest: 0 }
  ;(window as unknown as { __listOpen: OpenProbe }).__listOpen = probe
  addEventListener('click', (event) => (probe.start = event.timeStamp), { capture: true, once: true })
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      if (probe.start !== undefined && task.startTime + task.duration >= probe.start) probe.longest = Math.max(probe.longest, task.duration)
    }
  }).observe({ type: 'longtask' })
  const look = () => {
    if (probe.start !== undefined && document.querySelector(selector)) probe.shown = performance.now()
    else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

/** As page source: the local `__name` stands in for the helper that tsx's transform calls. */
const arm = (page: Page, row: string) =>
  page.evaluate(`(() => { const __name = (fn) => fn; (${armProbe.toString()})(${JSON.stringify(row)}) })()`)

async function opened(page: Page): Promise<Opening> {
  await page.waitForFunction(() => (window as unknown as { __listOpen: OpenProbe }).__listOpen.shown !== undefined, undefined, { timeout: 60_000 })
  await page.waitForTimeout(SETTLE_MS)
  const probe = await page.evaluate(() => (window as unknown as { __listOpen: OpenProbe }).__listOpen)
  return { openMs: (probe.shown ?? NaN) - (probe.start ?? NaN), longestTaskMs: probe.longest }
}

const visibleMenu = (page: Page) => page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first()

async function openList(page: Page, list: ListPage): Promise<Opening> {
  await visibleMenu(page).click()
  const item = page.getByTestId('drawer-items').filter({ visible: true }).first().getByRole('button', { name: list.item, exact: true })
  if (list.button) {
    await item.click()
    const button = page.getByRole('button', { name: list.button })
    await button.waitFor({ timeout: 60_000 })
    await arm(page, list.row)
    await button.click()
  } else {
    await arm(page, list.row)
    await item.click()
  }
  return opened(page)
}

async function backHome(page: Page): Promise<void> {
  await visibleMenu(page).click()
  await page.getByTestId('drawer-items').filter({ visible: true }).first().getByRole('button', { name: 'Home', exact: true }).click()
  await page.getByTestId('member-card').waitFor({ timeout: 60_000 })
}

async function setFactor(origin: string, path: string, factor: number): Promise<void> {
  const body = factor === 1 ? { path, mode: 'clear' } : { path, mode: 'many-items', factor }
  const reply = await fetch(`${origin}/__control/hostile`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  if (!reply.ok) throw new Error(`the member server refused the list length: ${reply.status}`)
}

/**
 * Signs in once, unthrottled, then opens every list page alternately with the usual and the long
 * reply under the slow profile. A first opening of each page leaves its code loaded, so the
 * timed ones measure the reply and the drawing, which is what a longer list changes.
 */
export async function listsCheck(browser: Browser, appUrl: string, memberOrigin: string, runs: number, log: (line: string) => void): Promise<ListRun[]> {
  const context = await phoneContext(browser, { serviceWorkers: 'block' })
  try {
    const page = await context.newPage()
    await page.goto(appUrl)
    await phoneField(page).fill(MEMBER_MOBILE)
    await signIn(page, 30_000)
    await page.getByTestId('member-card').waitFor({ timeout: 30_000 })
    await throttle(await context.newCDPSession(page))
    const results: ListRun[] = []
    for (const list of LIST_PAGES) {
      await openList(page, list)
      await backHome(page)
      const usual: Opening[] = []
      const long: Opening[] = []
      for (let n = 0; n < runs; n++) {
        for (const [factor, into] of [[1, usual], [LIST_FACTOR, long]] as const) {
          await setFactor(memberOrigin, list.path, factor)
          into.push(await openList(page, list))
          await backHome(page)
        }
      }
      await setFactor(memberOrigin, list.path, 1)
      const run: ListRun = {
        name: list.name,
        usual: spread(usual.map((o) => o.openMs)),
        long: spread(long.map((o) => o.openMs)),
        usualTask: Math.max(...usual.map((o) => o.longestTaskMs)),
        longTask: Math.max(...long.map((o) => o.longestTaskMs)),
      }
      log(`  ${list.name}: opens in ${ms(run.usual.median)}, ${LIST_FACTOR}× the items ${ms(run.long.median)}; longest task ${ms(run.usualTask)} / ${ms(run.longTask)}`)
      results.push(run)
    }
    return results
  } finally {
    await context.close()
  }
}

export function listsVerdicts(runs: ListRun[]): Verdict[] {
  return runs.flatMap((run) => [
    {
      name: `${run.name}: ${LIST_FACTOR}× the items`,
      limit: `opens within ${LIST_TIME_RATIO}× its usual time`,
      pass: run.long.median <= LIST_TIME_RATIO * run.usual.median,
      detail: `${ms(run.long.median)} against ${ms(run.usual.median)} (${(run.long.median / run.usual.median).toFixed(2)}×)`,
    },
    {
      name: `${run.name}: longest task with ${LIST_FACTOR}× the items`,
      limit: `≤ ${LIST_TASK_LIMIT_MS} ms`,
      pass: run.longTask <= LIST_TASK_LIMIT_MS,
      detail: ms(run.longTask),
    },
  ])
}
