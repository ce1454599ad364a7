/*
 * Checks the app as installed on a phone: what its service worker keeps, how it runs without a
 * connection, how a new release takes over and whether the browser would offer to install it. The
 * tests go through `openOwnCopy`, which gives them a web server of their own whose request log and
 * served directory they can use. They wait for `installed` before cutting the connection or
 * changing the release, since until then the page may still depend on the network. The hook closes
 * the session, then the server, and then runs the clean-ups registered along the way.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

import { type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { appDir, type AppSession, chromiumPath, closeBrowser, openApp, PHONE, serveApp, signIn } from './support/app'
import { buildApp, flowSettings } from './support/buildApp'
import { pageSettled } from './support/settled'
import type { StaticServer } from './support/staticServer'
import { LANGUAGE_NAMES, TEXTS } from './sweep/fixtures'

const ALL_THREE = '9876543210'
/**
 * Resolves to the directory above `e2e`, whatever directory the tests are started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url))

let session: AppSession | undefined
let server: StaticServer | undefined
/**
 * Whoever creates a temporary directory registers its removal here. The hook runs these last, when
 * the server no longer serves from such a directory, and `splice(0)` empties the list for the next
 * test.
 */
const cleanUps: (() => void)[] = []
afterEach(async () => {
  // A session that fails to close must not keep the server running or leave directories behind;
  // its error still fails the hook.
  try {
    await session?.close()
  } finally {
    session = undefined
    await server?.close()
    server = undefined
    for (const cleanUp of cleanUps.splice(0)) cleanUp()
  }
})
afterAll(closeBrowser)

/** The app from a web server of the flow's own, so the flow can see what reaches it and swap the release. */
async function openOwnCopy(dir = appDir()): Promise<AppSession & { server: StaticServer }> {
  // Kept in the shared variable before the app is opened, so the hook can close the server even if
  // `openApp` throws.
  server = await serveApp(dir)
  session = await openApp({ appUrl: server.url })
  return { ...session, server }
}

/** The files of a build that the phone should keep: all of them but the service worker's own scripts. */
function buildFiles(dir: string): string[] {
  // Paths are made relative and given forward slashes so that they match URL paths: `assets\a.js`
  // on Windows becomes `assets/a.js`.
  const walk = (folder: string): string[] =>
    readdirSync(folder).flatMap((name) => {
      const path = join(folder, name)
      return statSync(path).isDirectory() ? walk(path) : [relative(dir, path).split(sep).join('/')]
    })
  // The worker script and its Workbox library are not in the worker's own cache. Both this list
  // and the cached one are sorted, so they can be compared directly.
  return walk(dir)
    .filter((file) => file !== 'sw.js' && !/^workbox-[\w-]+\.js$/.test(file))
    .sort()
}

/** Waits until the service worker has kept the build and serves this page. */
async function installed(page: Page): Promise<void> {
  // The controller stays null until an active worker has taken charge of this page. The
  // `undefined` fills the place of the function's argument, so that the timeout lands in the
  // options.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 })
}

type CachedEntry = { cache: string; url: string }

function cachedEntries(page: Page): Promise<CachedEntry[]> {
  // Runs inside the page, because the caches belong to the app's origin and can't be reached from
  // the test process.
  return page.evaluate(async () => {
    const entries: CachedEntry[] = []
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) entries.push({ cache: name, url: request.url })
    }
    return entries
  })
}

/** The build files the caches hold, by their path in the build; anything else fails the flow. */
async function cachedBuildFiles(page: Page, appUrl: string): Promise<string[]> {
  const entries = await cachedEntries(page)
  const origin = new URL(appUrl).origin
  const foreign = entries.filter((entry) => new URL(entry.url).origin !== origin)
  expect(foreign, 'entries from anywhere but the app itself').toEqual([])
  // The path leaves out the query, where Workbox puts a file's revision, and `slice(1)` drops the
  // leading slash. Duplicates are kept, so a file cached twice fails an exact comparison.
  return entries.map((entry) => new URL(entry.url).pathname.slice(1)).sort()
}

/**
 * The address of the entry script tells the two builds apart in the release test.
 */
const entryScript = (page: Page) => page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src ?? '')

const signInButton = (page: Page, lang: 'en' | 'hi' | 'mar' = 'en') =>
  page.getByRole('button', { name: TEXTS[lang].LOGIN.BUTTON_TITLE, exact: true })

