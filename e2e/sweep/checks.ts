import type { Page, Request } from 'playwright-core'

import { LOADERS } from '../support/settled'

/** The loaders on screen now, each named by its test id or role. */
export function visibleLoaders(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const shown = (element: Element) => {
      const style = getComputedStyle(element)
      return element.getClientRects().length > 0 && style.visibility !== 'hidden' && style.display !== 'none'
    }
    return [...document.querySelectorAll(selector)]
      .filter(shown)
      .map((element) => element.getAttribute('data-testid') ?? `${element.getAttribute('role') ?? element.tagName} "${element.getAttribute('aria-label') ?? ''}"`)
  }, LOADERS)
}

/** Waits for the loaders to stop; returns those still running after `ms`. */
export async function loadersLeft(page: Page, ms: number): Promise<string[]> {
  await page
    .locator(LOADERS)
    .locator('visible=true')
    .first()
    .waitFor({ state: 'detached', timeout: ms })
    .catch(() => undefined)
  return [...new Set(await visibleLoaders(page))]
}

/** Problems with the screen as a whole: nothing to read, or the crash page in place of the app. */
export async function screenProblems(page: Page): Promise<string[]> {
  const { text, crashed } = await page.evaluate(() => ({
    text: (document.getElementById('root')?.innerText ?? '').trim(),
    crashed: document.querySelector('[data-testid="crash-fallback"]') !== null,
  }))
  const problems: string[] = []
  if (text === '') problems.push('blank screen')
  if (crashed) problems.push('the crash page is shown')
  return problems
}

export type ShownAlert = { title: string; text: string }

/** The alert in front, if one is shown. */
export function frontAlert(page: Page): Promise<ShownAlert | undefined> {
  return page.evaluate(() => {
    const dialog = document.querySelector('[role="alertdialog"]')
    if (!dialog) return undefined
    const parts = [...dialog.children] as HTMLElement[]
    const title = dialog.getAttribute('aria-label') ?? parts[0]?.innerText ?? ''
    // Title, then the message when there is one, then the row of buttons.
    const text = parts.length === 3 ? (parts[1]?.innerText ?? '') : ''
    return { title, text }
  })
}

/** The alert in front once one is shown, or none when none is within `ms`. */
export async function waitForAlert(page: Page, ms: number): Promise<ShownAlert | undefined> {
  await page
    .locator('[role="alertdialog"]')
    .first()
    .waitFor({ state: 'attached', timeout: ms })
    .catch(() => undefined)
  return frontAlert(page)
}

/** Presses "Close" on the front alert, or its first button when it has no "Close". */
export async function dismissAlert(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog').first()
  const close = dialog.getByRole('button', { name: 'Close', exact: true })
  await ((await close.count()) > 0 ? close : dialog.getByRole('button').first()).click()
}

export type WatchedRequest = {
  /** Resolves when the page has sent the request; fails when it has not within `ms`. */
  sent: (ms?: number) => Promise<void>
  /** Resolves, with how it ended, when the request has ended; fails when it has not within `ms`. */
  ended: (ms?: number) => Promise<string>
  /** How many requests to the path the page has sent so far. */
  count: () => number
  stop: () => void
}

/** Follows the first request the page sends to an API path (or to a served file by its path) from now on. */
export function watchRequest(page: Page, path: string): WatchedRequest {
  const bare = path.replace(/\/+$/, '')
  const wanted = [`/api/${bare}`, `/${bare}`]
  const matches = (request: Request) => request.method() !== 'OPTIONS' && wanted.includes(new URL(request.url()).pathname.replace(/\/+$/, ''))
  let first: Request | undefined
  let count = 0
  let markSent = () => {}
  let markEnded = (_how: string) => {}
  const sent = new Promise<void>((resolve) => (markSent = resolve))
  const ended = new Promise<string>((resolve) => (markEnded = resolve))
  const onRequest = (request: Request) => {
    if (!matches(request)) return
    count += 1
    if (first) return
    first = request
    markSent()
  }
  const onFinished = (request: Request) => {
    if (request === first) markEnded('answered')
  }
  const onFailed = (request: Request) => {
    if (request === first) markEnded(`failed (${request.failure()?.errorText ?? 'no reason'})`)
  }
  page.on('request', onRequest)
  page.on('requestfinished', onFinished)
  page.on('requestfailed', onFailed)
  return {
    sent: (ms = 20_000) => within(sent, ms, `the page sent no request to ${path}`),
    ended: (ms = 30_000) => within(ended, ms, `the request to ${path} never ended`),
    count: () => count,
    stop: () => {
      page.off('request', onRequest)
      page.off('requestfinished', onFinished)
      page.off('requestfailed', onFailed)
    },
  }
}

/** The promise's value, or a failure naming what did not happen in time. */
export async function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(what)), ms)
  })
  try {
    return await Promise.race([promise, late])
  } finally {
    clearTimeout(timer)
  }
}
