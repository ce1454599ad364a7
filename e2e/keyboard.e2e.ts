/*
 * Drives the app in a browser with keys and checks that each step can be done without a tap, that
 * focus lands somewhere sensible afterwards, and that English text on Hindi and Marathi pages is
 * marked as English. Each test opens its own session into one shared variable, and a hook closes
 * it after the test. Most assertions go through one probe that turns the focused element into a
 * short string, polled until the page has caught up. Two heavier helpers read the live page: one
 * lists English text without a language mark, the other compares screenshots to find the focus
 * ring's pixels. Each test ends by requiring that the page raised no errors.
 */
import type { Locator, Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { hospitals } from '../src/constants/ReferenceData'
import { EnglishTable } from '../src/i18n/en'
import { HindiTable } from '../src/i18n/hi'
import { MarathiTable } from '../src/i18n/mar'
import { type AppSession, closeBrowser, DEMO_OTP, homePage, openApp, signIn } from './support/app'
import { chooseLanguage, drawerInLanguage } from './support/drawer'
import { FIRST_HEADLINE, LAST_PARAGRAPH, longNewsBodies } from './support/news'
import { solidPng } from './support/pictures'
import { pageSettled } from './support/settled'

/**
 * The number typed on the sign-in page decides what the tests meet: this one goes through the code
 * page to the home page with no dialog in between.
 */
const MEMBER = '9876543210'
/**
 * Signing in with this number brings up the WELCOME letter, which the dialog test needs; the other
 * tests avoid it, because the letter would take the focus they check.
 */
const FIRST_SIGN_IN = '9876543213'
/**
 * The phone check answers this number with an alert holding Contact and Close instead of the code
 * page.
 */
const NOT_REGISTERED = '9999999999'

/**
 * Tests assign this before they do anything else, so that the hook below can close the session
 * even when an assertion fails halfway.
 */
let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  // Cleared so that, if the next test fails while opening the app, the hook finds nothing to close
  // instead of closing the old session a second time.
  session = undefined
})
afterAll(closeBrowser)

/** Addresses the page handed to the phone (dialler, mail), in order. */
async function watchHandOvers(page: Page): Promise<string[]> {
  // The caller gets this same array, which goes on filling after the function has returned. That
  // is why tests poll it with `expect.poll(() => handedOver)`. They compare the whole array, so
  // one further navigation requested by the page after the watch began would fail them.
  const urls: string[] = []
  const cdp = await page.context().newCDPSession(page)
  // A tel: or mailto: address loads no page, so there is no new document to wait for; the request
  // to navigate is what can be seen. The listener is added before the domain is enabled, so no
  // event falls between the two.
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => urls.push(event.url))
  await cdp.send('Page.enable')
  return urls
}

/** What has focus, as "heading: TEXT", "main", "body", "hidden" or the control's name. */
function focused(page: Page): Promise<string> {
  // The callback runs inside the page, so it can use the page's `document` but no variable of this
  // file. The checks go from the most telling answer to the least: a heading is reported as a
  // heading even if it also has a label.
  return page.evaluate(() => {
    const element = document.activeElement
    if (!element || element === document.body) return 'body'
    // Tested ahead of headings and names, so a control behind an open menu or dialog is reported
    // as "hidden" and cannot pass for a reachable one with the same name.
    if (element.closest('[inert], [aria-hidden="true"]')) return 'hidden'
    if (element.matches('h1, h2, h3, h4, h5, h6, [role="heading"]')) return `heading: ${element.textContent?.trim()}`
    if (element.matches('main, [role="main"]')) return 'main'
    // A label wins over the text, as it does for a screen reader: a button drawn as an icon is
    // known here by its `aria-label`, such as "Menu" or "Close".
    return element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName
  })
}

/** Waits until focus is on the shown page's title or main region, and gives it. */
async function focusOnNewPage(page: Page): Promise<string> {
  // Pressing Enter on a link or button leaves focus on that control, so a match here means that
  // focus has moved since. After a step that leaves the old title focused, such as the browser's
  // back, wait for something on the new page first, or the old title matches at once.
  await expect.poll(() => focused(page), { timeout: 5_000 }).toMatch(/^(heading: .+|main)$/)
  return focused(page)
}

/**
 * Presses Tab (or Shift+Tab) until focus comes back to a control it has reached, failing as
 * soon as it leaves `container`; gives the names of the round's controls, from that one on.
 */
async function tabRound(page: Page, container: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<string[]> {
  const handle = await container.elementHandle()
  if (!handle) throw new Error('no container')
  const where = () =>
    handle.evaluate((node) => {
      // The elements reached so far are kept on the page's `window`, since elements cannot be sent
      // back to the test. They are compared by identity, so two controls with the same name count
      // as two stops.
      const seen = ((window as unknown as { tabSeen?: Element[] }).tabSeen ??= [])
      const element = document.activeElement
      if (!element || !node.contains(element)) return { inside: false, index: -1, name: element?.outerHTML.slice(0, 120) ?? 'nothing' }
      let index = seen.indexOf(element)
      // `push` gives the new length, so the new element's index is that minus one: the first
      // control gets 0, the second 1. This keeps the page's list in step with `names` in the test.
      if (index === -1) index = seen.push(element) - 1
      return { inside: true, index, name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '' }
    })
  // A page can be walked several times in one test, so the list of the last round is dropped
  // first. With old entries left in, the first stop could get an index that does not belong to
  // this round.
  await page.evaluate(() => delete (window as unknown as { tabSeen?: Element[] }).tabSeen)
  const names: string[] = []
  // A round of n controls takes n + 1 presses, the last one to come back, so 40 presses allow for
  // up to 39 controls.
  for (let step = 0; step < 40; step++) {
    await page.keyboard.press(key)
    const now = await where()
    expect(now.inside, `${key} ${step + 1} left the container for ${now.name}`).toBe(true)
    // A new control has an index equal to `names.length`; a smaller one was met before, and the
    // round is complete. For stops A, B, C and then B again, the index is 1 and the result is B,
    // C, A. With a single control, the second press gives index 0 and the result is that one name.
    if (now.index < names.length) return [...names.slice(now.index), ...names.slice(0, now.index)]
    names.push(now.name)
  }
  throw new Error(`${key} never came round: ${names.join(', ')}`)
}

/** A round of controls told from `first` on. */
function startingAt(round: string[], first: string): string[] {
  const at = round.indexOf(first)
  // For the round B, C, A told from A, `at` is 2 and the result is A, B, C. A name that is not in
  // the round leaves it as it was, so the caller's comparison fails and shows the real stops.
  return at === -1 ? round : [...round.slice(at), ...round.slice(0, at)]
}

const menu = (page: Page) => page.getByRole('navigation')
/**
 * The document can hold more than one button with this name, and a locator that matches several
 * refuses to act; the filter and `first()` bring it down to one that can be seen.
 */
const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu' }).locator('visible=true').first()

async function openMenuByKey(page: Page) {
  // `press` focuses the button before it sends the key. The names "Menu" and "Change language" are
  // in English whatever language the page shows, so this helper also works on the Hindi and
  // Marathi pages.
  await menuButton(page).press('Enter')
  // Focus on the menu's first control is the sign that the menu is open and has taken the keys;
  // pressing Tab earlier could still walk the page behind it.
  await expect.poll(() => focused(page)).toBe('Change language')
}

async function closeMenuByKey(page: Page) {
  await page.keyboard.press('Escape')
  // Closing has to give focus back to the button that opened the menu, so that the keyboard user
  // goes on from the same place.
  await expect.poll(() => focused(page)).toBe('Menu')
}

/**
 * True when each main region and header lies inside an `inert` part. `every` is also true for an
 * empty list, so the opposite check after the menu closes matters: it can only give false if such
 * parts were found.
 */
const everyPagePartInert = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('main, [role="main"], header, [role="banner"]')].every((part) => !!part.closest('[inert]')))

