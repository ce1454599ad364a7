import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core'
import { expect, inject } from 'vitest'

import type { IngestDelivery } from '../../dev-server/areas/ingest'
import { createMemberServer, type MemberServer } from '../../dev-server/server'
import { BUILD_MEMBER_HOST } from './buildApp'
import { serveStatic, type StaticServer } from './staticServer'

export const PHONE = { width: 360, height: 740 }

let browser: Browser | undefined

// Every flow file has a member server and a web server of the shared build of its own, so files
// run side by side and a flow never sees another file's requests, records or state.
type FlowServers = { member: MemberServer; app: StaticServer }
let servers: FlowServers | undefined

function running(): FlowServers {
  if (!servers) throw new Error('the flow servers are not started: support/flowSetup.ts starts them before each flow file')
  return servers
}

/** This flow file's own development member server, as "http://127.0.0.1:<port>". */
export const memberServerUrl = (): string => running().member.url

/** Where this flow file's pages load the app from: the shared build, talking to this file's member server. */
export const appUrl = (): string => running().app.url

/** The folder of the production build that every flow drives: read it, never change it. */
export const appDir = (): string => inject('appDir')

const serveFor = (dir: string, memberOrigin: string) => serveStatic(dir, { host: { built: BUILD_MEMBER_HOST, served: new URL(memberOrigin).host } })

/** A web server of its own for a build made with `flowSettings()`, its pages talking to this file's member server. */
export const serveApp = (dir = appDir()): Promise<StaticServer> => serveFor(dir, memberServerUrl())

/** Starts this file's servers (support/flowSetup.ts does, before the file's flows). */
export async function startFlowServers(): Promise<void> {
  if (servers) return
  const member = createMemberServer({ log: false, accessTokenTtlMs: 10 * 60_000 })
  await member.listen(0)
  try {
    servers = { member, app: await serveFor(appDir(), member.url) }
  } catch (error) {
    await member.close()
    throw error
  }
}

/** Closes this file's browser and stops its servers. */
export async function stopFlowServers(): Promise<void> {
  const stopping = servers
  servers = undefined
  await closeBrowser()
  await stopping?.app.close()
  await stopping?.member.close()
}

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

let browserAgent: string | undefined
let sessions = 0

export async function closeBrowser(): Promise<void> {
  const closing = browser
  browser = undefined
  browserAgent = undefined
  await closing?.close()
}

/**
 * The browser's own User-Agent with a mark of the session: the member server records it with
 * every crash report and usage event, so a session reads what its own pages sent, never a late
 * batch of the session before it.
 */
async function sessionUserAgent(): Promise<string> {
  if (browserAgent === undefined) {
    const cdp = await (await sharedBrowser()).newBrowserCDPSession()
    try {
      browserAgent = (await cdp.send('Browser.getVersion')).userAgent
    } finally {
      await cdp.detach()
    }
  }
  sessions += 1
  return `${browserAgent} VeloraFlow/${sessions}`
}

/** The development member server's test-control API. */
export function controlClient(origin = memberServerUrl()) {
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
  /** The crash reports and usage events that this session's pages sent, and no other session's. */
  ingest: () => Promise<IngestDelivery[]>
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

/** What each test's sessions wrote to the console, by the test's name: shown when the test fails. */
const consoleByTest = new Map<string, string[][]>()

/** The console lines of the sessions a test opened, forgotten once asked for. */
export function takeConsoleOf(testName: string): string[][] {
  const lines = consoleByTest.get(testName) ?? []
  consoleByTest.delete(testName)
  return lines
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
  const userAgent = await sessionUserAgent()
  const context = await (await sharedBrowser()).newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    hasTouch: true,
    userAgent,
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
  const testName = expect.getState().currentTestName
  if (testName) consoleByTest.set(testName, [...(consoleByTest.get(testName) ?? []), consoleLines])
  await options.beforeGoto?.(page)
  const url = options.appUrl ?? appUrl()
  await page.goto(url, { waitUntil: options.waitUntil ?? 'load' })
  return {
    page,
    context,
    control,
    pageErrors,
    consoleLines,
    policyViolations,
    ingest: async () => ((await control.call('GET', 'ingest')).deliveries as IngestDelivery[]).filter((delivery) => delivery.userAgent === userAgent),
    restart: async (waitUntil = 'load') => {
      await page.goto(url, { waitUntil })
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
