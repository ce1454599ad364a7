/*
 * Replaces chosen fields in server replies with extreme values and checks that the page still
 * draws within the phone's bounds. Member fields are swapped in the sign-in reply by `signInAs`,
 * while notification and news fields are swapped after an ordinary sign-in, before their pages are
 * opened. Layout is judged by measuring element boxes against `PHONE`, and picture addresses by
 * reading the `src` of every image on the page.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { type AppSession, closeBrowser, homePage, openApp, PHONE, signIn } from './support/app'

const ALL_THREE = '9876543210'
const EDUCATION_ONLY = '9876543211'
const SCRIPT_ADDRESS = 'javascript:alert(document.domain)'

let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

/** Signs in with the member record's named fields replaced by these values. */
async function signInAs(values: Record<string, unknown>, mobile = ALL_THREE): Promise<AppSession> {
  // The order matters: the member record arrives in the reply to `verify-otp`, so the values must
  // be in place before signing in. They are cleared afterwards so that a later call to that path
  // gets its ordinary reply.
  const opened = await openApp()
  await opened.control.hostile('member/auth/verify-otp', 'values', { values })
  await signIn(opened.page, mobile)
  await opened.control.clearHostile('member/auth/verify-otp')
  return opened
}

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).first().click()
  // The language button serves as the sign that the menu is open, so callers can look for its
  // items straight away.
  await page.getByRole('button', { name: 'Change language' }).waitFor()
}

/** How far the page reaches past the phone's width: 0 when nothing sticks out sideways. */
const sidewaysOverflow = (page: Page) => page.evaluate((width) => document.documentElement.scrollWidth - width, PHONE.width)

/** Addresses of every picture element on the page. */
const pictureSources = (page: Page) => page.evaluate(() => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? ''))

describe('values from the server, drawn within bounds', () => {
  it('keeps every side-menu item on screen whatever the length of the member’s name and id', async () => {
    // That is 594 characters of name with spaces to wrap at, and 600 of id with none, so both
    // kinds of wrapping are tried.
    session = await signInAs({ full_name: 'Rajesh '.repeat(85).trim(), zkt_id: 'Z'.repeat(600) })
    const { page, pageErrors } = session
    await openMenu(page)
    const items = page.getByTestId('drawer-items').getByRole('button')
    await items.first().waitFor()
    // The band over the list keeps its height: the list starts in the top half and ends on
    // screen (it scrolls within itself), with the footer's links below it.
    const list = await page.getByTestId('drawer-items').boundingBox()
    expect(list?.y).toBeLessThan(PHONE.height / 2)
    // `boundingBox()` gives null for an element that is not drawn. The `&&` passes that null on to
    // the matcher, which rejects it, so a missing list fails the test rather than slipping
    // through.
    expect(list && list.y + list.height).toBeLessThanOrEqual(PHONE.height)
    const first = await items.first().boundingBox()
    // At least the first item must fit whole in the top half, which a list merely starting there
    // would not guarantee.
    expect(first && first.y + first.height).toBeLessThanOrEqual(PHONE.height / 2)
    const terms = await page.getByRole('link', { name: 'T&C' }).boundingBox()
    expect(terms && terms.y + terms.height).toBeLessThanOrEqual(PHONE.height)
    // The last item may lie below the visible part of the list, so it is scrolled into view before
    // it is measured.
    await items.last().scrollIntoViewIfNeeded()
    const last = await items.last().boundingBox()
    expect(last && last.y + last.height).toBeLessThanOrEqual(PHONE.height)
    // The name takes two lines at most, cut with an ellipsis.
    const name = await page.getByTestId('member-name').boundingBox()
    expect(name?.height).toBeLessThan(60)
    await page.getByTestId('drawer-items').getByRole('button', { name: 'News', exact: true }).click()
    await page.getByTestId('news-list').waitFor()
    expect(pageErrors).toEqual([])
  })

  it('wraps a 100 KB unbroken name and address inside their boxes on Home and Profile', async () => {
    // Without a space the text has no ordinary place to break, so it stays inside its box only if
    // the styles break or clip it mid-word.
    const unbroken = 'W'.repeat(100_000)
    session = await signInAs({ full_name: unbroken, zkt_id: unbroken, address: unbroken })
    const { page, pageErrors } = session
    await homePage(page).waitFor()
    const card = await page.getByTestId('member-card').boundingBox()
    expect(card && card.x + card.width).toBeLessThanOrEqual(PHONE.width)
    // A document 372 px wide on a 360 px phone would give 12 here; zero or less means that nothing
    // sticks out.
    expect(await sidewaysOverflow(page)).toBeLessThanOrEqual(0)
    const cardName = await page.getByTestId('card-name').boundingBox()
    expect(cardName && cardName.x + cardName.width).toBeLessThanOrEqual(PHONE.width)
    await openMenu(page)
    await page.getByRole('link', { name: 'View Profile' }).click()
    await page.getByRole('button', { name: 'Log Out', exact: true }).waitFor()
    // Measured again because Profile lays out the same long values in different elements from
    // Home.
    expect(await sidewaysOverflow(page)).toBeLessThanOrEqual(0)
    for (const key of ['NAME', 'ADDRESS', 'VELORA_ID']) {
      const row = await page.getByTestId(`profile-row-${key}`).boundingBox()
      expect(row && row.x + row.width).toBeLessThanOrEqual(PHONE.width)
    }
    // The sign-out button is still there to be reached below the rows.
    await page.getByRole('button', { name: 'Log Out', exact: true }).scrollIntoViewIfNeeded()
    expect(pageErrors).toEqual([])
  })
})

describe('picture addresses from the server', () => {
  it('shows the built-in avatar in the side menu and on the profile for a script address', async () => {
    session = await signInAs({ profile_photo: SCRIPT_ADDRESS })
    const { page } = session
    await openMenu(page)
    await page.getByRole('link', { name: 'View Profile' }).click()
    // Waiting for the avatar first proves that the profile is drawn, so the check below does not
    // pass on a page still loading.
    await page.getByTestId('profile-avatar').waitFor()
    expect(await pictureSources(page)).not.toContain(SCRIPT_ADDRESS)
  })

  it('draws notifications and news with script picture addresses without their pictures', async () => {
    session = await openApp()
    const { page, control } = session
    await signIn(page, EDUCATION_ONLY)
    // Both replies are altered before either page is opened, so the lists are drawn from the
    // altered values.
    await control.hostile('notification/get_notification', 'values', { values: { image_url: SCRIPT_ADDRESS } })
    await control.hostile('news/get_news_by_language', 'values', { values: { image_url: SCRIPT_ADDRESS } })
    await openMenu(page)
    await page.getByTestId('drawer-items').getByRole('button', { name: 'Notifications', exact: true }).click()
    await page.getByTestId('notification-list').getByText('Ration allowance credited').waitFor()
    // `count()` does not wait, so the notification's text is awaited first; zero then means drawn
    // without a picture, not yet to be drawn.
    expect(await page.getByTestId('notification-picture').count()).toBe(0)
    await openMenu(page)
    await page.getByTestId('drawer-items').getByRole('button', { name: 'News', exact: true }).click()
    await page.getByTestId('news-card-title').first().waitFor()
    expect(await page.getByTestId('news-card-picture').count()).toBe(0)
    await page.getByTestId('news-card-title').first().click()
    // The opened article must show its placeholder, so the address is checked there as well as on
    // the card.
    await page.getByTestId('news-article-placeholder').waitFor()
    expect(await pictureSources(page)).not.toContain(SCRIPT_ADDRESS)
  })
})
