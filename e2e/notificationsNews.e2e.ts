/*
 * Drives the notifications and news pages in a real browser, from sign-in through the side menu to
 * the drawn list, an opened article or a failure alert. Each test opens its own session, signs in
 * before it touches the menu, and ends by checking that the page raised no errors. Fetching is
 * followed from outside: two of the tests read the server's own request counts to show when a list
 * was asked for again. The session sits outside the tests so that the hook after each one can
 * close it, even when a check failed halfway.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { HindiTable } from '../src/i18n/hi'
import { MarathiTable } from '../src/i18n/mar'
import { type AppSession, closeBrowser, homePage, openApp, signIn } from './support/app'

/**
 * The tests expect two notifications for the first member and none for the second, who gets an
 * alert in place of a list.
 */
const WITH_NOTIFICATIONS = '9876543210'
const WITHOUT_NOTIFICATIONS = '9876543212'

let session: AppSession | undefined
afterEach(async () => {
  // The optional call covers a test whose app never opened, which leaves nothing to close.
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).first().click()
  // Waiting for a button inside the menu means callers can go on to its items at once.
  await page.getByRole('button', { name: 'Change language' }).waitFor()
}

/**
 * The name is matched exactly because Playwright otherwise accepts any label that contains the
 * text, and a locator matching two buttons fails the click.
 */
async function openFromDrawer(page: Page, item: string) {
  await openMenu(page)
  await page.getByTestId('drawer-items').getByRole('button', { name: item, exact: true }).click()
}

/** Changes the language in the side menu and opens a page by its name in that language. */
async function openInLanguage(page: Page, language: string, item: string) {
  await openMenu(page)
  await page.getByRole('button', { name: 'Change language' }).click()
  // The button named English has to be there to press before the wanted language, so this helper
  // suits a session still in English, as `openMenu` does with its English labels.
  await page.getByRole('button', { name: 'English', exact: true }).click()
  await page.getByRole('button', { name: language, exact: true }).click()
  // The labels follow the choice after a 2,000 ms pause; the menu stays open.
  const translated = page.getByTestId('drawer-items').getByRole('button', { name: item, exact: true })
  await translated.waitFor({ timeout: 10_000 })
  await translated.click()
}

/**
 * A path the server has not counted yet gives 0, so a test can poll before the first request. The
 * path must equal the server's key, including the trailing slash that the notification paths have
 * and the news path lacks.
 */
const hits = async (session: AppSession, path: string) => ((await session.control.state()).hits as Record<string, number>)[path] ?? 0

/** Pulls a list down from its top with the mouse and lets go, as a finger would. */
async function pullDown(page: Page, testId: string) {
  // Playwright gives null for an element that is not visible; failing here names the list instead
  // of breaking on the arithmetic below.
  const box = await page.getByTestId(testId).boundingBox()
  if (!box) throw new Error(`${testId} is not on screen`)
  const x = box.x + box.width / 2
  await page.mouse.move(x, box.y + 20)
  await page.mouse.down()
  // Six moves of 25 pixels take the pointer from 20 to 170 pixels below the list's top, so the
  // page sees a drag in progress and not a single jump.
  for (let step = 1; step <= 6; step++) await page.mouse.move(x, box.y + 20 + step * 25)
  await page.mouse.up()
}

/**
 * Reads the cards at once without waiting, and gives an empty array when there are none, so
 * callers poll it. The titles come in page order, which the comparisons check too.
 */
const cardTitles = (page: Page) => page.getByRole('article').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')))
const alert = (page: Page, name: string) => page.getByRole('alertdialog', { name })

describe('the notifications page', () => {
  it('lists the member’s notifications, removes one and reloads on a pull', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, WITH_NOTIFICATIONS)
    await openFromDrawer(page, 'Notifications')
    await expect.poll(() => cardTitles(page), { timeout: 15_000 }).toEqual(['Ration allowance credited', 'Health camp on Sunday'])
    await expect(page.getByRole('heading', { name: 'NOTIFICATIONS' }).isVisible()).resolves.toBe(true)
    await expect(page.getByText('3 hours ago').isVisible()).resolves.toBe(true)
    await expect(page.getByTestId('notification-picture').count()).resolves.toBe(1)

    await page.getByRole('article', { name: 'Ration allowance credited' }).getByRole('button', { name: 'Close' }).click()
    await expect.poll(() => cardTitles(page)).toEqual(['Health camp on Sunday'])
    expect(await hits(session, 'notification/cancel_notification/')).toBe(1)
    // Removing a card is expected to fetch the list again, which makes two requests before the
    // pull and three after it.
    expect(await hits(session, 'notification/get_notification/')).toBe(2)

    // The page stays where it is drawn: nothing shifts the app sideways towards the side menu.
    expect((await page.getByTestId('notification-list').boundingBox())?.x).toBe(0)
    await pullDown(page, 'notification-list')
    // The count is polled before the titles because the old list already shows the expected title
    // and would pass before any reload. The `!` is needed since TypeScript drops the narrowing of
    // a `let` inside a callback.
    await expect.poll(() => hits(session!, 'notification/get_notification/')).toBe(3)
    await expect.poll(() => cardTitles(page)).toEqual(['Health camp on Sunday'])
    expect(pageErrors).toEqual([])
  })

  it('shows the Marathi texts with the time in English', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, WITH_NOTIFICATIONS)
    await openInLanguage(page, 'मराठी', MarathiTable.ROUTES.NOTIFICATIONS)
    await expect.poll(() => cardTitles(page), { timeout: 15_000 }).toEqual(['रेशन भत्ता जमा झाला', 'रविवारी आरोग्य शिबिर'])
    await expect(page.getByText('3 hours ago').isVisible()).resolves.toBe(true)
    expect(pageErrors).toEqual([])
  })

  it('leaves with its alert when the member has none', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, WITHOUT_NOTIFICATIONS)
    await openFromDrawer(page, 'Notifications')
    const empty = alert(page, "Couldn't fetch Notifications")
    // Waits for the alert first, as `isVisible` below answers at once and does not wait.
    await empty.waitFor({ timeout: 15_000 })
    await expect(empty.getByText('We currently have no notifications for you.').isVisible()).resolves.toBe(true)
    await empty.getByRole('button', { name: 'Close' }).click()
    await homePage(page).waitFor()
    expect(pageErrors).toEqual([])
  })
})

