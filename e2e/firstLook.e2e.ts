/*
 * Checks how buttons look at the moment they are inserted, which an ordinary assertion would miss
 * because it runs after later styles have settled. A watcher is installed before navigation and
 * records into a global on the page; the tests then wait for the screen they need and read the
 * record back. One test covers the sign-in button, the other the contact form reached from the
 * alert for an unregistered number.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { EnglishTable } from '../src/i18n/en'
import { type AppSession, closeBrowser, openApp, PHONE } from './support/app'

const NOT_REGISTERED = '9999999999'
/**
 * Written in the form getComputedStyle returns, since the colours are compared as strings.
 */
const PRIMARY = 'rgb(220, 53, 69)'
const WHITE = 'rgb(255, 255, 255)'

type FirstLook = { background: string; width: number; titleColour: string }
/**
 * Buttons are keyed by their aria-label; the spinner count only grows during a page load.
 */
type Watch = { buttons: Record<string, FirstLook>; spinners: number }

let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

/** Notes each button's look the moment it enters the page, before its first frame, and every page spinner. */
async function watchFirstLooks(page: Page) {
  // Runs before the page's own scripts. The function is sent to the browser as source, so it can
  // use nothing from this module at run time; types are erased and do no harm.
  await page.addInitScript(() => {
    const watch: Watch = { buttons: {}, spinners: 0 }
    ;(window as unknown as { firstLooks: Watch }).firstLooks = watch
    const note = (el: Element) => {
      if (el.getAttribute('data-testid') === 'spinner') watch.spinners++
      const label = el.getAttribute('aria-label')
      // Keeps the first look only: a label already noted is skipped, so a later, corrected style
      // cannot overwrite an unstyled start.
      if (el.getAttribute('role') !== 'button' || !label || label in watch.buttons) return
      // Picks the element whose text is the button's whole text, which is the title itself;
      // without one the colour is noted as ''.
      const title = [...el.querySelectorAll('div[dir="auto"]')].find((text) => text.textContent === el.textContent)
      watch.buttons[label] = {
        background: getComputedStyle(el).backgroundColor,
        width: el.getBoundingClientRect().width,
        titleColour: title ? getComputedStyle(title).color : '',
      }
    }
    // Observer callbacks run as microtasks after the change, ahead of the next paint, so the
    // styles read are those of the first frame.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue
          note(node)
          // A record names only the root of an inserted subtree, so buttons and spinners nested
          // inside it have to be looked up.
          node.querySelectorAll('[role="button"], [data-testid="spinner"]').forEach(note)
        }
      }
    }).observe(document, { childList: true, subtree: true })
  })
}

const firstLooks = (page: Page) => page.evaluate(() => (window as unknown as { firstLooks: Watch }).firstLooks)

describe('first frames', () => {
  it('draws the number page’s button styled from its first frame', async () => {
    session = await openApp({ beforeGoto: watchFirstLooks })
    const { page, pageErrors } = session
    await page.getByRole('button', { name: EnglishTable.LOGIN.BUTTON_TITLE }).waitFor()
    const { buttons, spinners } = await firstLooks(page)
    expect(buttons[EnglishTable.LOGIN.BUTTON_TITLE]).toEqual({ background: PRIMARY, width: 0.8 * PHONE.width, titleColour: WHITE })
    expect(spinners).toBe(0)
    expect(pageErrors).toEqual([])
  })

  it('opens the contact form without a spinner once the sign-in page has settled, its class-styled button styled at once', async () => {
    let fetched: Promise<unknown> = Promise.resolve()
    session = await openApp({
      // Waiting for the files starts before navigation, because a response that arrived earlier
      // would be missed.
      beforeGoto: async (page) => {
        await watchFirstLooks(page)
        // The other sign-in pages are fetched in idle time after start-up: the form and its class styles.
        fetched = Promise.all([/\/assets\/Contact-[\w-]+\.js$/, /\/assets\/tw-[\w-]+\.js$/].map((file) => page.waitForResponse((reply) => file.test(new URL(reply.url()).pathname))))
      },
    })
    const { page, pageErrors } = session
    await page.getByRole('textbox', { name: EnglishTable.LOGIN.INPUT_PLACEHOLDER }).waitFor()
    // Holds the click back until both files have been answered, which is the settled state under
    // test.
    await fetched
    await page.getByRole('textbox', { name: EnglishTable.LOGIN.INPUT_PLACEHOLDER }).fill(NOT_REGISTERED)
    await page.getByRole('button', { name: EnglishTable.LOGIN.BUTTON_TITLE }).click()
    const dialog = page.getByRole('alertdialog')
    await dialog.waitFor({ timeout: 10_000 })
    await dialog.getByRole('button', { name: 'Contact' }).click()
    await page.getByRole('heading', { name: 'CONTACT US' }).waitFor()

    const { buttons, spinners } = await firstLooks(page)
    expect(spinners).toBe(0)
    // The trailing space belongs to the label, and the record is keyed by the exact string.
    expect(buttons['Send ']).toMatchObject({ background: PRIMARY, titleColour: WHITE })
    // If the button was never noted the width is undefined and this fails, so a missing record
    // cannot pass.
    expect(buttons['Send ']?.width).toBeLessThan(0.8 * PHONE.width)
    expect(pageErrors).toEqual([])
  })
})
