/*
 * Drives the tutorials page in a browser, from sign-in through the drawer to playing videos, with
 * a fake video service in place of the real one. Each test opens its own app session and leaves it
 * in a shared variable, which the hook after each test closes; the browser is closed once at the
 * end. Besides what is on the page, the tests compare request counts from the fake and from the
 * member server, which show what was fetched and when.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { type AppSession, closeBrowser, openApp, signIn } from './support/app'
import { chooseLanguage, closeAlert, hits, openDrawerPage } from './support/drawer'
import { installFakeVideoService } from './support/fakeVideoService'

const MEMBER = '9876543210'
const TUTORIALS_PATH = 'tutorials/get_tutorials_by_language'

/**
 * Kept outside the tests so that the hook can close the session when a test fails halfway. It
 * stays undefined if the app never opened, and the hook then has nothing to close.
 */
let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

const cards = (page: Page) => page.getByTestId('tutorial-card')
const thumbnails = (page: Page) => page.getByTestId('tutorial-thumbnail')
const players = (page: Page) => page.getByTestId('fake-video')

/**
 * The fake goes in before sign-in, so it is in place before the page can ask for a thumbnail.
 * Seven cards means the list has been drawn: six with a video and one without.
 */
async function openTutorials() {
  session = await openApp()
  const video = await installFakeVideoService(session.context)
  await signIn(session.page, MEMBER)
  await openDrawerPage(session.page, 'Tutorials')
  await expect.poll(() => cards(session!.page).count()).toBe(7)
  return { ...session, video }
}

describe('the tutorials page', () => {
  it('shows its banner, a thumbnail per video and a link without a video as its title alone', async () => {
    const { page, video, pageErrors } = await openTutorials()
    await page.getByText('Tutorials: How does ZKT Velora work?').waitFor()
    expect(await thumbnails(page).count()).toBe(6)
    const box = await thumbnails(page).first().boundingBox()
    // Precision 0 accepts a difference below 0.5, so 202.1 passes and 203.1 does not.
    expect(box?.height).toBeCloseTo(202.5, 0)
    await expect.poll(() => video.thumbnailRequests().length).toBe(6)
    expect(video.thumbnailRequests()[0]).toBe('https://img.youtube.com/vi/aqz-KE-bpKQ/hqdefault.jpg')
    const last = cards(page).last()
    expect(await last.textContent()).toBe('Coming soon: the new allowances')
    expect(await last.getByRole('button').count()).toBe(0)
    // The player's code is fetched only when a video first plays.
    expect(video.apiRequests()).toBe(0)
    expect(pageErrors).toEqual([])
  })

  it('plays a video in its card, and shows the thumbnail again when it ends; Stop ends another', async () => {
    const { page, video, pageErrors } = await openTutorials()
    await page.getByRole('button', { name: 'Play How to sign in' }).click()
    await players(page).first().waitFor()
    expect(await players(page).first().getAttribute('data-video-id')).toBe('aqz-KE-bpKQ')
    await expect.poll(() => players(page).first().getAttribute('data-state')).toBe('playing')
    expect((await players(page).first().boundingBox())?.height).toBeCloseTo(222.5, 0)

    await page.getByRole('button', { name: 'Play Uploading fee receipts' }).click()
    await expect.poll(() => players(page).count()).toBe(2)
    // Two players are open by now, yet the player's code was fetched once: the second video reuses
    // what the first one loaded.
    expect(video.apiRequests()).toBe(1)

    // Ending the first video leaves one player, so the later click on 'Stop' can only concern the
    // second.
    await players(page).first().getByRole('button', { name: 'End video' }).click()
    await expect.poll(() => players(page).count()).toBe(1)
    await page.getByRole('button', { name: 'Play How to sign in' }).waitFor()
    await page.getByRole('button', { name: 'Stop' }).click()
    await expect.poll(() => players(page).count()).toBe(0)
    expect(await thumbnails(page).count()).toBe(6)
    expect(pageErrors).toEqual([])
  })

  // Opens the app by itself instead of through `openTutorials`, because the language must change
  // before the drawer entry is pressed, and that entry then has its Marathi name.
  it('in Marathi shows the Marathi banner and titles, and plays', async () => {
    session = await openApp()
    const { page, context, pageErrors } = session
    await installFakeVideoService(context)
    await signIn(page, MEMBER)
    await chooseLanguage(page, 'मराठी', 'ट्यूटोरियल')
    await page.getByTestId('drawer-items').getByRole('button', { name: 'ट्यूटोरियल', exact: true }).click()
    await page.getByText('ट्यूटोरियल: ZKT Velora कसे काम करते?').waitFor()
    await page.getByRole('button', { name: 'Play साइन इन कसे करावे' }).click()
    await players(page).first().waitFor()
    expect(pageErrors).toEqual([])
  })

  it('offline stops the players and shows the panel with its line; online brings the thumbnails back without a fetch', async () => {
    const { page, context, control, pageErrors } = await openTutorials()
    await page.getByRole('button', { name: 'Play How to sign in' }).click()
    await players(page).first().waitFor()
    // Counted after the list has arrived, so an equal count at the end proves that coming back
    // online sent no further request for it.
    const fetched = await hits(control, TUTORIALS_PATH)

    await context.setOffline(true)
    expect(await closeAlert(page)).toEqual({ title: 'No Network', text: 'Please check your internet connection !' })
    await page.getByText('Turn on internet to watch the tutorials').waitFor()
    expect(await players(page).count()).toBe(0)

    await context.setOffline(false)
    await expect.poll(() => thumbnails(page).count()).toBe(6)
    // The video that was playing does not resume; its card is back to a thumbnail.
    expect(await players(page).count()).toBe(0)
    expect(await hits(control, TUTORIALS_PATH)).toBe(fetched)
    expect(pageErrors).toEqual([])
  })
})