async function chooseSignInLanguage(page: Page, lang: 'hi' | 'mar'): Promise<void> {
  const chooser = page.getByTestId('language-chooser')
  await chooser.getByRole('button', { name: 'Change language' }).click()
  await chooser.getByRole('button', { name: LANGUAGE_NAMES[lang], exact: true }).click()
  // Waiting for the button in the new language means that its texts have been loaded and drawn,
  // which is also the proof when the connection is cut.
  await signInButton(page, lang).waitFor({ timeout: 10_000 })
}

/** What reached the web server after `from`, the service worker's own update check aside. */
const appFilesFetched = (server: StaticServer, from: number) => server.requests.slice(from).filter((path) => path !== '/sw.js')

describe('the installed app', () => {
  it('keeps every file of the build, and nothing the member server sent, through a signed-in session', async () => {
    const { page, server, pageErrors } = await openOwnCopy()
    await signInButton(page).waitFor()
    // The worker must be in charge before the sign-in, so that the member server's replies pass
    // under its eyes and could have been cached.
    await installed(page)
    await signIn(page, ALL_THREE)
    await page.getByTestId('balance-card').waitFor({ timeout: 10_000 })
    // The profile shows the member's photo and details, all from the member server.
    await page.getByRole('button', { name: 'Menu' }).first().click()
    await page.getByRole('link', { name: 'View Profile' }).click()
    await page.getByText('ZKT-VEL-0001').first().waitFor({ timeout: 10_000 })

    const cached = await cachedBuildFiles(page, server.url)
    // Exact in both directions: a build file that was not kept fails, and so does an entry that is
    // no build file.
    expect(cached).toEqual(buildFiles(appDir()))
    const names = [...new Set((await cachedEntries(page)).map((entry) => entry.cache))]
    // A single cache, the precache, also rules out a second one filled with replies at run time.
    expect(names).toHaveLength(1)
    expect(names[0]).toMatch(/^workbox-precache/)
    expect(pageErrors).toEqual([])
  })

  it('starts with the connection cut on the second start, and switches to Hindi and Marathi on the sign-in page', async () => {
    const { page, context, server, pageErrors } = await openOwnCopy()
    await signInButton(page).waitFor()
    await installed(page)

    await context.setOffline(true)
    // Noted after the cut, so requests from the first start do not count against the second.
    const cutAt = server.requests.length
    await page.goto(server.url)
    await signInButton(page).waitFor({ timeout: 15_000 })
    await chooseSignInLanguage(page, 'hi')
    await chooseSignInLanguage(page, 'mar')
    await page.getByRole('heading', { name: TEXTS.mar.LOGIN.APP_NAME, exact: true }).waitFor()
    expect(appFilesFetched(server, cutAt)).toEqual([])
    expect(pageErrors).toEqual([])
  })

  it('opens every drawer page’s code after the connection is cut', async () => {
    const { page, context, server, pageErrors } = await openOwnCopy()
    // Set up before anything is opened, so that headings shown briefly are caught.
    await recordHeadings(context, page)
    await signInButton(page).waitFor()
    await installed(page)
    await signIn(page, ALL_THREE)
    await page.getByTestId('balance-card').waitFor({ timeout: 10_000 })

    const appOrigin = new URL(server.url).origin
    const failed: string[] = []
    page.on('requestfailed', (request) => {
      // Requests to the member server are bound to fail offline; those to the app's own origin are
      // the ones that must not.
      if (new URL(request.url()).origin === appOrigin) failed.push(request.url())
    })
    await context.setOffline(true)
    const cutAt = server.requests.length

    const menu = async () => {
      // An alert left by a failed reply could cover the menu button.
      await closeAlerts(page)
      await page.getByRole('button', { name: 'Menu' }).first().click()
      await page.getByRole('button', { name: 'Change language' }).waitFor()
    }
    await menu()
    const items = page.getByTestId('drawer-items').getByRole('button')
    await items.first().waitFor()
    const labels = (await items.allTextContents()).map((label) => label.trim())
    const opened: string[] = []
    const openPage = async (open: () => Promise<void>, title: string) => {
      await open()
      await pageShown(page, title)
      opened.push(title)
    }
    for (const [index, label] of labels.entries()) {
      // The drawer is already open for the first label, as it was opened to read the list.
      if (index > 0) await menu()
      // The home page's heading is the app's name, not its drawer label; for the others the label
      // is the title, whatever its case.
      await openPage(() => items.getByText(label, { exact: true }).click(), label === 'Home' ? 'ZKT VELORA' : label)
    }
    for (const [link, title] of [
      ['T&C', 'T&C'],
      ['Privacy Policy', 'PRIVACY POLICY'],
    ] as const) {
      await menu()
      await openPage(() => page.getByRole('link', { name: link, exact: true }).click(), title)
    }
    await openPage(() => page.getByRole('button', { name: 'Call' }).first().click(), 'CONTACT US')
    await menu()
    await page.getByRole('link', { name: 'View Profile' }).click()
    await page.getByText('ZKT-VEL-0001').first().waitFor({ timeout: 10_000 })

    // The three beyond the drawer's labels are the terms, the privacy policy and the contact page.
    // The profile does not go through `openPage`, so it is not counted.
    expect(opened.length).toBeGreaterThanOrEqual(labels.length + 3)
    expect(failed).toEqual([])
    expect(appFilesFetched(server, cutAt)).toEqual([])
    expect(await page.getByTestId('crash-fallback').count()).toBe(0)
    expect(pageErrors).toEqual([])
  })

  it('serves the running build to the end of the session, and the new one from the next start, the old files gone', async () => {
    const first = appDir()
    // A complete second build is made within the test, which is why its limit is four minutes.
    const second = await buildRelease()
    const { page, context, server, pageErrors } = await openOwnCopy(first)
    await signInButton(page).waitFor()
    await installed(page)
    const firstEntry = await entryScript(page)

    // The swap alone changes nothing in the open page. Navigating makes the browser check the
    // worker script again and find the new one.
    server.serve(second)
    await page.goto(server.url)
    await signInButton(page).waitFor()
    // A worker in this state has finished storing its files but waits for the old one to let go.
    // The fallback gives the poll a value to compare while none is waiting.
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? 'none'), { timeout: 30_000 }).toBe('installed')
    // Still the first build: its own files, the texts chosen now among them, come from its cache.
    expect(await entryScript(page)).toBe(firstEntry)
    await chooseSignInLanguage(page, 'hi')
    // The new build's files may be in the cache as well by now, so the first build's are checked
    // for presence and not for an exact match.
    expect(await cachedBuildFiles(page, server.url)).toEqual(expect.arrayContaining(buildFiles(first)))

    // The waiting worker takes over once the old one has no page left, so reloading this page
    // would not do. The new page shares the context and therefore its stored data.
    await page.close()
    const next = await context.newPage()
    // Listeners belong to a page, so the new one needs its own; it reports into the same array
    // that is checked at the end.
    next.on('pageerror', (error) => pageErrors.push(error.message))
    await next.goto(server.url)
    // The language chosen in the first build's session stays chosen.
    await signInButton(next, 'hi').waitFor({ timeout: 15_000 })
    expect(await entryScript(next)).not.toBe(firstEntry)
    // The entry script is read from the second build's `index.html`: `src="/assets/x.js"` gives
    // `assets/x.js`, the form the page's URL is cut down to.
    expect(new URL(await entryScript(next)).pathname.slice(1)).toBe(/src="\/([^"]+\.js)"/.exec(readFileSync(join(second, 'index.html'), 'utf8'))?.[1])
    // Polled because the old files are removed while the new worker takes over, which may finish
    // after the page has loaded.
    await expect.poll(() => cachedBuildFiles(next, server.url), { timeout: 15_000 }).toEqual(buildFiles(second))
    expect(pageErrors).toEqual([])
  }, 240_000)

  it('can be added to the home screen: name, colours, standalone, portrait and its icons', async () => {
    const { page, server } = await openOwnCopy()
    await signInButton(page).waitFor()
    const manifest = (await (await page.request.get(new URL('manifest.webmanifest', server.url).toString())).json()) as Record<string, unknown>
    expect(manifest).toMatchObject({
      name: 'ZKT Velora',
      short_name: 'ZKT Velora',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#DC3545',
      background_color: '#FFFFFF',
      start_url: '/',
    })
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[]
    expect(icons.filter((icon) => icon.purpose === 'any').map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']))
    expect(icons.some((icon) => icon.purpose === 'maskable' && icon.sizes === '512x512')).toBe(true)
    for (const icon of icons) {
      const png = readFileSync(join(appDir(), icon.src))
      // A PNG starts with an 8-byte signature, then 4 bytes of length and 4 of chunk type. The
      // width therefore begins at byte 16 and the height at 20, both big-endian.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, icon.src).toBe(icon.sizes)
    }

    // The browser's own verdict, in an ordinary profile: a private one never offers to install.
    const profile = mkdtempSync(join(tmpdir(), 'velora-install-'))
    // Registered before the launch, so the directory goes even if the browser fails to start.
    cleanUps.push(() => rmSync(profile, { recursive: true, force: true }))
    const browser = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), viewport: PHONE })
    // This browser was started here and not by `openApp`, so the shared hooks do not close it. It
    // must also be gone before its profile directory is removed.
    try {
      const installPage = await browser.newPage()
      await installPage.goto(server.url)
      await installed(installPage)
      const cdp: CDPSession = await browser.newCDPSession(installPage)
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors')
      expect(installabilityErrors).toEqual([])
    } finally {
      await browser.close()
    }
  })
})

