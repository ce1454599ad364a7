/*
 * Drives the app's sign-in page in a real browser: one flow signs a member in after a language
 * change and two restarts, the other two go from an unregistered number to the contact form. Each
 * test opens its own session, and the hook after it closes that session. The flows check both
 * sides: what the page shows, and what the member server recorded, read through the session's
 * control client. Every flow ends by expecting no uncaught error in the page.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { EnglishTable } from '../src/i18n/en'
import { HindiTable } from '../src/i18n/hi'
import { type AppSession, closeBrowser, openApp } from './support/app'

const MEMBER = '9876543210'
const NOT_REGISTERED = '9999999999'
const DEMO_OTP = '123456'

/**
 * Kept outside the tests so that the hook can close the session even when a test fails halfway.
 */
let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})
// The sessions share one browser, launched on first use, so it is closed once after the last flow
// and not with each session.
afterAll(closeBrowser)

const alertDialog = (page: Page) => page.getByRole('alertdialog')

/**
 * Waits for the dialog first, because `textContent` of the heading and `isVisible` are read for an
 * alert already on the page, and `isVisible` does not wait. Returning only once the dialog is
 * detached keeps the next step from meeting this alert again.
 */
async function closeAlert(page: Page, title: string, message: string) {
  const dialog = alertDialog(page)
  await dialog.waitFor()
  expect(await dialog.getByRole('heading').textContent()).toBe(title)
  expect(await dialog.getByText(message, { exact: true }).isVisible()).toBe(true)
  await dialog.getByRole('button', { name: 'Close' }).click()
  await dialog.waitFor({ state: 'detached' })
}

/**
 * Focuses the first box only and types the whole code at the keyboard, so the digits land
 * correctly only if the app itself moves the focus from box to box.
 */
async function typeCode(page: Page, code: string) {
  await page.getByLabel('Code digit 1').click()
  await page.keyboard.type(code)
}

/** An unregistered number's alert leads to the contact form, which the member fills in. */
async function fillContactFormFromSignIn(page: Page, message: string) {
  // The labels come from the English table, so the page must still be in English. The helper stops
  // short of Send, leaving each flow to send and check the outcome itself.
  await page.getByRole('textbox', { name: EnglishTable.LOGIN.INPUT_PLACEHOLDER }).fill(NOT_REGISTERED)
  await page.getByRole('button', { name: EnglishTable.LOGIN.BUTTON_TITLE }).click()
  const dialog = alertDialog(page)
  await dialog.waitFor({ timeout: 10_000 })
  expect(await dialog.getByRole('heading').textContent()).toBe('Account not registered')
  await dialog.getByRole('button', { name: 'Contact' }).click()

  await page.getByRole('heading', { name: 'CONTACT US' }).waitFor()
  await page.getByRole('textbox', { name: 'Name' }).fill('Asha Devi')
  await page.getByRole('textbox', { name: 'Velora ID' }).fill('Not yet enrolled')
  await page.getByRole('textbox', { name: 'Message/Enquiry/Complain' }).fill(message)
}