describe('the keyboard alone', () => {
  it('opens the sign-in pages’ links with Enter, and Escape folds the sign-in language list', async () => {
    session = await openApp()
    const { page, pageErrors } = session

    const pill = page.getByRole('button', { name: 'Change language, English' })
    await pill.press('Enter')
    await page.getByRole('button', { name: 'हिंदी', exact: true }).waitFor()
    // Focus is moved into the open list, so Escape is pressed from one of its rows. That row goes
    // away with the list, and focus has to be put back on the pill.
    await page.getByRole('button', { name: 'हिंदी', exact: true }).focus()
    await page.keyboard.press('Escape')
    await page.getByTestId('language-list').waitFor({ state: 'detached' })
    await expect.poll(() => focused(page)).toBe('Change language, English')

    await page.getByRole('textbox', { name: 'Phone Number' }).fill(MEMBER)
    await page.getByRole('button', { name: 'Check Phone Number' }).press('Enter')
    await page.getByLabel('Code digit 1').waitFor({ timeout: 10_000 })
    expect(await focusOnNewPage(page)).toBe('heading: OTP Verification')

    await page.getByRole('link', { name: 'Terms & Conditions' }).press('Enter')
    expect(await focusOnNewPage(page)).toMatch(/T&C|TERMS/i)
    await page.getByRole('button', { name: 'Back' }).locator('visible=true').press('Enter')
    await page.getByRole('link', { name: 'Privacy Policy' }).waitFor()
    expect(await focusOnNewPage(page)).toBe('heading: OTP Verification')

    await page.getByRole('link', { name: 'Privacy Policy' }).press('Enter')
    expect(await focusOnNewPage(page)).toMatch(/PRIVACY/i)
    // The phone's back key.
    await page.goBack()
    // Going back presses no control, so the privacy page's title may still have focus. Waiting for
    // a link of the code page keeps the next check from reading the title of the page being left.
    await page.getByRole('link', { name: 'Terms & Conditions' }).waitFor()
    expect(await focusOnNewPage(page)).toBe('heading: OTP Verification')
    expect(pageErrors).toEqual([])
  })

  it('goes round the open side menu, closes the language list alone on Escape, and opens every menu link with Enter, sign-out included', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, MEMBER)

    await openMenuByKey(page)
    expect(await everyPagePartInert(page)).toBe(true)
    // The menu opens with focus on "Change language", so the first Tab lands on the control after
    // it and the round begins there. `startingAt` turns the list so that it can be compared from
    // the top.
    const forwards = startingAt(await tabRound(page, menu(page)), 'Change language')
    expect(forwards.slice(0, 3)).toEqual(['Change language', EnglishTable.NAV.VIEW_PROFILE, EnglishTable.ROUTES.HOME])
    expect(forwards.slice(-2)).toEqual(['T&C', 'Privacy Policy'])
    const backwards = await tabRound(page, menu(page), 'Shift+Tab')
    // Backwards from the same control, the others come in reverse: A, B, C, D forwards is A, D, C,
    // B backwards. `slice` makes a copy, so `reverse` leaves `forwards` untouched.
    expect(startingAt(backwards, 'Change language')).toEqual([forwards[0], ...forwards.slice(1).reverse()])

    // The language list: Escape closes it alone, and focus is back on its opener in the open menu.
    await page.getByRole('button', { name: 'Change language' }).press('Enter')
    const languages = page.getByRole('dialog', { name: 'Change Language' })
    await languages.waitFor()
    // Only two stops: until its row is pressed, the dialog offers the current language alone. This
    // is why the tests that switch language press the current one first and the new one second.
    expect(startingAt(await tabRound(page, languages), 'Close')).toEqual(['Close', 'English'])
    await page.keyboard.press('Escape')
    await languages.waitFor({ state: 'detached' })
    await expect.poll(() => focused(page)).toBe('Change language')
    // The page must still be inert here: one Escape closes the dialog, and the menu under it stays
    // open until the next.
    expect(await everyPagePartInert(page)).toBe(true)
    await closeMenuByKey(page)
    expect(await everyPagePartInert(page)).toBe(false)

    for (const [link, title] of [
      ['T&C', /T&C|TERMS/i],
      ['Privacy Policy', /PRIVACY/i],
    ] as const) {
      await openMenuByKey(page)
      await page.getByRole('link', { name: link, exact: true }).press('Enter')
      expect(await focusOnNewPage(page)).toMatch(title)
    }

    await openMenuByKey(page)
    await page.getByRole('link', { name: EnglishTable.NAV.VIEW_PROFILE }).press('Enter')
    await page.getByText('HI,').waitFor()
    await focusOnNewPage(page)
    let reached = ''
    // Walks there by Tab rather than focusing the button directly, which proves that it is in the
    // Tab order. The limit ends the walk if it is never reached, and the check after the loop then
    // shows where focus stopped.
    for (let step = 0; step < 40 && reached !== 'Log Out'; step++) {
      await page.keyboard.press('Tab')
      reached = await focused(page)
    }
    expect(reached).toBe('Log Out')
    // Sent to the keyboard and not to a locator, so it acts on whatever the Tab walk reached.
    await page.keyboard.press('Enter')
    await page.getByRole('button', { name: 'Check Phone Number' }).waitFor({ timeout: 15_000 })
    expect(await focusOnNewPage(page)).not.toBe('body')
    expect(pageErrors).toEqual([])
  })

  it('opens the links of the pages with Enter: a map, a social link, an article’s link, a receipt and a contact row', async () => {
    session = await openApp()
    const { page, context, pageErrors } = session
    const handedOver = await watchHandOvers(page)
    await signIn(page, MEMBER)

    // A banner of the home page.
    await homePage(page).getByRole('button', { name: EnglishTable.HOME.HOME_MENU[1]!.TITLE, exact: true }).press('Enter')
    expect(await focusOnNewPage(page)).toBe('heading: HEALTH')
    const hospital = EnglishTable.HEALTH.HOSPITAL_LIST[0]!.TITLE
    await page.getByRole('link', { name: `Location: ${hospital}` }).press('Enter')
    const goBack = page.getByRole('button', { name: 'Go Back' })
    // The list of hospitals and the map share the title HEALTH, so the title cannot tell them
    // apart. The "Go Back" button shows that the map is there, and the hospital's link below shows
    // the return to the list.
    await goBack.waitFor()
    expect(await focusOnNewPage(page)).toBe('heading: HEALTH')
    await goBack.press('Enter')
    await page.getByRole('link', { name: `Location: ${hospital}` }).waitFor()
    expect(await focusOnNewPage(page)).toBe('heading: HEALTH')

    await openMenuByKey(page)
    await page.getByTestId('drawer-items').getByRole('button', { name: EnglishTable.ROUTES.ABOUT, exact: true }).press('Enter')
    expect(await focusOnNewPage(page)).toMatch(/^heading: /)
    // The wait for the new tab starts before the key is pressed; a wait begun afterwards could
    // miss a tab that had already opened. The same order is used for the article's link, the
    // welcome letter and the file choosers.
    const tab = context.waitForEvent('page')
    await page.getByRole('link', { name: 'Instagram' }).press('Enter')
    await (await tab).close()

    await openMenuByKey(page)
    await page.getByTestId('drawer-items').getByRole('button', { name: EnglishTable.ROUTES.NEWS, exact: true }).press('Enter')
    expect(await focusOnNewPage(page)).toBe('heading: NEWS')
    const cards = page.getByTestId('news-list').getByRole('button')
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(3)
    await cards.nth(2).press('Enter')
    // The list and the article both carry the title NEWS, so the article's own heading is what
    // tells that it has opened.
    await page.getByRole('heading', { name: 'Monsoon safety on set' }).waitFor()
    expect(await focusOnNewPage(page)).toBe('heading: NEWS')
    const article = context.waitForEvent('page')
    await page.getByTestId('html-view').getByRole('link', { name: 'Safety guide' }).press('Enter')
    await (await article).close()

    await openMenuByKey(page)
    await page.getByTestId('drawer-items').getByRole('button', { name: EnglishTable.ROUTES.EDUCATION_SECTION, exact: true }).press('Enter')
    expect(await focusOnNewPage(page)).toBe('heading: EDUCATION')
    await page.getByRole('button', { name: EnglishTable.EDUCATION.SHOW_BUTTON.toUpperCase() }).press('Enter')
    await page.getByRole('heading', { name: EnglishTable.EDUCATION.SUBMITTED_RECEIPTS }).waitFor()
    expect(await focusOnNewPage(page)).toBe('heading: EDUCATION')
    await page.getByTestId('receipt-card').first().getByRole('link').first().press('Enter')
    const viewer = page.getByRole('dialog', { name: 'Receipt' })
    await viewer.waitFor()
    expect(await tabRound(page, viewer)).toEqual(['Close'])
    await page.keyboard.press('Escape')
    await viewer.waitFor({ state: 'detached' })
    // Focus need not be on one certain control, but it must be on something that can be reached:
    // neither lost to the body nor left in a hidden part.
    expect(await focused(page)).not.toMatch(/^(body|hidden)$/)

    // Last: the browser asks before it hands an address to the phone, and takes the keys meanwhile.
    await page.getByRole('button', { name: 'Call' }).locator('visible=true').press('Enter')
    expect(await focusOnNewPage(page)).toBe('heading: CONTACT US')
    await page.getByRole('link', { name: /^Mail / }).press('Enter')
    await expect.poll(() => handedOver).toEqual([expect.stringMatching(/^mailto:/)])
    expect(pageErrors).toEqual([])
  })

  it('dials a hospital with Enter on its phone link', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    const handedOver = await watchHandOvers(page)
    await signIn(page, MEMBER)
    await homePage(page).getByRole('button', { name: EnglishTable.HOME.HOME_MENU[1]!.TITLE, exact: true }).press('Enter')
    await page.getByRole('link', { name: `${EnglishTable.HOME.PHONE} ${hospitals[0]!.phone}` }).press('Enter')
    // Exactly one address is expected: the dialler gets the number as the reference data has it,
    // and nothing else in the test may have asked for a navigation.
    await expect.poll(() => handedOver).toEqual([`tel:${hospitals[0]!.phone}`])
    expect(pageErrors).toEqual([])
  })

  it('keeps Tab inside the alert, the welcome letter and the photo dialog', async () => {
    session = await openApp()
    const { page, context, pageErrors } = session

    // An alert with two buttons, before sign-in.
    await page.getByRole('textbox', { name: 'Phone Number' }).fill(NOT_REGISTERED)
    await page.getByRole('button', { name: 'Check Phone Number' }).press('Enter')
    const alert = page.getByRole('alertdialog')
    await alert.waitFor({ timeout: 10_000 })
    expect(startingAt(await tabRound(page, alert), 'Contact')).toEqual(['Contact', 'Close'])
    // With two controls the order is the same both ways from a given start, so this expects the
    // same list as above. What it adds is that Shift+Tab does not leave the alert either.
    expect(startingAt(await tabRound(page, alert, 'Shift+Tab'), 'Contact')).toEqual(['Contact', 'Close'])
    // Escape leaves an alert in place: it is answered by its buttons.
    await page.keyboard.press('Escape')
    await expect(alert.isVisible()).resolves.toBe(true)
    // This also backs up the check above: had Escape closed the alert, there would be no button
    // here to press.
    await alert.getByRole('button', { name: 'Close' }).press('Enter')
    await alert.waitFor({ state: 'detached' })
    await page.getByRole('textbox', { name: 'Phone Number' }).fill('')

    await signIn(page, FIRST_SIGN_IN)
    const letter = page.getByRole('dialog', { name: 'WELCOME' })
    await letter.waitFor()
    const stops = await tabRound(page, letter)
    expect(stops).toContain('Close')
    expect(stops.length).toBe(3)
    const website = context.waitForEvent('page')
    await letter.getByRole('link').first().press('Enter')
    await (await website).close()
    await letter.getByRole('button', { name: 'Close' }).press('Enter')
    await letter.waitFor({ state: 'detached' })

    await openMenuByKey(page)
    await page.getByRole('link', { name: EnglishTable.NAV.VIEW_PROFILE }).press('Enter')
    await page.getByText('HI,').waitFor()
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: 'Update' }).press('Enter')
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng(200, [30, 120, 200]) })
    const photo = page.getByRole('dialog', { name: 'Update Profile Image' })
    await photo.waitFor()
    const photoStops = await tabRound(page, photo)
    // Only these two have to be among the stops, and others may stand between them; `tabRound` has
    // already failed if a stop lay outside the dialog.
    expect(photoStops).toEqual(expect.arrayContaining(['Close', 'Add']))
    await page.keyboard.press('Escape')
    await photo.waitFor({ state: 'detached' })
    await expect.poll(() => focused(page)).toBe('Update')
    expect(pageErrors).toEqual([])
  })

  it('keeps Tab inside the upload popup, which only its close button closes', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, MEMBER)
    await openMenuByKey(page)
    await page.getByTestId('drawer-items').getByRole('button', { name: EnglishTable.ROUTES.EDUCATION_SECTION, exact: true }).press('Enter')
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: EnglishTable.EDUCATION.UPLOAD_FILE }).press('Enter')
    await (await chooser).setFiles({ name: 'fees.png', mimeType: 'image/png', buffer: solidPng(200, [200, 40, 60]) })
    await page.getByRole('button', { name: EnglishTable.EDUCATION.SUBMIT_BUTTON }).press('Enter')
    const popup = page.getByRole('dialog').filter({ hasText: 'SUCESSFULLY UPLOADED !' })
    await popup.waitFor({ timeout: 15_000 })
    // With one control, Tab has to come back to that same button, so the round is a list of one.
    expect(await tabRound(page, popup)).toEqual(['Close'])
    await page.keyboard.press('Escape')
    await expect(popup.isVisible()).resolves.toBe(true)
    await popup.getByRole('button', { name: 'Close' }).press('Enter')
    await popup.waitFor({ state: 'detached' })
    // The list it was opened from is gone with the upload: focus goes to the page.
    expect(await focusOnNewPage(page)).toBe('heading: EDUCATION')
    expect(pageErrors).toEqual([])
  })

  it('after a language switch, focus is on the page: in the open menu on its opener, then on the new page’s title', async () => {
    session = await openApp()
    const { page, pageErrors } = session

    // On the sign-in page the chosen row leaves the list; focus goes to the page.
    await page.getByRole('button', { name: 'Change language, English' }).press('Enter')
    await page.getByRole('button', { name: 'मराठी', exact: true }).press('Enter')
    await page.getByRole('button', { name: MarathiTable.LOGIN.BUTTON_TITLE }).waitFor()
    expect(await focusOnNewPage(page)).toMatch(/^heading: /)
    await page.getByRole('button', { name: 'Change language, मराठी' }).press('Enter')
    await page.getByRole('button', { name: 'English', exact: true }).press('Enter')
    await page.getByRole('button', { name: EnglishTable.LOGIN.BUTTON_TITLE }).waitFor()

    await signIn(page, MEMBER)
    await openMenuByKey(page)
    await page.getByTestId('drawer-items').getByRole('button', { name: EnglishTable.ROUTES.HEALTH_SECTION, exact: true }).press('Enter')
    expect(await focusOnNewPage(page)).toBe('heading: HEALTH')
    await openMenuByKey(page)
    await page.getByRole('button', { name: 'Change language' }).press('Enter')
    // The dialog shows the current language by itself, and Enter on that row brings out the
    // others, so the Hindi row only exists after this step.
    await page.getByRole('button', { name: 'English', exact: true }).press('Enter')
    await page.getByRole('button', { name: 'हिंदी', exact: true }).press('Enter')
    await drawerInLanguage(page, HindiTable.ROUTES.HOME)
    await page.getByRole('dialog').waitFor({ state: 'detached' })
    await expect.poll(() => focused(page)).toBe('Change language')
    // The language shows Home behind the menu; its title takes focus when the menu closes.
    await page.keyboard.press('Escape')
    expect(await focusOnNewPage(page)).toBe(`heading: ${HindiTable.HEADER.HOME.toUpperCase()}`)
    expect(pageErrors).toEqual([])
  })
})

