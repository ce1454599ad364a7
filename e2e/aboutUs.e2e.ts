/*
 * Drives the app in a real browser through the About us page: its text and links, its Marathi
 * version, and a reply that carries no data. Each test opens its own app session, signs in as the
 * same member and reaches the page through the drawer. The session sits in a shared variable so
 * that the hook after each test can close it, even when an assertion has thrown. The list of page
 * errors is compared last, so it covers the whole flow.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { type AppSession, closeBrowser, homePage, openApp, signIn } from './support/app'
import { chooseLanguage, closeAlert, openDrawerPage } from './support/drawer'

const MEMBER = '9876543210'

let session: AppSession | undefined
// The optional call covers a test whose openApp failed, and clearing the variable keeps a later
// hook from closing the same session twice.
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

const aboutText = (page: Page) => page.getByTestId('about-text')

describe('the About us page', () => {
  it('shows the foundation’s text as plain text, with its motto and its four pages', async () => {
    session = await openApp()
    const { page, context, pageErrors } = session
    await signIn(page, MEMBER)
    await openDrawerPage(page, 'About Us')
    await page.getByRole('heading', { name: 'Orvane Foundation' }).waitFor()
    await page.getByText("Transforming lives of film industry's most vulnerable").waitFor()

    // Blank lines are dropped, so the comparison checks wording and order but not the spacing
    // between paragraphs.
    const text = (await aboutText(page).innerText()).split('\n').filter((line) => line !== '')
    expect(text).toEqual([
      'Orvane Foundation runs the Velora programme for casual workers of the film industry.',
      'The programme card covers education, travel & ration allowances, and health support at partner hospitals.',
      'Allowances of up to ₹10,000 a year reach members\u00a0directly.',
      'Coordinators answer on weekdays, 10\u00a0am–6\u00a0pm.',
      'Write to us <any time>.',
    ])
    expect(await aboutText(page).evaluate((element) => getComputedStyle(element).fontFamily)).toContain('Poppins-Light')
    // With no child elements, "<any time>" above was shown as typed rather than parsed as a tag,
    // and the line breaks come from the text itself.
    expect(await aboutText(page).locator('*').count()).toBe(0)

    const links = page.getByRole('link')
    // Passes in whatever order the links come, and with others on the page.
    expect(await links.evaluateAll((all) => all.map((link) => link.getAttribute('aria-label')))).toEqual(expect.arrayContaining(['Web site', 'Instagram', 'Facebook', 'Twitter']))
    // No outside host is reachable here: the foundation's page is answered by the flow itself.
    await context.route('https://www.instagram.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: 'Instagram' }))
    // Left without await until after the click: waiting first would block, and listening later
    // could miss the tab.
    const opened = context.waitForEvent('page')
    await page.getByRole('link', { name: 'Instagram' }).click()
    const tab = await opened
    await tab.waitForLoadState()
    expect(tab.url()).toBe('https://www.instagram.com/orvanefoundation/')
    expect(pageErrors).toEqual([])
  })

  it('in Marathi asks for the Marathi text and shows the Marathi heading', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, MEMBER)
    await chooseLanguage(page, 'मराठी', 'आमच्या बद्दल')
    await page.getByTestId('drawer-items').getByRole('button', { name: 'आमच्या बद्दल' }).click()
    await page.getByRole('heading', { name: 'ओर्वेन फाउंडेशन' }).waitFor()
    await page.getByText('चित्रपट उद्योगातील सर्वात दुर्बल घटकांचे जीवन बदलणे').waitFor()
    // A substring match, as this is only part of the text.
    await aboutText(page).getByText('चित्रपट उद्योगातील कामगारांसाठी', { exact: false }).waitFor()
    expect(pageErrors).toEqual([])
  })

  it('a reply without data shows its alert and leaves the page', async () => {
    session = await openApp()
    const { page, control, pageErrors } = session
    await signIn(page, MEMBER)
    // Set before the page is opened, so that its request already meets this mode.
    await control.hostile('about_us/get_about_us_by_language', 'null-fields')
    await openDrawerPage(page, 'About Us')
    expect(await closeAlert(page)).toEqual({ title: "Couldn't Fetch Data", text: 'No about us data found' })
    await homePage(page).waitFor()
    expect(pageErrors).toEqual([])
  })
})
