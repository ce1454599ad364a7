import type { Locator, Page } from 'playwright-core'

import { type AppSession, openApp } from '../support/app'
import { type Answer, type AnswerKey, ANSWERS } from './answers'
import {
  dismissAlert,
  frontAlert,
  loadersLeft,
  screenProblems,
  type ShownAlert,
  waitForAlert,
  type WatchedRequest,
  watchRequest,
  within,
} from './checks'
import { type Lang, TEXTS } from './fixtures'
import type { Leases } from './leases'
import { type DriverContext, homePage } from './ui'

/** Where the page should be once the failure has settled and its alert is closed. */
export type PageState = {
  label: string
  locate: (page: Page) => Locator
  /** Something that must be gone by then (a modal, a dialog). */
  absent?: (page: Page) => Locator
}

export type Expected = {
  /** The alert the page shows; none when absent. */
  alert?: ShownAlert
  state: PageState
  /** What a restart of the app restores. */
  signedIn: boolean
  lang: Lang
  /** How long after the request has ended an alert may still come (a page's own pause). */
  alertWithinMs?: number
  /** At most this many requests to the path during the step. */
  maxRequests?: number
}

export type SweptPath = {
  path: string
  /** Other paths the step relies on answering normally. */
  needs?: readonly string[]
  /** Gets the page to just before the step; may take leases of its own. */
  prepare: (ctx: DriverContext, answer: Answer) => Promise<void>
  /** Fires the call; for a late answer, also leaves the page once the request is out. */
  act: (ctx: DriverContext, answer: Answer, request: WatchedRequest) => Promise<void>
  expected: (ctx: DriverContext, answer: Answer) => Expected
  /** The answers that mean something for the path (a document has no JSON to rewrite); all unless given. */
  answers?: (answer: Answer) => boolean
  /** False where the request is to stay open (a download that no reply ends has no time-out). */
  ends?: (answer: Answer) => boolean
  /** What the server holds afterwards, checked once the page has settled: the problems found. */
  check?: (ctx: DriverContext, answer: Answer) => Promise<string[]>
  /** Brings the app back to where the driver's next step starts, after the restart. */
  recover?: (ctx: DriverContext, answer: Answer, expected: Expected) => Promise<void>
}

export type Driver = {
  name: string
  lang: Lang
  /** Signs in or opens the first page; runs once. */
  open: (ctx: DriverContext) => Promise<void>
  paths: readonly SweptPath[]
  /**
   * The paths are the calls of one flow, each step relying on the others answering as they
   * normally do until the flow has ended (a photo change: upload, link, reload): they run one
   * after another, in one test, rather than side by side.
   */
  inTurn?: boolean
}

/** Where a run stands: the cell under way, since when, and what it is doing; for a run that outlasts its limit. */
export type Progress = { path?: string; answer?: AnswerKey; stage: string; since: number }

export type CellResult = {
  driver: string
  path: string
  /** Absent for a driver that could not start. */
  answer?: AnswerKey
  outcome: string
  problems: string[]
  ms: number
}

/** The error's first line; for a Playwright time-out, also what it was waiting for. */
const firstLine = (error: unknown) => {
  if (!(error instanceof Error)) return String(error)
  const lines = error.message.split('\n')
  const waited = lines.find((line) => line.trim().startsWith('- waiting for'))?.trim()
  return [lines[0] ?? '', waited].filter(Boolean).join(' ')
}

const describe = (shown: ShownAlert | undefined) => (shown ? `"${shown.title}"${shown.text ? `: ${shown.text}` : ''}` : 'no alert')

/** Restarts the app and checks the stored session brings back the expected state. */
export async function restoreProblems(session: AppSession, signedIn: boolean, lang: Lang): Promise<string[]> {
  const { page } = session
  await session.restart()
  const signedInMark = homePage(page)
  const signedOutMark = page.getByTestId('language-chooser')
  try {
    await (signedIn ? signedInMark : signedOutMark).first().waitFor({ state: 'visible', timeout: 30_000 })
  } catch {
    const shown = (await signedInMark.isVisible()) ? 'signed in' : (await signedOutMark.isVisible()) ? 'signed out' : 'still loading'
    return [`after a restart the app is ${shown}`]
  }
  const texts = TEXTS[lang]
  const mark = signedIn
    ? page.getByRole('heading', { name: texts.HOME.BENEFITS, exact: true })
    : page.getByRole('button', { name: texts.LOGIN.BUTTON_TITLE, exact: true })
  try {
    await mark.first().waitFor({ state: 'visible', timeout: 10_000 })
  } catch {
    return [`after a restart the app is not in ${lang}`]
  }
  return []
}

async function closeAlerts(page: Page, problems: string[], first: ShownAlert) {
  await dismissAlert(page)
  // Every failure gets one alert; a second one right behind is a fault of its own.
  const second = await waitForAlert(page, 400)
  if (second) {
    problems.push(`a second alert after ${describe(first)}: ${describe(second)}`)
    while ((await frontAlert(page)) !== undefined) await dismissAlert(page)
  }
}

