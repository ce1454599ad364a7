/*
 * Walks a signed-in member through the FAQ page in a real browser and checks its rows, its offline
 * panel, its Hindi text and its empty answer. Each test opens a fresh session, signs in and
 * reaches the page through the drawer, then reads the rows through the small locators defined at
 * the top. The session sits in a shared variable so that the hook after each test can close it
 * even when an assertion threw halfway. The browser outlives the sessions and is closed once,
 * after the last test.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { type AppSession, closeBrowser, homePage, openApp, signIn } from './support/app'
import { chooseLanguage, closeAlert, hits, openDrawerPage } from './support/drawer'

const MEMBER = '9876543210'
const FAQS_PATH = 'faqs/get_faqs_by_language'
const FIRST = 'Who can use ZKT Velora?'
const SECOND = 'How do I claim the education allowance?'

let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

/**
 * Locators are lazy: these find the rows afresh at each use, so they stay valid when the page is
 * redrawn.
 */
const rows = (page: Page) => page.getByTestId('faq-item')
/**
 * Matches on a part of the row's text. A click or attribute read needs exactly one match, so a
 * question must not occur in two rows.
 */
const row = (page: Page, question: string) => rows(page).filter({ hasText: question })
/**
 * Gives the attribute as the string 'true' or 'false', not a boolean.
 */
const expanded = (page: Page, question: string) => row(page, question).getAttribute('aria-expanded')

describe('the FAQ page', () => {
  it('shows the questions under its banner; rows open and shut on their own', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, MEMBER)
    await openDrawerPage(page, 'FAQ')
    await page.getByText('How ZKT Velora Works ?').waitFor()
    // count() answers at once without waiting, so it is polled until the rows have arrived.
    await expect.poll(() => rows(page).count()).toBe(3)

    await row(page, FIRST).click()
    await row(page, SECOND).click()
    await page.getByText('Registered casual workers of the film industry', { exact: false }).waitFor()
    // Both are open together: opening the second row did not shut the first.
    expect([await expanded(page, FIRST), await expanded(page, SECOND)]).toEqual(['true', 'true'])
    await row(page, FIRST).click()
    await expect.poll(() => expanded(page, FIRST)).toBe('false')
    expect(await expanded(page, SECOND)).toBe('true')
    // Waits for the answer to leave the document, so an answer that is merely hidden would fail
    // here.
    await page.getByText('Registered casual workers of the film industry', { exact: false }).waitFor({ state: 'detached' })
    expect(pageErrors).toEqual([])
  })

  it('offline: "No Network" and the panel; online: the rows again, all shut, without a fetch', async () => {
    session = await openApp()
    const { page, context, control, pageErrors } = session
    await signIn(page, MEMBER)
    await openDrawerPage(page, 'FAQ')
    await expect.poll(() => rows(page).count()).toBe(3)
    await row(page, FIRST).click()
    // Taken before going offline, as the baseline that the last fetch count is compared with.
    const fetched = await hits(control, FAQS_PATH)

    await context.setOffline(true)
    expect(await closeAlert(page)).toEqual({ title: 'No Network', text: 'Please check your internet connection !' })
    await page.getByTestId('offline-panel').getByText('No Internet !').waitFor()
    expect(await rows(page).count()).toBe(0)
    // Still offline, so a retry must raise the same alert again rather than bring the rows back.
    await page.getByRole('button', { name: 'Retry' }).click()
    expect((await closeAlert(page)).title).toBe('No Network')

    await context.setOffline(false)
    await expect.poll(() => rows(page).count()).toBe(3)
    expect(await page.getByTestId('offline-panel').count()).toBe(0)
    // The first row was open before the connection dropped, so three 'false' values show that its
    // open state is not carried over.
    expect(await rows(page).evaluateAll((items) => items.map((item) => item.getAttribute('aria-expanded')))).toEqual(['false', 'false', 'false'])
    expect(await hits(control, FAQS_PATH)).toBe(fetched)
    expect(pageErrors).toEqual([])
  })

  it('in Hindi shows the Hindi banner and the Hindi questions', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, MEMBER)
    await chooseLanguage(page, 'हिंदी', 'सामान्य प्रश्न')
    await page.getByTestId('drawer-items').getByRole('button', { name: 'सामान्य प्रश्न', exact: true }).click()
    await page.getByText('ZKT Velora कैसे काम करता है ?').waitFor()
    await row(page, 'ZKT वेलोरा का उपयोग कौन कर सकता है?').click()
    await page.getByText('फिल्म उद्योग के पंजीकृत अस्थायी कामगार', { exact: false }).waitFor()
    expect(pageErrors).toEqual([])
  })

  it('an empty list shows "No FAQS" and leaves the page', async () => {
    session = await openApp()
    const { page, control, pageErrors } = session
    await signIn(page, MEMBER)
    // Set before the page is opened, so that its request for questions already meets the empty
    // answer.
    await control.hostile(FAQS_PATH, 'empty-lists')
    await openDrawerPage(page, 'FAQ')
    expect(await closeAlert(page)).toEqual({ title: 'No FAQS', text: 'We currently have no FAQs for you' })
    await homePage(page).waitFor()
    expect(await page.getByTestId('faq-scroll').count()).toBe(0)
    expect(pageErrors).toEqual([])
  })
})
