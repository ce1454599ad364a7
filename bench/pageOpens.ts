// The drawer pages opened one by one under the slow profile, each twice in one session: the first
// open (code fetched in idle time after Home, or not) beside the second (code already here), the
// longest main-thread task of each open, and the main-thread work of each side-menu opening.
import type { Browser, CDPSession, Locator, Page } from 'playwright-core'

import { TestIds } from '../src/constants/testIds'
import { MEMBER_MOBILE, phoneContext, phoneField, quiet, signIn, slowPage, type Watch, withTimeout } from './measure'
import type { ProbeWindow } from './probe'
import { type Spread, spread, type Verdict } from './report'

export type OpenWindow = {
  __opens: {
    longTasks: { start: number; duration: number }[]
    /** Set by the bench before a tap: the heading the page shows, and when it is there. */
    target?: { title: string; tappedAt?: number; shownAt?: number; sawCodeWait: boolean }
  }
}

/** Runs in the page before its scripts; everything it uses lives inside it. */
export function installOpenWatch(codeWait: string): void {
  const state: OpenWindow['__opens'] = { longTasks: [] }
  ;(window as unknown as OpenWindow).__opens = state
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) state.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })

  const visible = (el: Element) => {
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth
  }
  let pending = false
  const check = () => {
    const target = state.target
    if (!target || target.tappedAt === undefined || target.shownAt !== undefined) return
    if (document.querySelector(`[data-testid="${codeWait}"]`)) target.sawCodeWait = true
    const shown = () =>
      !document.querySelector(`[data-testid="${codeWait}"]`) &&
      [...document.querySelectorAll('[role="heading"]')].some((el) => el.textContent?.trim().toUpperCase() === target.title.toUpperCase() && visible(el))
    if (pending || !shown()) return
    pending = true
    // Counted once the task that drew it is over and the thread could take the next tap.
    setTimeout(() => {
      pending = false
      if (target.shownAt === undefined && shown()) target.shownAt = performance.now()
    }, 0)
  }
  document.addEventListener(
    'click',
    (event) => {
      const target = state.target
      if (target && target.tappedAt === undefined) {
        target.tappedAt = event.timeStamp
        check()
      }
    },
    true,
  )
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true, attributes: true })
}

function watchScript(): string {
  return `(() => { const __name = (fn) => fn; (${installOpenWatch.toString()})(${JSON.stringify(TestIds.PAGE_CODE_WAIT)}) })()`
}

export type PageOpen = {
  page: string
  firstMs: number
  secondMs: number
  firstLongestTaskMs: number
  secondLongestTaskMs: number
  /** The stand-in for code on its way was drawn during an open. */
  sawCodeWait: boolean
}

export type PageOpensRun = {
  opens: PageOpen[]
  /** Main-thread work of each opening of the side menu, ms. */
  menuWorkMs: number[]
  pageErrors: string[]
}

const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first()
const drawerItems = (page: Page) => page.getByTestId('drawer-items').filter({ visible: true }).first()

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? NaN
}

/** How long the side menu's items take to arrive after the menu button, and the thread's work meanwhile. */
const MENU_SETTLE_MS = 600

/**
 * A tap where the control is, found beforehand: Playwright's own checks before a click run on the
 * page's main thread, and would be counted as the app's work.
 */
async function tap(page: Page, control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded()
  // Where it rests: the side menu may still be sliding in.
  let box = await control.boundingBox()
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(50)
    const next = await control.boundingBox()
    if (box && next && next.x === box.x && next.y === box.y) break
    box = next
  }
  if (!box) throw new Error('the control to tap is not on screen')
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
}

/** Opens the side menu; gives its main-thread work beyond what the same time idle would have cost. */
async function openMenu(page: Page, cdp: CDPSession): Promise<number> {
  const button = menuButton(page)
  await button.waitFor()
  const idleBefore = await taskSeconds(cdp)
  await page.waitForTimeout(MENU_SETTLE_MS)
  const idleWork = (await taskSeconds(cdp)) - idleBefore
  const box = await button.boundingBox()
  if (!box) throw new Error('the menu button is not on screen')
  const before = await taskSeconds(cdp)
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await drawerItems(page).waitFor()
  await page.waitForTimeout(MENU_SETTLE_MS)
  const work = (await taskSeconds(cdp)) - before
  return Math.max(0, (work - idleWork) * 1000)
}

type OneOpen = { ms: number; longestTaskMs: number; sawCodeWait: boolean }

