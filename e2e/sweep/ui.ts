import type { Locator, Page } from 'playwright-core'

import type { AppSession } from '../support/app'
import { DEMO_OTP, type Lang, LANGUAGE_NAMES, type Member, TEXTS } from './fixtures'
import type { Leases } from './leases'

export const SEND_OTP = 'member/auth/send-otp'
export const VERIFY_OTP = 'member/auth/verify-otp'

/** What a driver keeps while it works through its paths. */
export type DriverContext = {
  session: AppSession
  page: Page
  leases: Leases
  /** The app's language as the driver last left it. */
  lang: Lang
}

export const homePage = (page: Page) => page.getByTestId('home-scroll')
export const loginButton = (page: Page, lang: Lang) => page.getByRole('button', { name: TEXTS[lang].LOGIN.BUTTON_TITLE, exact: true })
export const verifyButton = (page: Page) => page.getByRole('button', { name: 'Verify', exact: true })

export async function visible(locator: Locator, timeout = 20_000): Promise<void> {
  try {
    await locator.first().waitFor({ state: 'visible', timeout })
  } catch {
    throw new Error(`not shown within ${timeout} ms: ${String(locator)}`)
  }
}

/** Chooses the language on the sign-in page, which stores it for the next start. */
export async function chooseSignInLanguage(ctx: DriverContext, lang: Lang): Promise<void> {
  const { page } = ctx
  await page.getByTestId('language-chooser').getByRole('button', { name: 'Change language' }).click()
  await page.getByTestId('language-chooser').getByRole('button', { name: LANGUAGE_NAMES[lang], exact: true }).click()
  await visible(loginButton(page, lang))
  ctx.lang = lang
}

/** From the mobile-number page to the one-time-password page. */
export async function askForCode(ctx: DriverContext, member: Member): Promise<void> {
  const { page, lang } = ctx
  await ctx.leases.hold({ shared: [SEND_OTP] }, async () => {
    await page.getByRole('textbox', { name: TEXTS[lang].LOGIN.INPUT_PLACEHOLDER }).fill(member.mobile)
    await loginButton(page, lang).click()
    await visible(page.getByLabel('Code digit 1'), 30_000)
  })
}

export async function typeCode(page: Page, code = DEMO_OTP): Promise<void> {
  for (const [index, digit] of Array.from(code).entries()) await page.getByLabel(`Code digit ${index + 1}`).fill(digit)
}

export async function acceptTerms(page: Page): Promise<void> {
  const box = page.getByRole('checkbox')
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click()
}

/** Signs in through the sign-in pages, in the language the app is in. */
export async function signIn(ctx: DriverContext, member: Member): Promise<void> {
  const { page } = ctx
  await ctx.leases.hold({ shared: [SEND_OTP, VERIFY_OTP] }, async () => {
    await askForCode(ctx, member)
    await typeCode(page)
    await acceptTerms(page)
    await verifyButton(page).click()
    await visible(homePage(page), 30_000)
  })
}

export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).first().click()
  await visible(page.getByRole('button', { name: 'Change language' }))
}

export async function openProfile(ctx: DriverContext): Promise<void> {
  const { page, lang } = ctx
  await openMenu(page)
  await page.getByRole('link', { name: TEXTS[lang].NAV.VIEW_PROFILE }).click()
  await visible(profilePage(page, lang))
}

export const profilePage = (page: Page, lang: Lang) => page.getByRole('button', { name: TEXTS[lang].PROFILE.LOGOUT, exact: true })

/** Leaves the home page for the contact page through the header's call icon. */
export async function leaveHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Call' }).first().click()
  await visible(page.getByRole('textbox', { name: 'Message/Enquiry/Complain' }))
}

/** Drawer pages unmount when left, so coming back mounts the home page afresh. */
export async function remountHome(page: Page): Promise<void> {
  await leaveHome(page)
  await page.getByRole('button', { name: 'Back' }).first().click()
  await visible(homePage(page))
}