/**
 * The map's zoom level, as the map library keeps it on its zoom animation's stand-in; none while
 * it animates, when the library drops a further zoom.
 */
function mapZoom(page: Page): Promise<number | undefined> {
  return page.evaluate(() => {
    // The class is on the map while a zoom is animated. Giving no number then makes the polls wait
    // for the end, so the next key is not sent while it would be dropped.
    if (document.querySelector('.leaflet-zoom-anim')) return undefined
    const proxy = document.querySelector<HTMLElement>('.leaflet-proxy')
    const scale = Number(/scale\(([\d.e+-]+)\)/.exec(proxy?.style.transform ?? '')?.[1] ?? NaN)
    // The scale doubles with each level and is 1 at level 1. A scale of 16384 is 2 to the 14th, so
    // the level is 14 + 1 = 15. Without a map the scale is NaN and so is the result, which no
    // comparison in the polls accepts.
    return Math.round(Math.log2(scale)) + 1
  })
}

/** Signs in and opens a benefit's section with Enter on its home banner, by the banner's position. */
async function openBenefitByKey(page: Page, position: number) {
  await signIn(page, MEMBER)
  // The position counts from 0 in the home menu's list: 1 opens the health section and 2 the
  // household section.
  await homePage(page).getByRole('button', { name: EnglishTable.HOME.HOME_MENU[position]!.TITLE, exact: true }).press('Enter')
}

