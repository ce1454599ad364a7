// The sign-in page drawn into index.html at build time: shown before the app's script has run,
// taken over by the app without losing what the member typed or pressed, and never shown to a
// member who is signed in.
import type { Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { HindiTable } from '../src/i18n/hi'
import { MarathiTable } from '../src/i18n/mar'
import { type AppSession, closeBrowser, firstPageTakenOver, holdAppScript, homePage, openApp, PHONE, signIn } from './support/app'

let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

const MEMBER = '9876543210'

/** Opens the app with its own script held back, so the page drawn ahead is all there is. */
async function openHeld(options: { viewport?: { width: number; height: number } } = {}) {
  // Filled in by the callback below, which runs while openApp is under way.
  let held: { release: () => void } | undefined
  session = await openApp({
    serviceWorkers: 'block',
    waitUntil: 'commit',
    // Both steps come before navigation: the first layout must already use the wanted size, and
    // the script must be held before it is requested.
    beforeGoto: async (page) => {
      if (options.viewport) await page.setViewportSize(options.viewport)
      held = await holdAppScript(page)
    },
  })
  // Stops a test from going on with a script that was never held, and narrows the type for the
  // return.
  if (!held) throw new Error('the app script was not held')
  return { ...session, release: held.release }
}

/**
 * Finds the field by its accessible name, so the same locator serves the page drawn ahead and the
 * app's own page after the takeover.
 */
const field = (page: Page) => page.getByRole('textbox', { name: 'Phone Number' })
/**
 * There is one such page per language, told apart by id, so only the visible one is wanted.
 */
const drawnAhead = (page: Page) => page.locator('.first-page:visible')
/**
 * A path that has not been called may have no entry, which counts as 0.
 */
const sendOtpHits = async (s: AppSession) => Number(((await s.control.state()).hits as Record<string, number>)['member/auth/send-otp'] ?? 0)

/**
 * Records, at every frame from the very start of each page load, whether a sign-in field is on
 * screen, and which language's page drawn ahead is.
 */
async function watchFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Created anew on each load, so what is read later belongs to the latest load only.
    const seen = { signInField: false, drawnAhead: [] as string[] }
    ;(window as unknown as { frames_: typeof seen }).frames_ = seen
    const look = () => {
      for (const input of document.querySelectorAll('input')) {
        // checkVisibility leaves out a field that is in the document but not displayed, which is
        // allowed.
        if (input.getAttribute('aria-label') === 'Phone Number' && input.checkVisibility()) seen.signInField = true
      }
      for (const page of document.querySelectorAll('.first-page')) {
        // Each id is kept once, in order of first appearance, so two languages shown one after the
        // other would leave two entries.
        if (page.checkVisibility() && !seen.drawnAhead.includes(page.id)) seen.drawnAhead.push(page.id)
      }
      // Asks for the next frame each time, so the watch lasts as long as the page does.
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
}

const framesSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { frames_: { signInField: boolean; drawnAhead: string[] } }).frames_)

/**
 * The box is x, y, width and height in whole CSS pixels; size is the font size in pixels.
 */
type Part = { name: string; box: [number, number, number, number]; text: string; font: string; size: number }

/** Where the page's parts sit and what they say, inside `container` (the page drawn ahead, or the app). */
function partsOf(page: Page, container: string): Promise<Part[]> {
  // The selector is passed as an argument because the function runs in the browser and cannot see
  // this scope.
  return page.evaluate((selector) => {
    const root = document.querySelector(selector)
    if (!root) throw new Error(`no ${selector}`)
    // The same queries must match in both containers, so the page drawn ahead and the app have to
    // share these test ids and roles.
    const parts: [string, string][] = [
      ['chooser', '[data-testid="language-chooser"]'],
      ['logo', '[data-testid="login-banner"] img'],
      ['app name', '[role="heading"]'],
      ['flag', 'img[alt="India"]'],
      ['field', 'input'],
      ['button', '[data-testid="login-submit"]'],
    ]
    return parts.map(([name, query]) => {
      const el = root.querySelector(query)
      // A missing part throws by name instead of dropping out of the list, which keeps the two
      // lists aligned by index.
      if (!el) throw new Error(`no ${name} in ${selector}`)
      const box = el.getBoundingClientRect()
      const style = getComputedStyle(el)
      // An input has no text content, so its placeholder stands for what it says.
      const text = el instanceof HTMLInputElement ? el.placeholder : (el.textContent ?? '')
      return {
        name,
        box: [box.x, box.y, box.width, box.height].map((n) => Math.round(n)) as Part['box'],
        text,
        font: style.fontFamily,
        size: parseFloat(style.fontSize),
      }
    })
  }, container)
}

