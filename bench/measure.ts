import { existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core'

import { installProbe, type ProbeMarks, type ProbeTargets, type ProbeWindow } from './probe'

export const PHONE = { width: 360, height: 740 }

/** A slow mobile connection and a mid-range phone's processor. */
export const CONDITIONS = {
  cpuSlowdown: 4,
  downloadKbit: 1600,
  uploadKbit: 750,
  roundTripMs: 150,
}

export const SIGN_IN: ProbeTargets = {
  fieldLabel: 'Phone Number',
  buttonLabel: 'Check Phone Number',
  verifyLabel: 'Verify',
  homeIds: ['member-card', 'balance-card'],
  homeText: 'ZKT-VEL-0001',
}

/** The probe as page source; the local `__name` stands in for the helper tsx's transform calls. */
function probeScript(): string {
  return `(() => { const __name = (fn) => fn; (${installProbe.toString()})(${JSON.stringify(SIGN_IN)}) })()`
}

/** How long a press of "Verify" may take to bring the home page before the run counts it as never. */
export const HOME_WAIT_MS = 30_000

export const MEMBER_MOBILE = '9876543210'
export const DEMO_OTP = '123456'

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser']
  const found = candidates.find((path) => path && existsSync(path))
  if (!found) throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH')
  return found
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  })
}

export function phoneContext(browser: Browser, options: { serviceWorkers?: 'allow' | 'block' } = {}): Promise<BrowserContext> {
  return browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, hasTouch: true, serviceWorkers: options.serviceWorkers ?? 'allow' })
}

/** CDP resource types folded into the few kinds the report names. */
export type ResourceKind = 'document' | 'script' | 'stylesheet' | 'font' | 'image' | 'api' | 'other'

export type Transfer = {
  url: string
  kind: ResourceKind
  /** Bytes on the wire: headers and the (compressed) body. */
  bytes: number
  encoding: string
  /** Answered by the app's service worker from what it keeps, not by the network. */
  fromServiceWorker: boolean
  /** Page clock, ms after navigation start. */
  finishedAt: number
}

const KINDS: Record<string, ResourceKind> = {
  Document: 'document',
  Script: 'script',
  Stylesheet: 'stylesheet',
  Font: 'font',
  Image: 'image',
  XHR: 'api',
  Fetch: 'api',
  Preflight: 'api',
}

/** Records every response the page receives, on the page's own clock. */
async function watchTransfers(cdp: CDPSession): Promise<{ transfers: Transfer[]; pageClock: (origin: number) => void; inFlight: () => number }> {
  const pending = new Map<string, { url: string; kind: ResourceKind; encoding: string; fromServiceWorker: boolean }>()
  const finished: { requestId: string; bytes: number; timestamp: number }[] = []
  const transfers: Transfer[] = []
  const open = new Set<string>()
  let anchor: { timestamp: number; wallTime: number } | undefined
  let timeOrigin: number | undefined

  const toPage = (timestamp: number) =>
    anchor && timeOrigin !== undefined ? (anchor.wallTime + (timestamp - anchor.timestamp)) * 1000 - timeOrigin : NaN

  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.request.url.startsWith('data:')) return
    if (!anchor && event.type === 'Document') anchor = { timestamp: event.timestamp, wallTime: event.wallTime }
    if (!pending.has(event.requestId)) open.add(event.requestId)
    pending.set(event.requestId, { url: event.request.url, kind: KINDS[event.type ?? ''] ?? 'other', encoding: '', fromServiceWorker: false })
  })
  cdp.on('Network.loadingFailed', (event) => open.delete(event.requestId))
  cdp.on('Network.responseReceived', (event) => {
    const entry = pending.get(event.requestId)
    if (!entry) return
    entry.kind = KINDS[event.type] ?? entry.kind
    const headers = Object.fromEntries(Object.entries(event.response.headers).map(([k, v]) => [k.toLowerCase(), String(v)]))
    entry.encoding = headers['content-encoding'] ?? ''
    entry.fromServiceWorker = event.response.fromServiceWorker === true
  })
  cdp.on('Network.loadingFinished', (event) => {
    open.delete(event.requestId)
    if (!pending.has(event.requestId)) return
    finished.push({ requestId: event.requestId, bytes: event.encodedDataLength, timestamp: event.timestamp })
    flush()
  })
  const flush = () => {
    if (timeOrigin === undefined) return
    for (const done of finished.splice(0)) {
      const entry = pending.get(done.requestId)
      if (entry) transfers.push({ ...entry, bytes: done.bytes, finishedAt: toPage(done.timestamp) })
    }
  }
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  return {
    transfers,
    inFlight: () => open.size,
    pageClock: (origin) => {
      timeOrigin = origin
      flush()
    },
  }
}

export async function throttle(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CONDITIONS.cpuSlowdown })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: CONDITIONS.roundTripMs,
    downloadThroughput: (CONDITIONS.downloadKbit * 1000) / 8,
    uploadThroughput: (CONDITIONS.uploadKbit * 1000) / 8,
    connectionType: 'cellular3g',
  })
}