describe('keys do what a tap does', () => {
  it('on the code page Space ticks the terms box, Enter in the last cell keeps focus there, and Space on Verify signs in', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await page.getByRole('textbox', { name: 'Phone Number' }).fill(MEMBER)
    await page.getByRole('button', { name: 'Check Phone Number' }).press('Enter')
    await page.getByLabel('Code digit 1').waitFor({ timeout: 10_000 })
    await focusOnNewPage(page)

    await page.getByLabel('Code digit 1').focus()
    // Only the first cell is focused by the test; the digits go to the keyboard, so each cell has
    // to pass focus on for the next digit to land. Ending on "Code digit 6" shows that it did.
    await page.keyboard.type(DEMO_OTP)
    await expect.poll(() => focused(page)).toBe('Code digit 6')
    await page.keyboard.press('Enter')
    // The toolkit lets go of a field in a timer it sets as it takes the key: a timer set after
    // the key runs after that one.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)))
    // Read once and not polled: a poll would pass on a first reading taken before focus was lost.
    expect(await focused(page)).toBe('Code digit 6')

    const box = page.getByRole('checkbox')
    // An odd number of presses, so Space is seen both ticking and clearing the box, and the box
    // ends ticked for the sign-in that follows.
    for (const ticked of ['true', 'false', 'true']) {
      await box.press('Space')
      await expect.poll(() => box.getAttribute('aria-checked')).toBe(ticked)
    }
    await page.getByRole('button', { name: 'Verify' }).press('Space')
    await homePage(page).waitFor({ timeout: 15_000 })
    expect(pageErrors).toEqual([])
  })

  it('zooms the map with Enter and Space on its zoom buttons', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await openBenefitByKey(page, 1)
    await page.getByRole('link', { name: `Location: ${EnglishTable.HEALTH.HOSPITAL_LIST[0]!.TITLE}` }).press('Enter')
    const zoomIn = page.getByRole('button', { name: 'Zoom in' })
    await zoomIn.waitFor({ timeout: 10_000 })
    await expect.poll(() => mapZoom(page)).toBeGreaterThan(0)
    const start = (await mapZoom(page))!
    // The last number is the level expected above the starting one, not the change made by the
    // key. From a start of 15 the steps must show 16, 17 and then 16.
    const steps: [string, 'Enter' | 'Space', number][] = [
      ['Zoom in', 'Enter', 1],
      ['Zoom in', 'Space', 2],
      ['Zoom out', 'Space', 1],
    ]
    for (const [name, key, above] of steps) {
      await page.getByRole('button', { name }).press(key)
      await expect.poll(() => mapZoom(page), { message: `${key} on ${name}` }).toBe(start + above)
      expect(await focused(page)).toBe(name)
    }
    expect(pageErrors).toEqual([])
  })

  it('moves between Household’s OUTLETS and ONLINE tabs with the arrow keys, Home and End, the selected tab alone a Tab stop', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await openBenefitByKey(page, 2)
    const tab = (name: string) => page.getByRole('tab', { name })
    await tab('ONLINE').focus()
    // Each key is followed by the tab it must reach from where the last one left off. The second
    // ArrowRight starts on ONLINE, the last tab, and has to wrap round to OUTLETS.
    const steps: [string, string][] = [
      ['ArrowLeft', 'OUTLETS'],
      ['ArrowRight', 'ONLINE'],
      ['ArrowRight', 'OUTLETS'],
      ['End', 'ONLINE'],
      ['Home', 'OUTLETS'],
    ]
    for (const [key, reached] of steps) {
      await page.keyboard.press(key)
      await expect.poll(() => focused(page), { message: key }).toBe(reached)
      // Selection must move together with focus: the arrows alone change the tab, with no Enter or
      // Space after them.
      expect(await tab(reached).getAttribute('aria-selected')).toBe('true')
    }
    await page.getByRole('button', { name: EnglishTable.HOUSEHOLD.OUTLET_DOWNLOAD }).waitFor()
    // Tab and Shift+Tab leave the row from the selected tab, passing over the other.
    for (const key of ['Tab', 'Shift+Tab']) {
      // The key before moved focus out of the row, so each direction starts again from the
      // selected tab. Reaching ONLINE would mean that the row takes two Tab stops instead of one.
      await tab('OUTLETS').focus()
      await page.keyboard.press(key)
      expect(await focused(page), key).not.toMatch(/^(OUTLETS|ONLINE|body)$/)
    }
    expect(pageErrors).toEqual([])
  })

  it('at 320×568 Tab reaches a news article’s text, which the arrows, Page Down and Space then scroll', async () => {
    session = await openApp()
    const { page, control, pageErrors } = session
    await page.setViewportSize({ width: 320, height: 568 })
    // Set up before the news page is opened, since the test needs an article longer than the small
    // screen.
    await longNewsBodies(control)
    await signIn(page, MEMBER)
    await openMenuByKey(page)
    await page.getByTestId('drawer-items').getByRole('button', { name: EnglishTable.ROUTES.NEWS, exact: true }).press('Enter')
    const cards = page.getByTestId('news-list').getByRole('button')
    await cards.first().waitFor({ timeout: 15_000 })
    await cards.first().press('Enter')
    const article = page.getByRole('region', { name: FIRST_HEADLINE })
    await article.waitFor()
    expect(await focusOnNewPage(page)).toBe('heading: NEWS')
    // The whole body drawn, so that the keys below scroll the article's full length.
    await article.getByText(LAST_PARAGRAPH).waitFor({ state: 'attached' })
    await pageSettled(page)

    let reached = ''
    for (let step = 0; step < 10 && reached !== FIRST_HEADLINE; step++) {
      await page.keyboard.press('Tab')
      reached = await focused(page)
    }
    expect(reached).toBe(FIRST_HEADLINE)
    const scrolled = () => article.evaluate((area) => area.scrollTop)
    // A condition for the loop below: if the text fitted its area, no key could move it and the
    // failures there would point to the wrong cause.
    expect(await article.evaluate((area) => area.scrollHeight > area.clientHeight)).toBe(true)
    for (const key of ['ArrowDown', 'PageDown', 'Space']) {
      // The position is read afresh before each key, since the keys add up: each has to scroll
      // further down than the one before it left the text.
      const before = await scrolled()
      await page.keyboard.press(key)
      await expect.poll(scrolled, { message: key }).toBeGreaterThan(before)
    }
    expect(pageErrors).toEqual([])
  })
})