/** Taps the item and times it to the page's heading on screen, with no stand-in for its code. */
async function openPage(page: Page, cdp: CDPSession, label: string, title: string, menuWork: number[]): Promise<OneOpen> {
  menuWork.push(await openMenu(page, cdp))
  await page.evaluate((heading) => {
    ;(window as unknown as OpenWindow).__opens.target = { title: heading, sawCodeWait: false }
  }, title)
  await tap(page, drawerItems(page).getByRole('button', { name: label, exact: true }))
  await page
    .waitForFunction(() => (window as unknown as OpenWindow).__opens.target?.shownAt !== undefined, undefined, { timeout: 30_000 })
    .catch(async (error: unknown) => {
      const headings = await page.evaluate(() => [...document.querySelectorAll('[role="heading"]')].map((el) => el.textContent?.trim()))
      throw new Error(`"${label}" never showed its heading "${title}"; headings on screen: ${JSON.stringify(headings)}`, { cause: error })
    })
  // Tasks that run on after the heading (the page's first data, its loaders) still belong to the open.
  await page.waitForTimeout(1_500)
  return page.evaluate(() => {
    const { target, longTasks } = (window as unknown as OpenWindow).__opens
    const from = target?.tappedAt ?? 0
    const to = (target?.shownAt ?? 0) + 1_500
    const during = longTasks.filter((task) => task.start + task.duration > from && task.start < to)
    return {
      ms: (target?.shownAt ?? NaN) - from,
      longestTaskMs: Math.max(0, ...during.map((task) => task.duration)),
      sawCodeWait: target?.sawCodeWait ?? false,
    }
  })
}

/** The drawer's item labels but Home's, read from the side menu, which is closed again. */
async function listedPages(page: Page): Promise<string[]> {
  await menuButton(page).click()
  const items = drawerItems(page)
  await items.waitFor()
  const labels: string[] = []
  for (const item of await items.getByRole('button').all()) {
    const label = ((await item.getAttribute('aria-label')) ?? (await item.innerText())).trim()
    if (label && label !== 'Home') labels.push(label)
  }
  await items.getByRole('button', { name: 'Home', exact: true }).click()
  await page.waitForTimeout(500)
  return labels
}

async function backHome(page: Page, cdp: CDPSession, menuWork: number[]): Promise<void> {
  menuWork.push(await openMenu(page, cdp))
  await drawerItems(page).getByRole('button', { name: 'Home', exact: true }).click()
  await page.getByTestId('member-card').waitFor({ timeout: 30_000 })
  await page.waitForTimeout(500)
}

/** One session in a fresh profile (no service worker, as a first start): sign in, then every page twice. */
export async function measurePageOpens(browser: Browser, url: string, log: (line: string) => void): Promise<PageOpensRun> {
  const context = await phoneContext(browser, { serviceWorkers: 'block' })
  try {
    const { page, pageErrors, watch, cdp } = await slowPage(context, [watchScript()])
    await cdp.send('Performance.enable')
    await page.goto(url, { waitUntil: 'commit' })
    await withTimeout(page.evaluate(() => (window as unknown as ProbeWindow).__bench.usableReady), 120_000, 'the sign-in page never became usable')
    await phoneField(page).fill(MEMBER_MOBILE)
    await signIn(page, 60_000)
    await page.getByTestId('balance-card').waitFor({ timeout: 60_000 })
    // What Home fetches for itself, then whatever is fetched in idle time after it.
    await settle(page, watch)
    const opens: PageOpen[] = []
    const menuWorkMs: number[] = []
    // Each page's heading reads as its item does (in English).
    for (const label of await listedPages(page)) {
      const title = label
      const first = await openPage(page, cdp, label, title, menuWorkMs)
      await backHome(page, cdp, menuWorkMs)
      const second = await openPage(page, cdp, label, title, menuWorkMs)
      await backHome(page, cdp, menuWorkMs)
      opens.push({
        page: label,
        firstMs: first.ms,
        secondMs: second.ms,
        firstLongestTaskMs: first.longestTaskMs,
        secondLongestTaskMs: second.longestTaskMs,
        sawCodeWait: first.sawCodeWait || second.sawCodeWait,
      })
      log(
        `    ${label}: first ${Math.round(first.ms)} ms, second ${Math.round(second.ms)} ms; longest task ${Math.round(first.longestTaskMs)} / ${Math.round(second.longestTaskMs)} ms` +
          `${first.sawCodeWait || second.sawCodeWait ? '; waited for its code' : ''}`,
      )
    }
    return { opens, menuWorkMs, pageErrors }
  } finally {
    await context.close()
  }
}

async function settle(page: Page, watch: Watch): Promise<void> {
  await page.waitForTimeout(1_000)
  await quiet(watch, 1_500, 30_000)
}