export async function runCell(
  ctx: DriverContext,
  leases: Leases,
  swept: SweptPath,
  answer: Answer,
  at: Progress,
): Promise<Omit<CellResult, 'driver'>> {
  const { page, session } = ctx
  const control = session.control
  const started = Date.now()
  Object.assign(at, { path: swept.path, answer: answer.key, stage: 'getting the page ready', since: started })
  const problems: string[] = []
  const errorsBefore = session.pageErrors.length
  const consoleBefore = session.consoleLines.length
  let outcome = ''
  let expected: Expected | undefined
  try {
    await swept.prepare(ctx, answer)
    expected = swept.expected(ctx, answer)
    at.stage = `waiting for ${[swept.path, ...(swept.needs ?? [])].join(', ')}`
    const request = await leases.hold({ alone: [swept.path], shared: swept.needs }, async () => {
      at.stage = 'in its step'
      const request = watchRequest(page, swept.path)
      try {
        await control.hostile(swept.path, answer.mode, 'extra' in answer ? answer.extra : {})
        await swept.act(ctx, answer, request)
        await request.sent()
        if (swept.ends?.(answer) !== false) await request.ended()
      } catch (error) {
        request.stop()
        throw error
      } finally {
        await control.clearHostile(swept.path)
      }
      return request
    })

    at.stage = 'checking what the page shows'
    const want = expected.alert
    // An alert that belongs comes once the request has ended, so its wait has room; one that does
    // not belong is looked for only briefly.
    const shown = await waitForAlert(page, want ? 15_000 + (expected.alertWithinMs ?? 0) : 700 + (expected.alertWithinMs ?? 0))
    outcome = describe(shown)
    if (want && !shown) problems.push(`no alert, expected ${describe(want)}`)
    if (want && shown && (shown.title !== want.title || shown.text !== want.text)) problems.push(`expected ${describe(want)}`)
    if (!want && shown) problems.push('an alert where none belongs')
    problems.push(...(await screenProblems(page)))
    if (shown) await closeAlerts(page, problems, shown)

    try {
      await expected.state.locate(page).first().waitFor({ state: 'visible', timeout: 20_000 })
      const gone = expected.state.absent?.(page)
      if (gone) await gone.first().waitFor({ state: 'detached', timeout: 10_000 })
      outcome += ` → ${expected.state.label}`
    } catch {
      problems.push(`not on ${expected.state.label}`)
    }
    request.stop()
    if (expected.maxRequests !== undefined && request.count() > expected.maxRequests) {
      problems.push(`${request.count()} requests to ${swept.path}, at most ${expected.maxRequests} expected`)
    }
    const loaders = await loadersLeft(page, 10_000)
    if (loaders.length > 0) problems.push(`still loading: ${loaders.join(', ')}`)
    problems.push(...(await screenProblems(page)))
    if (swept.check) problems.push(...(await swept.check(ctx, answer)))
    at.stage = 'restarting the app'
    const restored = await restoreProblems(session, expected.signedIn, expected.lang)
    problems.push(...restored)
    if (restored.length === 0) {
      outcome += `; restart: ${expected.signedIn ? 'signed in' : 'signed out'}, ${expected.lang}`
      ctx.lang = expected.lang
    }
  } catch (error) {
    problems.push(firstLine(error))
    await control.clearHostile(swept.path).catch(() => undefined)
    await session.restart().catch(() => undefined)
  }
  problems.push(...session.pageErrors.slice(errorsBefore).map((message) => `uncaught error: ${message}`))
  // What the app logged is the best clue to a failed step.
  if (problems.length > 0) {
    const lines = session.consoleLines.slice(consoleBefore).filter((line) => !line.startsWith('warning:') && !line.startsWith('info:'))
    problems.push(...lines.slice(-8).map((line) => `  console ${line}`))
  }
  if (expected) {
    at.stage = 'getting back for the next cell'
    try {
      await swept.recover?.(ctx, answer, expected)
    } catch (error) {
      problems.push(`could not get back after the step: ${firstLine(error)}`)
    }
  }
  return { path: swept.path, answer: answer.key, outcome, problems, ms: Date.now() - started }
}

/** A Playwright step's own limit: a step that waited forever would hold its paths from every other path's run. */
const STEP_LIMIT_MS = 20_000

/** Time a run stopped at its limit has to let go of its paths once its browser context is closed. */
const LETTING_GO_MS = 15_000

/** The answers that mean something for the path, in the table's order. */
const answersOf = (swept: SweptPath) => ANSWERS.filter((each) => swept.answers?.(each) !== false)

/**
 * Paths of a driver (one, or all of a driver whose paths run in turn) in a browser context of
 * their own: one sign-in, then each path through every answer as cells. A run still going
 * `limitMs` after its page opened stops, and its last result names the cell under way and what
 * it was doing, in place of a bare time-out of the test.
 */
export async function runPaths(driver: Driver, paths: readonly SweptPath[], leases: Leases, limitMs: number): Promise<CellResult[]> {
  const session = await openApp({ reset: false })
  session.page.setDefaultTimeout(STEP_LIMIT_MS)
  const ctx: DriverContext = { session, page: session.page, leases, lang: driver.lang }
  const results: CellResult[] = []
  const at: Progress = { stage: 'opening its first page', since: Date.now() }
  let stopped = false
  const cells = async () => {
    try {
      await driver.open(ctx)
      for (const swept of paths) {
        for (const answer of answersOf(swept)) {
          const cell = await runCell(ctx, leases, swept, answer, at)
          if (stopped) return
          results.push({ driver: driver.name, ...cell })
        }
      }
    } catch (error) {
      if (!stopped) results.push({ driver: driver.name, path: '(start)', outcome: '', problems: [`the driver stopped: ${firstLine(error)}`], ms: 0 })
    }
  }
  const run = cells()
  try {
    await within(run, limitMs, 'over its limit')
  } catch {
    stopped = true
    const problem = `still under way after ${Math.round(limitMs / 1000)} s: ${at.stage}, ${Math.round((Date.now() - at.since) / 1000)} s into the cell`
    results.push({ driver: driver.name, path: at.path ?? '(start)', answer: at.answer, outcome: '', problems: [problem], ms: Date.now() - at.since })
    // Closing the context fails whatever the stuck step waits on, so it lets go of its paths.
    await session.context.close().catch(() => undefined)
    await within(run, LETTING_GO_MS, 'the run did not let go').catch(() => undefined)
    return results
  }
  await session.close()
  return results
}