/**
 * English texts and control names on the page that no `lang="en"` marks, and so are read with
 * the page's own voice; `passOver` names parts that are not looked at.
 */
function unmarkedEnglish(page: Page, passOver = 'script, style'): Promise<string[]> {
  // `passOver` is handed in as an argument because the callback runs in the page and cannot see
  // this function's variables. It is joined into a selector list, so it has to be a valid
  // selector.
  return page.evaluate((passOver) => {
    // Text counts as English when it has a Latin letter and no Devanagari one. "Call" counts, "24"
    // does not, and a Hindi sentence with "OTP" in it does not either.
    const english = (text: string) => /[A-Za-z]/.test(text) && !/[\u0900-\u097F]/.test(text)
    // An element without a box, as under `display: none`, has no client rects and is passed over.
    // One that is merely scrolled out of view still has them and is looked at.
    const shown = (element: Element) =>
      !element.closest(`script, style, [inert], [aria-hidden="true"], ${passOver}`) && element.getClientRects().length > 0
    // The nearest `lang` decides, as it does for a screen reader: text in a `lang="hi"` part
    // inside a `lang="en"` one is not marked as English.
    const marked = (element: Element) => element.closest('[lang]')?.getAttribute('lang') === 'en'
    const found: string[] = []
    for (const element of document.body.querySelectorAll('*')) {
      if (!shown(element)) continue
      // Only the element's own text nodes are joined, so a text is reported once, for the element
      // that holds it, and not again for each element around it.
      const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent ?? '').join('')
      if (own.trim() && english(own) && !marked(element)) found.push(own.trim())
      const name = element.getAttribute('aria-label') ?? (element.matches('img') ? element.getAttribute('alt') : null)
      // The brackets tell a control's name from visible text when a failing test prints the list.
      if (name && english(name) && !marked(element)) found.push(`[${name}]`)
    }
    return found
  }, passOver)
}