export type Picture = { url: string; natural: [number, number]; shown: [number, number]; bytes: number }

/** The pictures on screen: the size they arrived at beside the size they are drawn at. */
async function picturesOnScreen(page: Page, transfers: Transfer[]): Promise<Picture[]> {
  const found = await page.evaluate(() =>
    [...document.images]
      // Vector icons draw sharp at any size; bitmaps, inlined or fetched, are what can be oversized.
      .filter((img) => img.complete && img.naturalWidth > 0 && !img.currentSrc.startsWith('data:image/svg'))
      .map((img) => {
        // A plain picture is its own box; the image view's hidden element fills the view it sits in.
        const own = img.getBoundingClientRect()
        const box = own.width > 0 && own.height > 0 ? own : (img.parentElement ?? img).getBoundingClientRect()
        return { url: img.currentSrc, natural: [img.naturalWidth, img.naturalHeight] as [number, number], shown: [box.width, box.height] as [number, number] }
      })
      .filter((img) => img.shown[0] > 0 && img.shown[1] > 0),
  )
  const unique = new Map(found.map((picture) => [picture.url, picture]))
  return [...unique.values()].map((picture) => ({ ...picture, bytes: transfers.find((t) => t.url === picture.url)?.bytes ?? 0 }))
}

export type Sums = {
  all: number
  script: number
  byKind: Partial<Record<ResourceKind, number>>
  /** Files the service worker answered, whatever their size. */
  fromServiceWorker: number
}

export function sumTransfers(transfers: Transfer[], from: number, to: number): Sums {
  const sums: Sums = { all: 0, script: 0, byKind: {}, fromServiceWorker: 0 }
  for (const transfer of transfers) {
    if (!(transfer.finishedAt > from && transfer.finishedAt <= to)) continue
    if (transfer.fromServiceWorker) {
      // Nothing of it crossed the network.
      sums.fromServiceWorker += 1
      continue
    }
    sums.all += transfer.bytes
    if (transfer.kind === 'script') sums.script += transfer.bytes
    sums.byKind[transfer.kind] = (sums.byKind[transfer.kind] ?? 0) + transfer.bytes
  }
  return sums
}

export type PageRun = {
  usableMs: number
  /** The app's own sign-in page drawn, the one drawn ahead of it gone; the app only. */
  takenOverMs?: number
  beforeUsable: Sums
  /** Everything the sign-in page fetched, up to a quiet network. */
  signInPage: Sums
  /** Press of "Verify" to the member card and balances on screen; the app only. */
  verifyToHomeMs?: number
  /** Transferred between the press of "Verify" and the home page. */
  afterVerify?: Sums
  /** The card and balances did not show within HOME_WAIT_MS of the press. */
  homeMissing?: true
  transfers: Transfer[]
  pictures: Picture[]
  pageErrors: string[]
}

const marks = (page: Page) => page.evaluate(() => {
  const { usable, takenOver, verifyAt, homeShown } = (window as unknown as ProbeWindow).__bench
  return { usable, takenOver, verifyAt, homeShown } satisfies ProbeMarks
})

export const phoneField = (page: Page) => page.getByRole('textbox', { name: SIGN_IN.fieldLabel, exact: true })

/** Field and button take input: what is typed shows, and the button can be pressed. */
async function checkUsable(page: Page, text: string): Promise<void> {
  const field = phoneField(page)
  await field.fill(text)
  const shown = await field.inputValue()
  if (shown !== text) throw new Error(`typed "${text}" but the field shows "${shown}"`)
  const button = page.getByRole('button', { name: SIGN_IN.buttonLabel })
  if (!(await button.isEnabled())) throw new Error(`"${SIGN_IN.buttonLabel}" is not enabled`)
}

/** From the mobile-number page with the number typed in: the code, the terms box, "Verify". */
export async function signIn(page: Page, timeout: number): Promise<void> {
  await page.getByRole('button', { name: SIGN_IN.buttonLabel }).click()
  await page.getByLabel('Code digit 1').waitFor({ timeout })
  for (const [index, digit] of Array.from(DEMO_OTP).entries()) {
    await page.getByLabel(`Code digit ${index + 1}`).fill(digit)
  }
  const terms = page.getByRole('checkbox')
  if ((await terms.getAttribute('aria-checked')) !== 'true') await terms.click()
  await page.getByRole('button', { name: SIGN_IN.verifyLabel }).click()
}

/**
 * One cold load under the slow profile: a fresh browser profile (empty cache and credential
 * store), then, for the app, the sign-in up to the home page. The app's service worker is kept
 * out: Chromium slows only the page's own requests, so a worker fetching the build at full speed
 * would answer the later pages from its cache and make the cold figures look better than a slow
 * phone's first start.
 */
