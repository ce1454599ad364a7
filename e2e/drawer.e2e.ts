/*
 * Checks the signed-in side menu: which pages it lists for a member's benefits, how a language
 * change reaches its labels and the server, and where the header's call icon and the footer links
 * lead. Tests open their own session, sign in and drive the menu through `openMenu` and
 * `itemLabels`. The mock server's state, read through `control`, tells when a request has arrived
 * and what it carried.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { type AppSession, closeBrowser, homePage, openApp, signIn } from './support/app'
import { drawerInLanguage } from './support/drawer'
import { BUILT_LISTED_PAGES as BUILT } from './support/drawerPages'

const ALL_THREE = '9876543210'
const NO_BENEFITS = '9876543212'

/** The full list for a member with every benefit, in order. */
const EVERY_ITEM = ['Home', 'Health', 'Education', 'Household', 'Notifications', 'News', 'About Us', 'FAQ', 'Tutorials']
/**
 * These two entries depend on the member's benefits, so they must be missing for `NO_BENEFITS`.
 */
const BENEFIT_ITEMS = ['Education', 'Household']
const HIDDEN = ['Profile', 'CONTACT US', 'Privacy Policy', 'T&C']

let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

/**
 * Exact matching makes case count, which tells a page title such as `PRIVACY POLICY` from a label
 * in another case.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true })

async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).first().click()
  await page.getByRole('button', { name: 'Change language' }).waitFor()
}

async function itemLabels(page: Page): Promise<string[]> {
  const items = page.getByTestId('drawer-items').getByRole('button')
  // `allTextContents` does not wait and would return an empty list for a menu not yet drawn, so
  // the first item is awaited before reading.
  await items.first().waitFor()
  return (await items.allTextContents()).map((label) => label.trim())
}

describe('the signed-in drawer', () => {
  it('lists the pages for the member’s benefits, and none of the hidden ones', async () => {
    session = await openApp()
    const { page, control, pageErrors } = session
    await signIn(page, ALL_THREE)
    // Home loads the benefits; the list follows them.
    await expect.poll(async () => ((await control.state()).hits as Record<string, number>)['member/get_member_benefits'] ?? 0).toBe(1)
    await openMenu(page)
    // Pages not yet built drop out while the order stays, and the comparison below checks that
    // order as well as the names.
    const expected = EVERY_ITEM.filter((name) => BUILT.has(name))
    await expect.poll(() => itemLabels(page)).toEqual(expected)
    for (const hidden of HIDDEN) expect(await itemLabels(page)).not.toContain(hidden)
    expect(pageErrors).toEqual([])
  })

  it('leaves Education and Household out for a member without those benefits', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, NO_BENEFITS)
    await openMenu(page)
    const labels = await itemLabels(page)
    expect(labels[0]).toBe('Home')
    for (const name of BENEFIT_ITEMS) expect(labels).not.toContain(name)
    expect(pageErrors).toEqual([])
  })

  it('switches to Hindi 2,000 ms after the choice, tells the server, and keeps it across a restart', async () => {
    session = await openApp()
    const { page, control, pageErrors } = session
    await signIn(page, ALL_THREE)
    await openMenu(page)
    await page.getByRole('button', { name: 'Change language' }).click()
    await heading(page, 'Change Language').waitFor()
    // The dropdown's button bears the current language, so pressing `English` opens the choices.
    await page.getByRole('button', { name: 'English', exact: true }).click()
    // Timed in the page, from the press to the labels' change: a busy machine's lag in reporting
    // either end to the test does not move the figure.
    await page.evaluate(() => {
      const times = window as unknown as { chosenAt?: number; switchedAt?: number }
      // Installed once the choices are open, so the next click is the choice itself. The capture
      // phase stamps the time before the app's own handlers on the pressed element run.
      document.addEventListener('click', () => (times.chosenAt = Date.now()), { capture: true, once: true })
      // Stamps the first change after which the list contains the Hindi word for Home, then stops,
      // so later redraws cannot move the time.
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('[data-testid="drawer-items"]')?.textContent?.includes('होम')) return
        times.switchedAt = Date.now()
        observer.disconnect()
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    await page.getByRole('button', { name: 'हिंदी', exact: true }).click()

    // The dropdown takes the choice at once; the labels wait.
    await page.getByRole('button', { name: 'हिंदी', exact: true }).waitFor()
    // Read as soon as the dropdown shows Hindi: the list must still be in English at this point.
    expect(await itemLabels(page)).toContain('Home')
    await drawerInLanguage(page, 'होम', { exact: false })
    const waited = await page.evaluate(() => {
      // A stamp that was never set becomes `NaN`, and the comparison below then fails instead of
      // passing on a missing time.
      const { chosenAt = NaN, switchedAt = NaN } = window as unknown as { chosenAt?: number; switchedAt?: number }
      return switchedAt - chosenAt
    })
    // Allows 100 ms below the nominal 2,000: a wait of 1,950 passes, and an immediate switch
    // fails.
    expect(waited).toBeGreaterThanOrEqual(1_900)
    await heading(page, 'भाषा बदलें').waitFor({ state: 'detached' })
    // The list must hold exactly one update, so a choice sent twice fails as well.
    await expect.poll(async () => (await control.state()).languageUpdates).toEqual([
      expect.objectContaining({ member_id: 101, language: 'HINDI' }),
    ])

    await session.restart()
    await homePage(page).waitFor({ timeout: 15_000 })
    await openMenu(page)
    // Read right after the restart with no new choice made, so the language can only come from
    // what was kept.
    expect(await itemLabels(page)).toContain('होम')
    expect(await page.getByRole('link', { name: 'प्रोफ़ाइल देखें' }).count()).toBe(1)
    expect(pageErrors).toEqual([])
  })

  it('opens the contact page from the header’s call icon', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, ALL_THREE)
    await heading(page, 'ZKT VELORA').waitFor()
    await page.getByRole('button', { name: 'Call' }).first().click()
    await heading(page, 'CONTACT US').waitFor()
    await page.getByRole('button', { name: 'Back' }).first().click()
    await homePage(page).waitFor()
    expect(pageErrors).toEqual([])
  })

  // Each row pairs the link's label with the title of the page it opens; the two may differ in
  // case.
  it.each([
    ['T&C', 'T&C'],
    ['Privacy Policy', 'PRIVACY POLICY'],
  ])('opens the %s page from the side menu’s footer', async (link, title) => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, ALL_THREE)
    await openMenu(page)
    await page.getByRole('link', { name: link, exact: true }).click()
    await heading(page, title).waitFor()
    await page.getByRole('button', { name: 'Back' }).first().click()
    await homePage(page).waitFor()
    expect(pageErrors).toEqual([])
  })
})
