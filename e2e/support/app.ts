import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core'
import { inject } from 'vitest'

export const PHONE = { width: 360, height: 740 }

let browser: Browser | undefined

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']
  const found = candidates.find((path) => path && existsSync(path))
  if (!found) throw new Error('Chromium not found: run `npm test`, which installs it, or set CHROMIUM_PATH')
  return found
}

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  })
  return browser
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = undefined
}

/** The development member server's test-control API. */
export function controlClient(origin = inject('memberServerUrl')) {
  const call = async (method: 'GET' | 'POST', action: string, body?: unknown) => {
    const reply = await fetch(`${origin}/__control/${action}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
    })
    if (!reply.ok) throw new Error(`control ${action} answered ${reply.status}: ${await reply.text()}`)
    return (await reply.json()) as Record<string, unknown>
  }
  return {
    reset: () => call('POST', 'reset'),
    state: () => call('GET', 'state'),
    hostile: (path: string, mode: string, extra: Record<string, unknown> = {}) => call('POST', 'hostile', { path, mode, ...extra }),
    clearHostile: (path?: string) => call('POST', 'hostile', { path, mode: 'clear' }),
    expireAccessTokens: () => call('POST', 'expire-access-tokens'),
    revokeRefreshTokens: () => call('POST', 'revoke-refresh-tokens'),
    call,
  }
}

export type ControlClient = ReturnType<typeof controlClient>

export type AppSession = {
  page: Page
  context: BrowserContext
  control: ControlClient
  /** Uncaught errors thrown in the page. */
  pageErrors: string[]
  /** Lines the page wrote to its console. */
  consoleLines: string[]
  /** What the content security policy refused, on any page of the session. */
  policyViolations: string[]
  /**
   * Reloads the app in the same browser profile, as a phone restarts it; by default waits for the
   * page's load, "commit" returns as soon as the page has begun to arrive.
   */
  restart: (waitUntil?: 'load' | 'commit') => Promise<void>
  /** Closes the session; fails when the content security policy refused anything during it. */
  close: () => Promise<void>
}

const VIOLATION_BINDING = '__veloraPolicyViolation'

/** Reports every refusal of the content security policy, on every page the context opens. */
async function watchPolicy(context: BrowserContext, into: string[]): Promise<void> {
  await context.exposeBinding(VIOLATION_BINDING, (_source, line: string) => {
    into.push(line)
  })
  await context.addInitScript((binding) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as Record<string, (line: string) => void>)[binding]
      report?.(`${event.effectiveDirective} refused ${event.blockedURI || '(inline)'} at ${event.sourceFile || document.location.href}:${event.lineNumber}`)
    })
  }, VIOLATION_BINDING)
}

/** Chromium's own console line for a refusal, in case the event is missed. */
const POLICY_CONSOLE_LINE = /Content Security Policy/i

/** The failure that ends a session whose pages broke the content security policy. */
export function policyFailure(violations: readonly string[]): Error | undefined {
  if (violations.length === 0) return undefined
  return new Error(`the content security policy refused:\n  ${[...new Set(violations)].join('\n  ')}`)
}

/** Opens the app at phone size in a fresh browser profile (empty credential store). */
export async function openApp(
  options: {
    reset?: boolean
    watchForLoadingPage?: boolean
    /** Runs on the fresh page before the app is loaded (init scripts, routes). */
    beforeGoto?: (page: Page) => Promise<void>
    /** Another web server of the app than the shared one. */
    appUrl?: string
    /** "commit": return as soon as the page has begun to arrive, not once it has loaded. */
    waitUntil?: 'load' | 'commit'
    /** "block" keeps the app's service worker out, as before it is in control on a first start, so every start fetches (and routes see) its files. */
    serviceWorkers?: 'allow' | 'block'
  } = {},
): Promise<AppSession> {
  const control = controlClient()
  if (options.reset !== false) await control.reset()
  const context = await (await sharedBrowser()).newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    hasTouch: true,
    serviceWorkers: options.serviceWorkers ?? 'allow',
  })
  const policyViolations: string[] = []
  await watchPolicy(context, policyViolations)
  context.on('console', (message) => {
    if (message.type() === 'error' && POLICY_CONSOLE_LINE.test(message.text())) policyViolations.push(message.text())
  })
  const page = await context.newPage()
  const pageErrors: string[] = []
  const consoleLines: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  if (options.watchForLoadingPage) {
    // The loading page can come and go within a frame or two, so watch the document for it.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="spinner"]')) (window as unknown as { sawLoadingPage: boolean }).sawLoadingPage = true
      }).observe(document, { childList: true, subtree: true })
    })
  }
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`))
  await options.beforeGoto?.(page)
  const appUrl = options.appUrl ?? inject('appUrl')
  await page.goto(appUrl, { waitUntil: options.waitUntil ?? 'load' })
  return {
    page,
    context,
    control,
    pageErrors,
    consoleLines,
    policyViolations,
    restart: async (waitUntil = 'load') => {
      await page.goto(appUrl, { waitUntil })
    },
    close: async () => {
      await context.close()
      const failure = policyFailure(policyViolations)
      if (failure) throw failure
    },
  }
}

export const DEMO_OTP = '123456'

/** Resolves once the app has taken over the sign-in page drawn ahead of it (or there was none). */
export async function firstPageTakenOver(page: Page, timeout = 20_000): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.first-page') === null, undefined, { timeout })
}

/**
 * Holds the app's own first script (the built page's module entry) until `release` is called, so a
 * flow can act on the page drawn ahead of it. Call before the page is opened.
 */
export async function holdAppScript(page: Page, appDir = inject('appDir')): Promise<{ release: () => void }> {
  const entry = /<script type="module"[^>]*\ssrc="([^"]+)"/.exec(readFileSync(join(appDir, 'index.html'), 'utf8'))?.[1]
  if (!entry) throw new Error('the built index.html names no module entry')
  let release: () => void = () => undefined
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route((url) => url.pathname === entry, async (route) => {
    await released
    await route.continue()
  })
  return { release }
}

/** The home page's scroll view: shown once the member is signed in. */
export const homePage = (page: Page) => page.getByTestId('home-scroll')

/** Signs a demo member in through the sign-in pages and waits for the home page. */
export async function signIn(page: Page, mobile: string, code = DEMO_OTP): Promise<void> {
  await page.getByRole('textbox', { name: 'Phone Number' }).fill(mobile)
  await page.getByRole('button', { name: 'Check Phone Number' }).click()
  await page.getByLabel('Code digit 1').waitFor({ timeout: 10_000 })
  for (const [index, digit] of Array.from(code).entries()) {
    await page.getByLabel(`Code digit ${index + 1}`).fill(digit)
  }
  await page.getByRole('checkbox').click()
  await page.getByRole('button', { name: 'Verify' }).click()
  await homePage(page).waitFor({ timeout: 15_000 })
}
