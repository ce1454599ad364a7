/*
 * Opens the Household section as a signed-in member and measures the first benefit row's icon in
 * the browser, comparing its drawn size and position with its natural size and its frame.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { type AppSession, closeBrowser, openApp, signIn } from './support/app'
import { BUILT_LISTED_PAGES } from './support/drawerPages'

const ALL_THREE = '9876543210'

let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

describe('the section banner', () => {
  it.runIf(BUILT_LISTED_PAGES.has('Household'))('draws each row icon at its own size, centred on its 30 by 30 frame', async () => {
    session = await openApp()
    const { page, pageErrors } = session
    await signIn(page, ALL_THREE)
    await page.getByRole('button', { name: 'Menu' }).first().click()
    await page.getByTestId('drawer-items').getByRole('button', { name: 'Household' }).click()
    const icon = page.getByTestId('benefit-row-icon').first()
    await icon.waitFor()
    // `complete` is also true of an image that failed to load, so a natural width above zero is
    // required too before measuring.
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    const look = await icon.evaluate((img: HTMLImageElement) => {
      const own = img.getBoundingClientRect()
      const frame = img.parentElement!.getBoundingClientRect()
      return {
        size: [own.width, own.height],
        natural: [img.naturalWidth, img.naturalHeight],
        frame: [frame.width, frame.height],
        offCentre: [own.left + own.width / 2 - (frame.left + frame.width / 2), own.top + own.height / 2 - (frame.top + frame.height / 2)],
      }
    })
    expect(look.size).toEqual(look.natural)
    expect(look.frame).toEqual([30, 30])
    // Half a pixel of rounding is allowed: a 20 wide icon at 15.25 has its centre at 25.25, which
    // is 0.25 off the centre of a 30 wide frame at 10.
    expect(look.offCentre.map((d) => Math.abs(d) < 0.5)).toEqual([true, true])
    expect(pageErrors).toEqual([])
  })
})
