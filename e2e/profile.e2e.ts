/*
 * Takes one member through a photo change, a restart and a sign-out in a single test, because each
 * stage starts from what the one before it left behind. Every stage is checked on the page, and
 * the photo and the sign-out are also checked in the server state read through `control`. The
 * photo address read from the profile is the value that the server record, the side menu and the
 * restarted page are then compared with.
 */
import type { Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { type AppSession, closeBrowser, firstPageTakenOver, openApp, signIn } from './support/app'
import { solidPng } from './support/pictures'

const MEMBER_MOBILE = '9876543210'

let session: AppSession | undefined
// The session lives outside the test so that it is closed even when an assertion throws midway.
// Clearing it stops a later failed `openApp` from closing the same session twice.
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

async function openProfile(page: Page) {
  // Playwright refuses to click a locator that matches several elements, so `first()` settles
  // which Menu button is meant.
  await page.getByRole('button', { name: 'Menu' }).first().click()
  await page.getByRole('link', { name: 'View Profile' }).click()
  await page.getByText('HI,').waitFor()
}

const pictureOf = (page: Page, testId: string) => page.getByTestId(testId).locator('img').getAttribute('src')

describe('the profile', () => {
  it('changes the photo, keeps it across a restart, then signs out for good', async () => {
    session = await openApp()
    const { page, control, pageErrors } = session
    await signIn(page, MEMBER_MOBILE)
    await openProfile(page)
    await expect(page.getByText('RAJESH', { exact: true }).isVisible()).resolves.toBe(true)
    await page.getByTestId('profile-avatar').waitFor()

    // Change the photo through the picker's file input.
    const chooser = page.waitForEvent('filechooser')
    // The wait for the file chooser is already running when this click happens; started
    // afterwards, it could miss the event and hang.
    await page.getByRole('button', { name: 'Update' }).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: solidPng(400, [30, 120, 200]) })
    await page.getByText('Update Profile Image').waitFor()
    await page.getByTestId('picked-photo').waitFor()
    await page.getByRole('button', { name: 'Add' }).click()

    const success = page.getByRole('alertdialog', { name: 'Successfully Updated' })
    await success.waitFor({ timeout: 15_000 })
    await expect(success.getByText('Your profile picture has been successfully updated').isVisible()).resolves.toBe(true)
    await success.getByRole('button', { name: 'Close' }).click()

    await page.getByTestId('profile-photo').waitFor()
    const photo = await pictureOf(page, 'profile-photo')
    // The address must end in one plain file name after `/files/`: `/files/a-1.jpg` passes,
    // `/files/a.jpg?x=1` does not.
    expect(photo).toMatch(/\/files\/[\w.-]+$/)
    const state = (await control.state()) as {
      files: { name: string; contentType: string; member_id: number }[]
      members: { id: number; profile_photo: string }[]
    }
    // A PNG was picked but a JPEG is expected in store, so the picture has to be converted on the
    // way. The one-element array also fails the test if the photo was stored twice.
    expect(state.files).toEqual([expect.objectContaining({ contentType: 'image/jpeg', member_id: 101 })])
    expect(state.members.find((m) => m.id === 101)?.profile_photo).toBe(photo)
    // The server serves the stored picture back by its address.
    const served = await fetch(photo!)
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toMatch(/^image\//)

    // The side menu (drawn, though closed: the profile has no header to open it from) shows it at once.
    await expect.poll(() => pictureOf(page, 'member-photo')).toBe(photo)

    // A restart restores the new photo from the stored record.
    await session.restart()
    await page.getByRole('button', { name: 'Menu' }).first().waitFor({ timeout: 15_000 })
    await page.getByRole('button', { name: 'Menu' }).first().click()
    await expect.poll(() => pictureOf(page, 'member-photo')).toBe(photo)
    await page.getByRole('link', { name: 'View Profile' }).click()
    await page.getByTestId('profile-photo').waitFor()
    expect(await pictureOf(page, 'profile-photo')).toBe(photo)

    // Sign out: the sign-in page comes back, and stays after a restart.
    await page.getByRole('button', { name: 'Log Out' }).click()
    await page.getByRole('button', { name: 'Check Phone Number' }).waitFor({ timeout: 15_000 })
    const after = await control.state()
    expect(after.logouts).toEqual([expect.objectContaining({ member_id: 101 })])
    await session.restart()
    await page.getByRole('button', { name: 'Check Phone Number' }).waitFor({ timeout: 15_000 })
    await firstPageTakenOver(page)
    // `count()` answers at once without retrying, so it comes after the waits above; earlier, a
    // zero could just mean that nothing was drawn yet.
    await expect(page.getByRole('button', { name: 'Menu' }).count()).resolves.toBe(0)

    expect(pageErrors).toEqual([])
  })
})
