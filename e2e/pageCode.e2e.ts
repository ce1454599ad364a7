import type { Page, Route } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import type { IngestDelivery } from '../dev-server/areas/ingest'
import { type AppSession, closeBrowser, homePage, openApp, signIn } from './support/app'
import { openDrawerPage } from './support/drawer'

const MEMBER = '9876543210'

let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

/** A page's own script in the build, by the page's name. */
const pageScript = (name: string) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`)

/** Cuts a page's script off while `cut` says so; counts the requests either way. */
function cutScript(page: Page, name: string) {
  const state = { cut: true, requests: 0 }
  void page.route(pageScript(name), (route: Route) => {
    state.requests += 1
    return state.cut ? route.abort('internetdisconnected') : route.continue()
  })
  return state
}

const crashPage = (page: Page) => page.getByRole('heading', { name: 'Something went wrong' })
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' }).click()

async function crashReports(session: AppSession): Promise<IngestDelivery[]> {
  const { deliveries } = await session.control.call('GET', 'ingest')
  return (deliveries as IngestDelivery[]).filter((delivery) => delivery.service === 'crash')
}

/**
 * Crash reports that name a page's code as not fetched. A report is written to the console as it
 * is made, and reaches the server only once start-up is over: the console tells without a wait.
 */
async function unfetchedCodeReported(session: AppSession): Promise<string[]> {
  const made = session.consoleLines.filter((line) => line.includes('Crash report:'))
  const arrived = (await crashReports(session)).map((report) => report.raw)
  return [...made, ...arrived].filter((text) => text.includes('could not be fetched'))
}

describe('a page whose code once failed to arrive', () => {
  it('opens after one connection reset of its script, without a reload, and nothing is reported', async () => {
    let resets = 0
    // Without the service worker in control every page's code comes over the network, as on a first start.
    session = await openApp({
      serviceWorkers: 'block',
      beforeGoto: async (page) => {
        await page.route(pageScript('News'), (route) => (resets++ === 0 ? route.abort('connectionreset') : route.continue()))
      },
    })
    const { page, pageErrors } = session
    const loads = await page.evaluate(() => performance.getEntriesByType('navigation').length)
    await signIn(page, MEMBER)
    await openDrawerPage(page, 'News')
    const list = page.getByTestId('news-list')
    // The reset meets the idle-time fetch or the opening itself; either way the next try mends it.
    await list.or(crashPage(page)).first().waitFor({ timeout: 15_000 })
    if (await crashPage(page).isVisible()) await tryAgain(page)
    await list.waitFor({ timeout: 15_000 })
    expect(resets).toBeGreaterThanOrEqual(2)
    expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(loads)
    expect(await unfetchedCodeReported(session)).toEqual([])
    expect(pageErrors).toEqual([])
  })

  it('opened offline shows the crash page; "Try again" once online opens it, without a reload', async () => {
    let news: ReturnType<typeof cutScript> | undefined
    // Without the service worker in control every page's code comes over the network, as on a first start.
    session = await openApp({
      serviceWorkers: 'block',
      beforeGoto: async (page) => {
        news = cutScript(page, 'News')
      },
    })
    const { page, context, pageErrors } = session
    const loads = await page.evaluate(() => performance.getEntriesByType('navigation').length)
    await signIn(page, MEMBER)
    await context.setOffline(true)
    await openDrawerPage(page, 'News')
    await crashPage(page).waitFor({ timeout: 15_000 })

    // Still offline: the crash page again, and the code was asked for again.
    const before = news!.requests
    await tryAgain(page)
    await expect.poll(() => news!.requests).toBeGreaterThan(before)
    await crashPage(page).waitFor()

    await context.setOffline(false)
    news!.cut = false
    await tryAgain(page)
    await page.getByTestId('news-list').waitFor({ timeout: 15_000 })
    expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(loads)
    expect(await unfetchedCodeReported(session)).toEqual([])
    expect(pageErrors).toEqual([])
  })

  it('left by the back key, opens from the side menu once the network is back', async () => {
    let tutorials: ReturnType<typeof cutScript> | undefined
    // Without the service worker in control every page's code comes over the network, as on a first start.
    session = await openApp({
      serviceWorkers: 'block',
      beforeGoto: async (page) => {
        tutorials = cutScript(page, 'Tutorials')
      },
    })
    const { page, context, pageErrors } = session
    await signIn(page, MEMBER)
    await context.setOffline(true)
    await openDrawerPage(page, 'Tutorials')
    await crashPage(page).waitFor({ timeout: 15_000 })
    await page.goBack()
    await homePage(page).waitFor()

    await context.setOffline(false)
    tutorials!.cut = false
    await openDrawerPage(page, 'Tutorials')
    await page.getByRole('heading', { name: 'Tutorials' }).first().waitFor({ timeout: 15_000 })
    await expect(crashPage(page).count()).resolves.toBe(0)
    expect(pageErrors).toEqual([])
  })
})

describe('keeping the app for offline use', () => {
  it('registers the service worker again once the browser is back online, after a failed first try', async () => {
    let refused = 0
    session = await openApp({
      beforeGoto: async (page) => {
        // The registration's own code is cut off once, as when the network is down at that moment.
        await page.route(/\/assets\/workbox-window[\w.-]*\.js$/, (route) => (refused++ === 0 ? route.abort('internetdisconnected') : route.continue()))
      },
    })
    const { page, context, consoleLines } = session
    await expect
      .poll(() => consoleLines.some((line) => line.includes('The app could not be kept for offline use')), { timeout: 20_000 })
      .toBe(true)
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(false)
    await context.setOffline(true)
    await context.setOffline(false)
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 })
    expect(refused).toBeGreaterThanOrEqual(2)
  })
})
