import { deflateSync } from 'node:zlib'

import type { Page } from 'playwright-core'
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { type AppSession, closeBrowser, openApp, signIn } from './support/app'

const MEMBER_MOBILE = '9876543210'

let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

/** A small solid-colour PNG, built here so the flow needs no picture file. */
function solidPng(size: number, rgb: [number, number, number]): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff
    for (const byte of bytes) c = (crcTable[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4)
    length.writeUInt32BE(data.length)
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const check = Buffer.alloc(4)
    check.writeUInt32BE(crc(body))
    return Buffer.concat([length, body, check])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  const row = Buffer.concat([Buffer.from([0]), Buffer.concat(Array.from({ length: size }, () => Buffer.from(rgb)))])
  const pixels = Buffer.concat(Array.from({ length: size }, () => row))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

async function openProfile(page: Page) {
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
    expect(photo).toMatch(/\/files\/[\w.-]+$/)
    const state = (await control.state()) as {
      files: { name: string; contentType: string; member_id: number }[]
      members: { id: number; profile_photo: string }[]
    }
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
    await expect(page.getByRole('button', { name: 'Menu' }).count()).resolves.toBe(0)

    expect(pageErrors).toEqual([])
  })
})