/** A heading of each fixed English page, by the link that opens it: it is shown once the page's text is. */
const LEGAL_HEADINGS = {
  'Terms & Conditions': 'Contact Information',
  'T&C': 'Contact Information',
  'Privacy Policy': 'Contact Us',
}

describe('English on Hindi and Marathi pages', () => {
  it('carries lang="en": the alerts, the code page, the headers’ buttons, the contact page, the carousel and the notifications', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await page.getByRole('button', { name: 'Change language, English' }).click()
    await page.getByRole('button', { name: 'हिंदी', exact: true }).click()
    await page.getByRole('button', { name: HindiTable.LOGIN.BUTTON_TITLE }).waitFor()
    // The page's own language has to be set first: it is the voice that unmarked English would be
    // read with, and the reason the marks are needed.
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('hi')

    await page.getByRole('textbox', { name: HindiTable.LOGIN.INPUT_PLACEHOLDER }).fill(NOT_REGISTERED)
    await page.getByRole('button', { name: HindiTable.LOGIN.BUTTON_TITLE }).click()
    const alert = page.getByRole('alertdialog')
    await alert.waitFor({ timeout: 10_000 })
    expect(await unmarkedEnglish(page)).toEqual([])
    await alert.getByRole('button', { name: 'Close' }).click()
    await alert.waitFor({ state: 'detached' })

    await page.getByRole('textbox', { name: HindiTable.LOGIN.INPUT_PLACEHOLDER }).fill(MEMBER)
    await page.getByRole('button', { name: HindiTable.LOGIN.BUTTON_TITLE }).click()
    await page.getByLabel('Code digit 1').waitFor({ timeout: 10_000 })
    expect(await unmarkedEnglish(page)).toEqual([])
    // The entries count from 0 and the cells from 1, hence the added one. Each cell is filled by
    // its own label, so this does not depend on focus moving along.
    for (const [index, digit] of Array.from(DEMO_OTP).entries()) await page.getByLabel(`Code digit ${index + 1}`).fill(digit)
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: 'Verify' }).click()
    await homePage(page).waitFor({ timeout: 15_000 })
    // The scan that follows looks at the page once. Waiting until the page has settled keeps texts
    // that come in late from escaping it.
    await pageSettled(page)
    expect(await unmarkedEnglish(page)).toEqual([])

    await page.getByRole('button', { name: 'Call' }).locator('visible=true').click()
    await page.getByRole('heading', { name: HindiTable.HEADER.CONTACT.toUpperCase() }).waitFor()
    await pageSettled(page)
    expect(await unmarkedEnglish(page)).toEqual([])

    await page.getByRole('button', { name: 'Menu' }).locator('visible=true').click()
    await page.getByRole('button', { name: 'Change language' }).click()
    await page.getByRole('button', { name: 'हिंदी', exact: true }).click()
    await page.getByRole('button', { name: 'मराठी', exact: true }).click()
    await drawerInLanguage(page, MarathiTable.ROUTES.HOME)
    await page.getByTestId('drawer-items').getByRole('button', { name: MarathiTable.ROUTES.NOTIFICATIONS, exact: true }).click()
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('mr')
    await pageSettled(page)
    expect(await unmarkedEnglish(page)).toEqual([])
    expect(pageErrors).toEqual([])
  })

  it('carries lang="en" on the privacy and terms pages, before sign-in and from the menu, and on the map’s place', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await page.getByRole('button', { name: 'Change language, English' }).click()
    await page.getByRole('button', { name: 'हिंदी', exact: true }).click()
    await page.getByRole('textbox', { name: HindiTable.LOGIN.INPUT_PLACEHOLDER }).fill(MEMBER)
    await page.getByRole('button', { name: HindiTable.LOGIN.BUTTON_TITLE }).click()
    await page.getByLabel('Code digit 1').waitFor({ timeout: 10_000 })
    // `as const` keeps the link names as exact strings, so they can be used as keys of
    // `LEGAL_HEADINGS` further down.
    for (const [link, title] of [
      ['Terms & Conditions', HindiTable.ROUTES.TERMS_CONDITIONS],
      ['Privacy Policy', HindiTable.ROUTES.PRIVACY_POLICY],
    ] as const) {
      await page.getByRole('link', { name: link }).click()
      await page.getByRole('heading', { name: title.toUpperCase() }).waitFor()
      // The title can be there before the body. Scanning at that moment would find no unmarked
      // English simply because the text had not been drawn.
      await page.getByRole('heading', { name: LEGAL_HEADINGS[link], exact: true }).first().waitFor()
      expect(await unmarkedEnglish(page)).toEqual([])
      await page.getByRole('button', { name: 'Back' }).locator('visible=true').click()
      await page.getByLabel('Code digit 1').waitFor()
    }
    for (const [index, digit] of Array.from(DEMO_OTP).entries()) await page.getByLabel(`Code digit ${index + 1}`).fill(digit)
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: 'Verify' }).click()
    await homePage(page).waitFor({ timeout: 15_000 })

    await chooseLanguage(page, 'मराठी', MarathiTable.ROUTES.HOME, 'हिंदी')
    for (const [link, title] of [
      ['T&C', MarathiTable.HEADER.TERMS_CONDITIONS],
      ['Privacy Policy', MarathiTable.HEADER.PRIVACY_POLICY],
    ] as const) {
      await page.getByRole('link', { name: link, exact: true }).click()
      await page.getByRole('heading', { name: title.toUpperCase() }).waitFor()
      await page.getByRole('heading', { name: LEGAL_HEADINGS[link], exact: true }).first().waitFor()
      expect(await unmarkedEnglish(page)).toEqual([])
      // Each round starts from an open menu, which `chooseLanguage` leaves for the first one.
      // Opened again here, it serves the next link and, after the last, the health section's
      // button below.
      await page.getByRole('button', { name: 'Menu' }).locator('visible=true').click()
    }
    await page.getByTestId('drawer-items').getByRole('button', { name: MarathiTable.ROUTES.HEALTH_SECTION, exact: true }).click()
    await page.getByRole('link', { name: `${MarathiTable.HOME.LOCATION}: ${MarathiTable.HEALTH.HOSPITAL_LIST[0]!.TITLE}` }).click()
    await page.locator('.place-label').waitFor({ timeout: 15_000 })
    // The map's marker, its zoom buttons and its credits too.
    expect(await unmarkedEnglish(page)).toEqual([])
    expect(pageErrors).toEqual([])
  })
})