/**
 * Handed to the page as an argument, since a function sent there can't see this module's
 * constants.
 */
const SEEN_HEADINGS = '__veloraSeenHeadings'

/** Keeps every heading text any page drew, so a page that leaves at once after a failed reply still counts. */
async function recordHeadings(context: BrowserContext, page: Page): Promise<void> {
  const record = (key: string) => {
    const seen = new Set<string>()
    ;(window as unknown as Record<string, Set<string>>)[key] = seen
    // `childList` catches headings as they are drawn and `characterData` those whose text changes
    // in place. Texts are stored trimmed and in lower case, so "PRIVACY POLICY" is kept as
    // "privacy policy".
    new MutationObserver(() => {
      for (const heading of document.querySelectorAll('[role="heading"]')) seen.add((heading.textContent ?? '').trim().toLowerCase())
    }).observe(document, { childList: true, subtree: true, characterData: true })
  }
  // The init script serves documents loaded later and the direct call the one already open. Each
  // document starts with an empty set.
  await context.addInitScript(record, SEEN_HEADINGS)
  await page.evaluate(record, SEEN_HEADINGS)
}

/** Waits until the page's title has been drawn, then closes what its failed replies put up. */
async function pageShown(page: Page, title: string): Promise<void> {
  // Asks whether the title has been seen, not whether it is on the page now. The set may not exist
  // yet in a new document, which counts as not seen.
  await page.waitForFunction(
    ([key, wanted]) => (window as unknown as Record<string, Set<string>>)[key]?.has(wanted) === true,
    [SEEN_HEADINGS, title.toLowerCase()] as const,
    { timeout: 10_000 },
  )
  await closeAlerts(page)
}