export async function measurePage(browser: Browser, url: string, options: { signIn: boolean }): Promise<PageRun> {
  const context = await phoneContext(browser, { serviceWorkers: 'block' })
  try {
    const { page, pageErrors, watch } = await slowPage(context)
    try {
      return await drive(page, url, watch, pageErrors, options)
    } catch (error) {
      const shot = join(tmpdir(), `velora-bench-failure-${Date.now()}.png`)
      await page.screenshot({ path: shot }).catch(() => undefined)
      const seen = await marks(page).catch(() => ({}))
      throw new Error(`${error instanceof Error ? error.message : String(error)}\n  marks ${JSON.stringify(seen)}; screenshot ${shot}`, { cause: error })
    }
  } finally {
    await context.close()
  }
}

export type Watch = Awaited<ReturnType<typeof watchTransfers>>

/** A new page of `context` under the slow profile, with the usable probe and the transfer log. */
export async function slowPage(context: BrowserContext, initScripts: string[] = []): Promise<{ page: Page; pageErrors: string[]; watch: Watch; cdp: CDPSession }> {
  const page = await context.newPage()
  const pageErrors: string[] = []
  page.on('pageerror', (error) => pageErrors.push(error.message))
  await page.addInitScript({ content: probeScript() })
  for (const content of initScripts) await page.addInitScript({ content })
  const cdp = await context.newCDPSession(page)
  const watch = await watchTransfers(cdp)
  await throttle(cdp)
  return { page, pageErrors, watch, cdp }
}

export type WarmRun = {
  usableMs: number
  /** What still came over the network before the page was usable. */
  beforeUsable: Sums
  pageErrors: string[]
}

/** How long a first start may take to leave the whole build with the service worker. */
const INSTALL_WAIT_MS = 120_000

/**
 * The second start of one profile: a first start leaves the whole build with the app's service
 * worker; the app is then closed and opened again, this time under the slow profile, and timed
 * to the usable sign-in page as the cold start is.
 */
export async function measureWarmStart(browser: Browser, url: string): Promise<WarmRun> {
  const context = await phoneContext(browser)
  try {
    const first = await context.newPage()
    await first.goto(url)
    await first.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: INSTALL_WAIT_MS })
    await first.close()

    const { page, pageErrors, watch } = await slowPage(context)
    await page.goto(url, { waitUntil: 'commit' })
    const usableMs = await withTimeout(page.evaluate(() => (window as unknown as ProbeWindow).__bench.usableReady), 120_000, 'the second start never became usable')
    watch.pageClock(await page.evaluate(() => performance.timeOrigin))
    await checkUsable(page, MEMBER_MOBILE)
    return { usableMs, beforeUsable: sumTransfers(watch.transfers, -Infinity, usableMs), pageErrors }
  } finally {
    await context.close()
  }
}

async function drive(page: Page, url: string, watch: Watch, pageErrors: string[], options: { signIn: boolean }): Promise<PageRun> {
  await page.goto(url, { waitUntil: 'commit' })
  const usableMs = await withTimeout(page.evaluate(() => (window as unknown as ProbeWindow).__bench.usableReady), 120_000, 'the sign-in page never became usable')
  watch.pageClock(await page.evaluate(() => performance.timeOrigin))
  await checkUsable(page, MEMBER_MOBILE)
  // Fonts and pictures may still be on their way; the page is counted whole once the network is quiet.
  await quiet(watch)
  const settledAt = await page.evaluate(() => performance.now())
  const run: PageRun = {
    usableMs,
    beforeUsable: sumTransfers(watch.transfers, -Infinity, usableMs),
    signInPage: sumTransfers(watch.transfers, -Infinity, settledAt),
    transfers: watch.transfers,
    pictures: await picturesOnScreen(page, watch.transfers),
    pageErrors,
  }
  if (!options.signIn) return run

  // The app taking the page over is not waited for: the sign-in below goes on as a member would.
  await signIn(page, 60_000)
  const shown = await withTimeout(page.evaluate(() => (window as unknown as ProbeWindow).__bench.homeReady), HOME_WAIT_MS, '').then(
    () => true,
    () => false,
  )
  if (!shown) {
    // A page that never arrives is a result, not a broken run: report it and go on.
    run.homeMissing = true
    return run
  }
  const { takenOver, verifyAt, homeShown } = await marks(page)
  run.takenOverMs = takenOver
  if (verifyAt === undefined || homeShown === undefined) throw new Error('the press of "Verify" or the home page went unrecorded')
  run.verifyToHomeMs = homeShown - verifyAt
  run.afterVerify = sumTransfers(watch.transfers, verifyAt, homeShown)
  await quiet(watch)
  for (const picture of await picturesOnScreen(page, watch.transfers)) {
    if (!run.pictures.some((known) => known.url === picture.url)) run.pictures.push(picture)
  }
  return run
}

/** Resolves once no request has been open for `quietMs`, or after `maxMs`. */
export async function quiet(watch: Watch, quietMs = 500, maxMs = 20_000): Promise<void> {
  const started = Date.now()
  let quietSince = Date.now()
  while (Date.now() - quietSince < quietMs && Date.now() - started < maxMs) {
    await new Promise((resolve) => setTimeout(resolve, 50))
    if (watch.inFlight() > 0) quietSince = Date.now()
  }
}

export function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${message} within ${ms} ms`)), ms)
  })
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer))
}