/**
 * Every page's first opens taken together may take this many times their second: over all
 * pages and sessions, the median of each session's first open over its second.
 */
export const FIRST_OPEN_RATIO = 1.2
/**
 * One page's first open may take this many times its second (median over the sessions). Two
 * opens of a page with its code already run differ by some 20% from session to session, so
 * five sessions' median of even those has passed 1.2× for some page in about half of the runs:
 * one page is judged only against what chance does not reach, still well below the several
 * times of a page that waits for its code (a stand-in stays at least 300 ms).
 */
export const PAGE_FIRST_OPEN_RATIO = 1.5
/** The longest main-thread task of a page's opening, ms. */
export const OPEN_TASK_LIMIT_MS = 150
/** The main-thread work of opening the side menu, ms. */
export const MENU_WORK_LIMIT_MS = 60

export type PageFigures = {
  page: string
  first: Spread
  second: Spread
  /** Each session's first open over its second: both opens of a pair share the session's speed. */
  ratio: Spread
  longestTask: Spread
}

export type PageOpensSummary = {
  pages: PageFigures[]
  menuWork: Spread
  verdicts: Verdict[]
}

const round = (n: number) => Math.round(n)
/** A session's first open of a page over its second. */
const firstOverSecond = (open: PageOpen) => open.firstMs / open.secondMs

/** Medians per page over the sessions, and the verdicts on them. */
export function summarisePageOpens(runs: PageOpensRun[]): PageOpensSummary {
  const names = [...new Set(runs.flatMap((run) => run.opens.map((open) => open.page)))]
  const pages = names.map((page) => {
    const opens = runs.flatMap((run) => run.opens.filter((open) => open.page === page))
    return {
      page,
      first: spread(opens.map((open) => open.firstMs)),
      second: spread(opens.map((open) => open.secondMs)),
      ratio: spread(opens.map(firstOverSecond)),
      longestTask: spread(opens.map((open) => Math.max(open.firstLongestTaskMs, open.secondLongestTaskMs))),
    }
  })
  const pairs = runs.flatMap((run) => run.opens.map(firstOverSecond))
  const ratio = spread(pairs)
  const menuWork = spread(runs.flatMap((run) => run.menuWorkMs))
  const waited = runs.flatMap((run) => run.opens.filter((open) => open.sawCodeWait).map((open) => open.page))
  const slowFirst = pages.filter((figures) => !(figures.ratio.median <= PAGE_FIRST_OPEN_RATIO))
  const longTasks = pages.filter((figures) => !(figures.longestTask.median < OPEN_TASK_LIMIT_MS))
  const verdicts: Verdict[] = [
    {
      name: 'drawer pages: first open beside the second',
      limit: `≤ ${FIRST_OPEN_RATIO}× the second (median over every page and session)`,
      pass: pairs.length > 0 && ratio.median <= FIRST_OPEN_RATIO,
      detail: `${ratio.median.toFixed(2)}× (${ratio.min.toFixed(2)}–${ratio.max.toFixed(2)}) over ${pairs.length} pairs of opens`,
    },
    {
      name: 'drawer pages: no page far behind its second open the first time',
      limit: `≤ ${PAGE_FIRST_OPEN_RATIO}× the second (each page, median over the sessions)`,
      pass: pages.length > 0 && slowFirst.length === 0,
      detail: pages.map((f) => `${f.page} ${round(f.first.median)} / ${round(f.second.median)} ms (${f.ratio.median.toFixed(2)}×)`).join('; '),
    },
    {
      name: 'drawer pages: opened without waiting for their code',
      limit: 'no stand-in drawn',
      pass: waited.length === 0,
      detail: waited.length === 0 ? `${pages.length} pages, each opened twice in ${runs.length} sessions` : `waited: ${[...new Set(waited)].join(', ')}`,
    },
    {
      name: 'drawer pages: longest task of an open (4× slower CPU)',
      limit: `< ${OPEN_TASK_LIMIT_MS} ms`,
      pass: pages.length > 0 && longTasks.length === 0,
      detail: pages.map((f) => `${f.page} ${round(f.longestTask.median)} ms`).join('; '),
    },
    {
      name: 'side menu: main-thread work of an opening (4× slower CPU)',
      limit: `< ${MENU_WORK_LIMIT_MS} ms`,
      pass: menuWork.median < MENU_WORK_LIMIT_MS,
      detail: `${round(menuWork.median)} ms (${round(menuWork.min)}–${round(menuWork.max)}) over ${runs.reduce((n, run) => n + run.menuWorkMs.length, 0)} openings`,
    },
  ]
  return { pages, menuWork, verdicts }
}