describe('signing in', () => {
  it('signs a member in in the language chosen on the sign-in page, and keeps both across a restart', async () => {
    session = await openApp()
    const { page, control, pageErrors } = session

    await page.getByRole('button', { name: 'Change language' }).click()
    await page.getByRole('button', { name: 'हिंदी' }).click()
    await page.getByRole('heading', { name: HindiTable.LOGIN.APP_NAME }).waitFor()

    // The choice alone survives a restart: still signed out, now in Hindi.
    await session.restart()
    await page.getByRole('button', { name: HindiTable.LOGIN.BUTTON_TITLE }).waitFor({ timeout: 15_000 })
    expect(await page.getByRole('button', { name: 'Change language' }).textContent()).toContain('हिंदी')

    await page.getByRole('textbox', { name: HindiTable.LOGIN.INPUT_PLACEHOLDER }).fill(MEMBER)
    await page.getByRole('button', { name: HindiTable.LOGIN.BUTTON_TITLE }).click()
    await page.getByRole('heading', { name: 'OTP Verification' }).waitFor({ timeout: 10_000 })
    // The number is shown masked: 9876543210 keeps its first three digits, 987, and its last
    // three, 210, with XXXX for the four between.
    expect(await page.getByText('+91987XXXX210').isVisible()).toBe(true)
    await page.getByText(/^Resend in \d+s$/).waitFor()

    // Ticked once for both attempts: another click before the second Verify would untick it.
    await page.getByRole('checkbox').click()
    await typeCode(page, '111111')
    await page.getByRole('button', { name: 'Verify' }).click()
    await closeAlert(page, 'Invalid OTP', 'Please enter the correct OTP')
    // The refused code must be cleared, so that the next one is typed into empty boxes.
    expect(await page.getByLabel('Code digit 1').inputValue()).toBe('')

    await typeCode(page, DEMO_OTP)
    await page.getByRole('button', { name: 'Verify' }).click()
    await page.getByTestId('home-scroll').waitFor({ timeout: 15_000 })
    await page.getByText(HindiTable.HOME.HOME_DES).waitFor()
    // `count` answers at once without waiting, so it is meaningful only after the home page has
    // appeared.
    await expect(page.getByRole('heading', { name: 'OTP Verification' }).count()).resolves.toBe(0)

    const state = await control.state()
    // The whole array is compared, so the refused attempt with 111111 must not have been recorded
    // as a sign-in.
    expect(state.signIns).toEqual([expect.objectContaining({ language: 'HINDI', device_id: expect.any(String) })])

    await session.restart()
    await page.getByTestId('home-scroll').waitFor({ timeout: 15_000 })
    await page.getByText(HindiTable.HOME.HOME_DES).waitFor()
    await expect(page.getByRole('textbox', { name: HindiTable.LOGIN.INPUT_PLACEHOLDER }).count()).resolves.toBe(0)
    // Still one sign-in after the restart: the member got home from what was stored, not by
    // signing in anew.
    expect((await control.state()).signIns).toHaveLength(1)
    expect(pageErrors).toEqual([])
  })

  it('takes an unregistered number to the contact form, which sends the enquiry', async () => {
    session = await openApp()
    const { page, control, pageErrors } = session

    await fillContactFormFromSignIn(page, 'Please help me register my number.')
    await expect(page.getByTestId('contact-flash-band').count()).resolves.toBe(0)
    await page.getByRole('button', { name: 'Send' }).click()
    await closeAlert(page, EnglishTable.ERROR.SUCCESS, EnglishTable.ERROR.SUCCESS_MESSAGE)

    const { enquiries } = await control.state()
    expect(enquiries).toEqual([
      expect.objectContaining({ name: 'Asha Devi', veloraId: 'Not yet enrolled', message: 'Please help me register my number.' }),
    ])
    // A sent message is cleared from the form, so it is not sent twice by mistake.
    expect(await page.getByRole('textbox', { name: 'Message/Enquiry/Complain' }).inputValue()).toBe('')

    await page.getByRole('button', { name: 'Back' }).click()
    await page.getByRole('button', { name: EnglishTable.LOGIN.BUTTON_TITLE }).waitFor()
    // Going back must find the number as it was typed, not an empty field.
    expect(await page.getByRole('textbox', { name: EnglishTable.LOGIN.INPUT_PLACEHOLDER }).inputValue()).toBe(NOT_REGISTERED)
    expect(pageErrors).toEqual([])
  })
  it('takes an enquiry answered with 204 No Content for the success it is', async () => {
    session = await openApp()
    const { page, control, pageErrors } = session
    // Set after `openApp`, which resets the member server before it loads the page. A 204 answer
    // has no body, so the app must not need one to report success.
    await control.hostile('email/contact', 'no-content')

    await fillContactFormFromSignIn(page, 'Please call me back.')
    await page.getByRole('button', { name: 'Send' }).click()
    await closeAlert(page, EnglishTable.ERROR.SUCCESS, EnglishTable.ERROR.SUCCESS_MESSAGE)

    const { enquiries } = await control.state()
    // The enquiry is recorded even though the answer is empty, so the success alert tells the
    // truth.
    expect(enquiries).toEqual([expect.objectContaining({ name: 'Asha Devi', veloraId: 'Not yet enrolled', message: 'Please call me back.' })])
    expect(await page.getByRole('textbox', { name: 'Message/Enquiry/Complain' }).inputValue()).toBe('')
    expect(pageErrors).toEqual([])
  })
})