describe('the news section', () => {
  it('lists the news, opens an article whose hostile markup does nothing, and fetches again on the way back', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, WITH_NOTIFICATIONS)
    await openFromDrawer(page, 'News')
    const list = page.getByTestId('news-list')
    const cards = list.getByRole('button')
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(3)
    await expect(page.getByRole('heading', { name: 'NEWS' }).first().isVisible()).resolves.toBe(true)
    await expect(cards.nth(0).getByTestId('news-card-picture').count()).resolves.toBe(1)
    await expect(cards.nth(1).getByTestId('news-card-picture').count()).resolves.toBe(0)
    // No plain text came with the third item: its summary is its body's text.
    await expect(cards.nth(2).textContent()).resolves.toContain('Keep to the marked paths on outdoor sets during the monsoon & report loose cables.')
    // The starting count for the two ways back below, each of which must add exactly one request.
    expect(await hits(session, 'news/get_news_by_language')).toBe(1)

    await cards.nth(2).click()
    const article = page.getByRole('heading', { name: 'Monsoon safety on set' })
    await article.waitFor()
    await expect(page.getByTestId('news-article-placeholder').isVisible()).resolves.toBe(true)
    const body = page.getByTestId('html-view')
    await expect(body.textContent()).resolves.toContain('Broken nesting here ends')
    // The click and the pointer move come before the global is read, so a handler set off by
    // either would have had its chance to leave a mark.
    await body.getByText('Unsafe link', { exact: true }).click()
    await page.mouse.move(100, 400)
    expect(await page.evaluate(() => (window as { __veloraHostile?: string }).__veloraHostile)).toBeUndefined()
    await expect(body.locator('script, iframe, style, a, [onerror], [onclick]').count()).resolves.toBe(0)
    // No `a` element may remain, yet one link is still found by its role: the permitted link is
    // drawn as another element, while the unsafe one keeps only its text.
    await expect(body.getByRole('link').allTextContents()).resolves.toEqual(['Safety guide'])
    // A single page in the context shows that the click opened no new tab.
    expect(session.context.pages()).toHaveLength(1)

    await page.getByRole('button', { name: 'Back' }).click()
    await expect.poll(() => hits(session!, 'news/get_news_by_language')).toBe(2)
    await expect.poll(() => cards.count()).toBe(3)
    await expect(article.count()).resolves.toBe(0)

    // The browser's back acts as the phone's back key: the article closes and the list fetches again.
    await cards.nth(0).click()
    await page.getByRole('heading', { name: 'Velora card now accepted at 40 more stores' }).waitFor()
    await page.goBack()
    await expect.poll(() => hits(session!, 'news/get_news_by_language')).toBe(3)
    await expect.poll(() => cards.count()).toBe(3)
    await expect(page.getByRole('heading', { name: 'NEWS' }).first().isVisible()).resolves.toBe(true)
    expect(pageErrors).toEqual([])
  })

  it('reads in Hindi', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, WITH_NOTIFICATIONS)
    await openInLanguage(page, 'हिंदी', HindiTable.ROUTES.NEWS)
    const cards = page.getByTestId('news-list').getByRole('button')
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(3)
    await expect(cards.nth(0).textContent()).resolves.toContain('वेलोरा कार्ड अब 40 और दुकानों पर')
    expect(pageErrors).toEqual([])
  })

  it('leaves with the failure alert when the server fails', async () => {
    session = await openApp()
    const { page, control, pageErrors } = session
    await signIn(page, WITH_NOTIFICATIONS)
    // The failure is set after sign-in and before the page is opened, so that the first request
    // for news already meets it.
    await control.hostile('news/get_news_by_language', 'status500')
    await openFromDrawer(page, 'News')
    const failed = alert(page, "Couldn't fetch News")
    await failed.waitFor({ timeout: 15_000 })
    await failed.getByRole('button', { name: 'Close' }).click()
    await homePage(page).waitFor()
    expect(pageErrors).toEqual([])
  })
})