function expectSameParts(drawn: Part[], app: Part[]) {
  // Names, texts and font families must match exactly; sizes and boxes get a small tolerance
  // below.
  expect(drawn.map(({ name, text, font }) => ({ name, text, font }))).toEqual(app.map(({ name, text, font }) => ({ name, text, font })))
  drawn.forEach((part, i) => {
    // A missing counterpart turns into NaN, and NaN is never less than 0.05, so the check fails
    // rather than passing by accident.
    expect(Math.abs(part.size - (app[i]?.size ?? NaN)), `${part.name} text size`).toBeLessThan(0.05)
    // One pixel is allowed because the values were rounded: 100.4 and 100.6 become 100 and 101
    // though they are only 0.2 apart.
    part.box.forEach((value, k) => expect(Math.abs(value - (app[i]?.box[k] ?? NaN)), `${part.name} box ${k}`).toBeLessThanOrEqual(1))
  })
}

describe('the sign-in page drawn ahead of the app', () => {
  it('takes digits before the app has come, and the app keeps them with the caret', async () => {
    const { page, release, pageErrors } = await openHeld()
    await drawnAhead(page).waitFor()
    // An empty root shows that the app has drawn nothing yet, so the digits go into the page drawn
    // ahead.
    expect(await page.locator('#root').innerHTML()).toBe('')
    await field(page).click()
    await page.keyboard.type('98765')

    release()
    await firstPageTakenOver(page)
    expect(await field(page).inputValue()).toBe('98765')
    expect(await field(page).evaluate((el) => el === document.activeElement)).toBe(true)
    // Typed at the keyboard without another click, so the digits land wherever focus and caret
    // are. With the caret at the end, 98765 and 43210 make 9876543210; at the start they would
    // make 4321098765.
    await page.keyboard.type('43210')
    expect(await field(page).inputValue()).toBe(MEMBER)
    await page.getByRole('button', { name: 'Check Phone Number' }).click()
    await page.getByLabel('Code digit 1').waitFor({ timeout: 10_000 })
    expect(pageErrors).toEqual([])
  })

  it('is drawn, in its own look, and takes digits from index.html alone, every other file held back', async () => {
    // Starts as a function that does nothing because the compiler cannot tell that the promise
    // callback on the next line assigns it at once.
    let release: () => void = () => undefined
    const released = new Promise<void>((resolve) => (release = resolve))
    session = await openApp({
      serviceWorkers: 'block',
      waitUntil: 'commit',
      beforeGoto: async (page) => {
        // Lets only the path '/' through and holds each other request. Service workers are blocked
        // for this session because a request handled by one would not reach this route.
        await page.route(
          (url) => url.pathname !== '/',
          async (route) => {
            // The held requests wait on one promise, so a single release lets all of them go.
            await released
            await route.continue()
          },
        )
      },
    })
    const { page, pageErrors } = session
    // Shown only once the early script has run: it is in the page, and the policy lets it run.
    await drawnAhead(page).waitFor()
    // Read in one go inside the browser. The family names lose their quotes because browsers may
    // report them with or without.
    const look = await drawnAhead(page).evaluate((drawn) => ({
      position: getComputedStyle(drawn).position,
      button: Math.round(drawn.querySelector('[data-testid="login-submit"]')!.getBoundingClientRect().width),
      faces: [...document.fonts].map((face) => face.family.replace(/"/g, '')),
    }))
    // The position and width come from the page's styles, so they show that index.html carries its
    // own styling.
    expect(look.position).toBe('fixed')
    expect(look.button).toBe(Math.round(0.8 * PHONE.width))
    // The set lists declared faces whether or not their files have loaded, and further faces are
    // allowed.
    expect(look.faces).toEqual(expect.arrayContaining(['Poppins-Medium', 'Poppins-Bold']))
    await field(page).click()
    await page.keyboard.type('98765')
    expect(await field(page).inputValue()).toBe('98765')

    release()
    await firstPageTakenOver(page)
    expect(await field(page).inputValue()).toBe('98765')
    expect(pageErrors).toEqual([])
  })

  it('shows a press made before the app as waiting, then acts on it once the app has come', async () => {
    const { page, release, pageErrors } = await openHeld()
    // openHeld has just set the shared session; it is needed here for its control, which counts
    // the server's hits.
    const s = session!
    await field(page).fill(MEMBER)
    await page.getByRole('button', { name: 'Check Phone Number' }).click()
    const button = drawnAhead(page).locator('[data-testid="login-submit"]')
    expect(await button.getAttribute('aria-busy')).toBe('true')
    expect(Number(await button.evaluate((el) => getComputedStyle(el).opacity))).toBeLessThan(1)
    // No request may go out while the app is held; the press is only remembered.
    expect(await sendOtpHits(s)).toBe(0)

    release()
    await page.getByLabel('Code digit 1').waitFor({ timeout: 15_000 })
    // Exactly one: the early press was neither lost nor sent twice.
    expect(await sendOtpHits(s)).toBe(1)
    expect(pageErrors).toEqual([])
  })

  it('opens the language list for a press of the pill made before the app, with the focus on the pill', async () => {
    const { page, release, pageErrors } = await openHeld()
    const drawnPill = drawnAhead(page).locator('[data-testid="language-pill"]')
    // press focuses the pill before sending the key, so focus is on the drawn pill when the app
    // takes over.
    await drawnPill.press('Enter')
    expect(await drawnPill.getAttribute('aria-busy')).toBe('true')
    expect(Number(await drawnPill.evaluate((el) => getComputedStyle(el).opacity))).toBeLessThan(1)

    release()
    await firstPageTakenOver(page)
    // The app's own pill, found by its accessible name; the earlier locator points into the page
    // drawn ahead.
    const pill = page.getByRole('button', { name: 'Change language, English' })
    await page.getByRole('button', { name: 'हिंदी', exact: true }).waitFor({ timeout: 15_000 })
    expect(await pill.getAttribute('aria-expanded')).toBe('true')
    // The focused element must be the app's pill, so focus has moved across from the drawn one.
    expect(await pill.evaluate((el) => el === document.activeElement)).toBe(true)
    await page.keyboard.press('Escape')
    await page.getByTestId('language-list').waitFor({ state: 'detached' })
    // Closing the list with Escape must leave the focus on the pill, not drop it to the body.
    expect(await pill.evaluate((el) => el === document.activeElement)).toBe(true)
    expect(pageErrors).toEqual([])
  })

  it.each([
    ['a small phone', { width: 320, height: 568 }],
    ['the usual phone', PHONE],
    ['a large phone', { width: 412, height: 915 }],
  ])('on %s looks as the app draws it', async (_case, viewport) => {
    const { page, release } = await openHeld({ viewport })
    await drawnAhead(page).waitFor()
    // Measured only once the fonts have loaded, since a fallback font would give other widths and
    // heights.
    await page.evaluate(() => document.fonts.ready)
    // Must be measured before the release, because the app then takes this page over.
    const drawn = await partsOf(page, '.first-page#first-page-en')
    release()
    await firstPageTakenOver(page)
    await page.evaluate(() => document.fonts.ready)
    expectSameParts(drawn, await partsOf(page, '#root'))
  })
})

describe('what the next start shows first', () => {
  it('never shows the sign-in form to a signed-in member, not even for a frame', async () => {
    session = await openApp({ serviceWorkers: 'block' })
    const { page } = session
    await signIn(page, MEMBER)
    // Installed after signing in, and it acts only on later loads, so the form used to sign in is
    // not counted against the restart.
    await watchFrames(page)
    // The app had to run normally for the sign-in; its script is held only for the restart.
    const { release } = await holdAppScript(page)
    await session.restart('commit')
    await page.locator('#splash').waitFor()
    // The launch screen is up and the app still held, so this tells what the start shows by
    // itself.
    expect(await drawnAhead(page).count()).toBe(0)
    release()
    await homePage(page).waitFor({ timeout: 15_000 })
    // Covers the whole load, including the moment of takeover, which a check at a single point
    // could miss.
    expect(await framesSeen(page)).toEqual({ signInField: false, drawnAhead: [] })
  })

  it('leaves a stored record without its note to the app, behind the launch screen', async () => {
    session = await openApp({ serviceWorkers: 'block' })
    const { page } = session
    // The name ends with the current language, so only its beginning is matched.
    await page.getByRole('button', { name: /^Change language, / }).click()
    await page.getByRole('button', { name: 'हिंदी', exact: true }).click()
    await page.getByRole('button', { name: HindiTable.LOGIN.BUTTON_TITLE }).waitFor()
    // As a record written before the note existed, or by a write that did not finish.
    await page.evaluate(() => localStorage.removeItem('velora.nextStart'))

    const { release } = await holdAppScript(page)
    await session.restart('commit')
    // With the note gone, the launch screen stands in until the app runs; no language's page may
    // be drawn.
    await page.locator('#splash').waitFor()
    expect(await drawnAhead(page).count()).toBe(0)
    release()
    // The Hindi title shows that the stored choice itself survived and that the app read it.
    await page.getByRole('button', { name: HindiTable.LOGIN.BUTTON_TITLE }).waitFor({ timeout: 15_000 })
  })

  it.each([
    ['Hindi', 'हिंदी', 'first-page-hi', HindiTable.LOGIN],
    ['Marathi', 'मराठी', 'first-page-mar', MarathiTable.LOGIN],
  ])('after choosing %s on the sign-in page, shows that page as the app draws it, never the English one', async (_name, local, id, LOGIN) => {
    session = await openApp({ serviceWorkers: 'block' })
    const { page, pageErrors } = session
    await page.getByRole('button', { name: /^Change language, / }).click()
    await page.getByRole('button', { name: local, exact: true }).click()
    await page.getByRole('button', { name: LOGIN.BUTTON_TITLE }).waitFor()

    // Registered before the restart so that its very first frame is watched; the English page seen
    // earlier is not recorded.
    await watchFrames(page)
    const { release } = await holdAppScript(page)
    await session.restart('commit')
    await drawnAhead(page).waitFor()
    expect(await drawnAhead(page).getAttribute('id')).toBe(id)
    await page.evaluate(() => document.fonts.ready)
    const drawn = await partsOf(page, `#${id}`)
    // For the field, the text is its placeholder, so this confirms the language as well as the id.
    expect(drawn.find((part) => part.name === 'field')?.text).toBe(LOGIN.INPUT_PLACEHOLDER)

    release()
    await firstPageTakenOver(page)
    await page.getByRole('button', { name: LOGIN.BUTTON_TITLE }).waitFor()
    await page.evaluate(() => document.fonts.ready)
    expectSameParts(drawn, await partsOf(page, '#root'))
    // Exactly one id over all the frames, so the English page did not flash up before the chosen
    // one.
    expect((await framesSeen(page)).drawnAhead).toEqual([id])
    expect(pageErrors).toEqual([])
  })

  it('comes from the installed app with the rest of the build, offline', async () => {
    // Service workers are left enabled here, unlike in the other tests of this suite, because the
    // offline start depends on one.
    session = await openApp()
    const { page, context } = session
    // A controller means that a service worker is active and in charge of this page; going offline
    // sooner could leave the restart with nothing to load from.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 })
    await context.setOffline(true)
    // The app takes the page over as soon as its script has run: the frames tell what was drawn before.
    await watchFrames(page)
    await session.restart('commit')
    // Polled because the restart returns as soon as the navigation commits, possibly before a
    // frame has been drawn.
    await expect.poll(async () => (await framesSeen(page)).drawnAhead).toEqual(['first-page-en'])
    await firstPageTakenOver(page)
    // The app's button appears while still offline, so the script too came without the network.
    await page.getByRole('button', { name: 'Check Phone Number' }).waitFor()
    await context.setOffline(false)
  })
})