/** A failed page reply shows an alert: it is the page's data, not its code, that needs the network. */
async function closeAlerts(page: Page): Promise<void> {
  // Counting does not wait, so the page has to settle before the first count and again after each
  // closing, or an alert still on its way would be passed over.
  await pageSettled(page)
  const alert = page.getByRole('alertdialog')
  // Several requests can fail on one page, so closing goes on until no alert is left.
  while ((await alert.count()) > 0) {
    const close = alert.first().getByRole('button', { name: 'Close', exact: true })
    // An alert without a "Close" button is dismissed with its first button.
    await ((await close.count()) > 0 ? close : alert.first().getByRole('button').first()).click()
    await pageSettled(page)
  }
}

/** A second release of the app: the same code with another build-time setting, so its files differ. */
async function buildRelease(): Promise<string> {
  mkdirSync(join(root, '.e2e-artifacts'), { recursive: true })
  // The random ending keeps runs apart, so one run does not build into another's directory.
  const outDir = mkdtempSync(join(root, '.e2e-artifacts', 'release-'))
  cleanUps.push(() => rmSync(outDir, { recursive: true, force: true }))
  // The override stands after the spread, so it wins over a setting of the same name.
  await buildApp(outDir, { ...flowSettings(), VELORA_THUMBNAIL_BASE: 'https://thumbnails.velora.invalid' })
  return outDir
}
