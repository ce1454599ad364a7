/*
 * Checks the home page after sign-in: the welcome letter, the balance card, the banners with the
 * matching drawer pages, and the coordinators panel. The mobile number chosen for sign-in decides
 * which benefits the page has to show. Where the page alone can't tell, the tests turn to the
 * session's `control`, which counts the requests that reached the member server and can make a
 * reply go wrong. The session is shared with the hook that closes it after each test.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { type AppSession, closeBrowser, homePage, openApp, signIn } from './support/app'
import { BUILT_LISTED_PAGES } from './support/drawerPages'

const ALL_THREE = '9876543210'
const EDUCATION_ONLY = '9876543211'
const NO_BENEFITS = '9876543212'
const FIRST_SIGN_IN = '9876543213'

let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

/**
 * Matched by the dialog's accessible name, so other dialogs on the page are not taken for the
 * letter.
 */
const letter = (page: Page) => page.getByRole('dialog', { name: 'WELCOME' })
const balanceCard = (page: Page) => page.getByTestId('balance-card')

/** The labels of the drawer's page list. */
async function drawerItems(page: Page): Promise<string[]> {
  return (await page.getByTestId('drawer-items').getByRole('button').allTextContents()).map((label) => label.trim())
}

/** The balance card, or its empty area (which has no size, so it is only ever attached). */
async function balanceArea(page: Page, empty: boolean) {
  await page.getByTestId(empty ? 'balance-card-empty' : 'balance-card').waitFor({ state: 'attached', timeout: 10_000 })
}

/**
 * An endpoint without an entry among the hits counts as zero, so the poll can start before the
 * first request.
 */
const benefitsFetches = async (control: AppSession['control']) =>
  ((await control.state()).hits as Record<string, number>)['member/get_member_benefits'] ?? 0

describe('the home page', () => {
  it('shows the welcome letter at the first sign-in, and closing it holds across a restart', async () => {
    session = await openApp()
    const { page, control, pageErrors } = session
    await signIn(page, FIRST_SIGN_IN)

    await letter(page).waitFor()
    await expect(letter(page).getByText(/Welcome, and congratulations/).isVisible()).resolves.toBe(true)
    // The count must stand at one before the letter is closed, or the second load could not be put
    // down to the closing.
    await expect.poll(() => benefitsFetches(control)).toBe(1)

    await letter(page).getByRole('button', { name: 'Close' }).click()
    await letter(page).waitFor({ state: 'detached' })
    // Closing replaces the user state, which loads the benefits again.
    await expect.poll(() => benefitsFetches(control)).toBe(2)

    await session.restart()
    await homePage(page).waitFor({ timeout: 15_000 })
    // The letter's absence is counted once and without waiting, so the page must first have got as
    // far as drawing its card.
    await balanceCard(page).waitFor()
    await expect(letter(page).count()).resolves.toBe(0)
    expect(pageErrors).toEqual([])
  })

  it('switches the balance card between the three benefits with their amounts', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, ALL_THREE)
    const card = balanceCard(page)
    await card.waitFor()

    // The education ring agrees with its two amounts: 18500 of 25000 is 74%. An undefined balance
    // means that the remaining-balance line must be absent for that benefit.
    const cases = [
      { pill: 'EDUCATION', total: '₹ 25000', balance: '₹ 18500', frequency: 'YEARLY', ring: '74%' },
      { pill: 'TRAVEL', total: '₹ 12000', balance: undefined, frequency: 'HALF YEARLY', ring: '100%' },
      { pill: 'RATION', total: '₹ 8000', balance: undefined, frequency: 'QUARTERLY', ring: '75%' },
    ]
    for (const expected of cases) {
      await card.getByRole('button', { name: expected.pill }).click()
      await expect(card.getByRole('button', { name: expected.pill }).getAttribute('aria-pressed')).resolves.toBe('true')
      await expect(card.getByText(expected.total, { exact: true }).isVisible()).resolves.toBe(true)
      await expect(card.getByText(expected.frequency, { exact: true }).isVisible()).resolves.toBe(true)
      await expect(card.getByRole('progressbar').textContent()).resolves.toBe(expected.ring)
      if (expected.balance) await expect(card.getByText(expected.balance, { exact: true }).isVisible()).resolves.toBe(true)
      else await expect(card.getByText('Remaining Usage Balance:').count()).resolves.toBe(0)
    }
    expect(pageErrors).toEqual([])
  })

  it.each([
    ['all three benefits', ALL_THREE, ['Education', 'Health', 'Household'], true, true],
    ['Education only', EDUCATION_ONLY, ['Education', 'Health'], true, false],
    ['no benefits', NO_BENEFITS, [], false, false],
  ])('for the member with %s shows the right banners and drawer pages', async (_name, mobile, banners, education, household) => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, mobile)
    // Counting does not wait, so the balance area must be there before the banners are counted; an
    // empty banner list selects the empty area.
    await balanceArea(page, banners.length === 0)

    for (const title of ['Education', 'Health', 'Household']) {
      const shown = await homePage(page).getByRole('button', { name: title, exact: true }).count()
      // The title goes into the comparison so that a failure names the banner concerned.
      expect([title, shown]).toEqual([title, banners.includes(title) ? 1 : 0])
    }

    await page.getByRole('button', { name: 'Menu' }).first().click()
    // Built in the order the drawer must show. The member with Education only gives Home, Health,
    // Education, and names not in `BUILT_LISTED_PAGES` then drop out. Home and Health do not
    // depend on benefits, so they are expected even where no banner is.
    const benefitPages = ['Home', 'Health', ...(education ? ['Education'] : []), ...(household ? ['Household'] : [])].filter((name) =>
      BUILT_LISTED_PAGES.has(name),
    )
    // The drawer's other pages are filtered out first, so they do not affect the comparison.
    await expect
      .poll(async () => (await drawerItems(page)).filter((label) => ['Home', 'Health', 'Education', 'Household'].includes(label)))
      .toEqual(benefitPages)
    expect(pageErrors).toEqual([])
  })

  it('opens the coordinators panel with the helplines and keeps working when the benefits fail to load', async () => {
    session = await openApp()
    const { page, control, pageErrors } = session
    // Has to come before the sign-in, since that is what sets off the request.
    await control.hostile('member/get_member_benefits', 'wrong-shape')
    await signIn(page, ALL_THREE)
    // This member has all three benefits, so the empty area shows that the bad reply was not used.
    await balanceArea(page, true)

    await page.getByRole('button', { name: 'Our ZKT Coordinators' }).click()
    await page.getByRole('heading', { name: 'Our ZKT Coordinators' }).waitFor()
    await expect(page.getByText(/^Coordinator Helpline [12]$/).count()).resolves.toBe(2)
    await expect(page.getByText(/^Phone: \+91 \d{10}$/).count()).resolves.toBe(2)
    // The failed load must stay quiet: no alert may come up over the page.
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0)
    expect(pageErrors).toEqual([])
  })
})