/**
 * The focus ring's pixels on the focused title, and those of them inside the painted box of its
 * letters: the ring is what changes when the title loses focus, and the letters' box is the
 * font's own measure of the text's ink (Devanagari marks rise above the capitals, to the top of
 * the line). Leaves the title without focus.
 */
async function ringOnTitle(page: Page): Promise<{ ring: number; overLetters: number }> {
  const { clip, letters } = await page.evaluate(async () => {
    const title = document.activeElement as HTMLElement
    // The ring is drawn for focus that came by keyboard. Without it the two shots would be alike
    // and the measure would mean nothing, so this stops at once.
    if (!title.matches(':focus-visible')) throw new Error('the title shows no focus ring')
    const style = getComputedStyle(title)
    const font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
    const text = title.textContent ?? ''
    // The canvas measures with a fallback font if the page's font is not loaded for these letters,
    // and the box would then be that of other shapes.
    await document.fonts.load(font, text)
    const range = document.createRange()
    range.selectNodeContents(title)
    const [line, ...more] = [...range.getClientRects()]
    // The canvas measures the text as one line, so its box would not fit a title that wraps.
    if (!line || more.length > 0) throw new Error(`the title "${text}" is not on one line`)
    const canvas = document.createElement('canvas').getContext('2d')!
    canvas.font = font
    const ink = canvas.measureText(text)
    // Canvas measures from the baseline, while the page gives the top of the line. With a line top
    // of 20 and a font ascent of 15 the baseline is at 35; ink rising 12 above it starts at 23,
    // which is 15 in a shot that begins at y = 8.
    const baseline = line.top + ink.fontBoundingBoxAscent
    const box = title.getBoundingClientRect()
    // The shot takes 12 pixels more on each side than the title's box, since a ring can be drawn
    // outside it. Width and height therefore grow by 24.
    const x = Math.floor(box.left) - 12
    const y = Math.floor(box.top) - 12
    // The letters' box is given relative to the shot's corner and rounded outwards to whole
    // pixels, so ink that covers part of a pixel is inside it. It is in CSS pixels, and matches
    // the shot's pixels at a device scale factor of 1.
    return {
      clip: { x, y, width: Math.ceil(box.width) + 24, height: Math.ceil(box.height) + 24 },
      letters: {
        top: Math.floor(baseline - ink.actualBoundingBoxAscent - y),
        bottom: Math.ceil(baseline + ink.actualBoundingBoxDescent - y),
        left: Math.floor(line.left - ink.actualBoundingBoxLeft - x),
        right: Math.ceil(line.left + ink.actualBoundingBoxRight - x),
      },
    }
  })
  // Once the page has come in: two shots alike.
  let focusedShot = await page.screenshot({ clip })
  // At most 30 tries, about three seconds. If no two shots in a row are alike, the last one is
  // used.
  for (let shot = 0; shot < 30; shot++) {
    await page.waitForTimeout(100)
    const again = await page.screenshot({ clip })
    if (again.equals(focusedShot)) break
    focusedShot = again
  }
  // Blurring takes the ring away and nothing else, so what differs between the two shots of the
  // same area is the ring. The caller has to bring focus back before it measures again.
  await page.evaluate(() => (document.activeElement as HTMLElement).blur())
  const plainShot = await page.screenshot({ clip })
  // The shots are read in a blank page of their own, out of the app's content policy.
  const scratch = await page.context().newPage()
  try {
    return await scratch.evaluate(
      async ({ shots, letters }) => {
        // Decodes a PNG, given as base64, into its raw pixels, four bytes each for red, green,
        // blue and alpha, row after row.
        const pixels = async (png: string) => {
          const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob())
          const canvas = new OffscreenCanvas(picture.width, picture.height).getContext('2d')!
          canvas.drawImage(picture, 0, 0)
          return canvas.getImageData(0, 0, picture.width, picture.height)
        }
        // `Promise.all` keeps the order of its input, so the focused shot comes first, as in the
        // `shots` list handed in.
        const [focused, plain] = await Promise.all(shots.map(pixels))
        let ring = 0
        let overLetters = 0
        for (let y = 0; y < focused!.height; y++) {
          for (let x = 0; x < focused!.width; x++) {
            // The pixel's first byte: in a shot 100 wide, x = 5 on row y = 2 is pixel 205, whose
            // bytes start at 820.
            const at = (y * focused!.width + x) * 4
            const change = [0, 1, 2].reduce((sum, channel) => sum + Math.abs(focused!.data[at + channel]! - plain!.data[at + channel]!), 0)
            // The change is the sum over red, green and blue, from 0 to 765. A pixel that moves by
            // 19 in each gives 57 and is ignored; 20 in each gives 60 and counts. Faint
            // differences are thus not taken for the ring.
            if (change < 60) continue
            ring += 1
            // Top and left belong to the box, bottom and right do not, which fits edges rounded
            // down and up.
            if (y >= letters.top && y < letters.bottom && x >= letters.left && x < letters.right) overLetters += 1
          }
        }
        return { ring, overLetters }
      },
      { shots: [focusedShot.toString('base64'), plainShot.toString('base64')], letters },
    )
  } finally {
    // In `finally`, so the extra page is closed even when reading the shots fails.
    await scratch.close()
  }
}

describe('the focus ring on a page’s title', () => {
  const SIZES = [
    { width: 360, height: 740 },
    { width: 320, height: 568 },
  ]
  const clearOfLetters = async (page: Page, where: string) => {
    const { ring, overLetters } = await ringOnTitle(page)
    // Checked first, because without any ring the count over the letters would be 0 too and the
    // next check would pass for nothing.
    expect(ring, `${where}: a ring is drawn`).toBeGreaterThan(0)
    expect(overLetters, `${where}: ring pixels over the letters`).toBe(0)
  }

  it('is drawn clear of the title’s letters, Devanagari marks included, in the three languages at 360×740 and 320×568', async () => {
    session = await openApp()
    const { page, pageErrors } = session

    // The sign-in stack's own title.
    await page.getByRole('button', { name: 'Change language, English' }).press('Enter')
    await page.getByRole('button', { name: 'हिंदी', exact: true }).press('Enter')
    await page.getByRole('textbox', { name: HindiTable.LOGIN.INPUT_PLACEHOLDER }).fill(MEMBER)
    await page.getByRole('button', { name: HindiTable.LOGIN.BUTTON_TITLE }).press('Enter')
    await page.getByLabel('Code digit 1').waitFor({ timeout: 10_000 })
    // The terms page is opened anew for each size: measuring took focus off its title, and only
    // arriving at the page puts it back.
    for (const size of SIZES) {
      await page.setViewportSize(size)
      await page.getByRole('link', { name: 'Terms & Conditions' }).press('Enter')
      expect(await focusOnNewPage(page)).toBe(`heading: ${HindiTable.ROUTES.TERMS_CONDITIONS.toUpperCase()}`)
      await clearOfLetters(page, `sign-in terms at ${size.width}`)
      await page.getByRole('button', { name: 'Back' }).locator('visible=true').press('Enter')
      await page.getByLabel('Code digit 1').waitFor()
    }
    for (const [index, digit] of Array.from(DEMO_OTP).entries()) await page.getByLabel(`Code digit ${index + 1}`).fill(digit)
    await page.getByRole('checkbox').click()
    await page.getByRole('button', { name: 'Verify' }).click()
    await homePage(page).waitFor({ timeout: 15_000 })

    // The language now on screen, which is also the one row the dialog shows before it unfolds.
    // Sign-in was done in Hindi, so the first turn of the loop switches nothing.
    let current = 'हिंदी'
    for (const [local, table] of [
      ['हिंदी', HindiTable],
      ['मराठी', MarathiTable],
      ['English', EnglishTable],
    ] as const) {
      if (local !== current) {
        // The sizes loop of the language before ended on the small screen, so the switch is made
        // at 360×740 again.
        await page.setViewportSize(SIZES[0]!)
        await openMenuByKey(page)
        await page.getByRole('button', { name: 'Change language' }).press('Enter')
        await page.getByRole('button', { name: current, exact: true }).press('Enter')
        await page.getByRole('button', { name: local, exact: true }).press('Enter')
        await drawerInLanguage(page, table.ROUTES.HOME)
        await page.getByRole('dialog').waitFor({ state: 'detached' })
        await page.keyboard.press('Escape')
        // Escape closes the menu onto the home page. Waiting for its title to take focus keeps the
        // next opening of the menu from running into a focus move that is still under way.
        await focusOnNewPage(page)
        current = local
      }
      for (const size of SIZES) {
        await page.setViewportSize(size)
        // The menu's button and the page's title come from different tables, `ROUTES` and
        // `HEADER`, and the title is shown in capitals, so both are listed for each page.
        for (const [item, title] of [
          [table.ROUTES.ABOUT, table.HEADER.ABOUT],
          [table.ROUTES.HOUSEHOLD_SECTION, table.HEADER.HOUSEHOLD],
        ] as const) {
          await openMenuByKey(page)
          await page.getByTestId('drawer-items').getByRole('button', { name: item, exact: true }).press('Enter')
          expect(await focusOnNewPage(page)).toBe(`heading: ${title.toUpperCase()}`)
          await clearOfLetters(page, `${title} at ${size.width}`)
        }
      }
    }
    expect(pageErrors).toEqual([])
  })
})
