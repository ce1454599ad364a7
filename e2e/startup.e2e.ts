import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { type AppSession, closeBrowser, openApp } from './support/app'

let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

describe('start-up', () => {
  it('shows the loading page, then the sign-in branch, from an empty store', async () => {
    session = await openApp({ watchForLoadingPage: true })
    const { page, pageErrors } = session
    await page.getByRole('button', { name: 'Check Phone Number' }).waitFor()
    expect(await page.evaluate(() => (window as unknown as { sawLoadingPage?: boolean }).sawLoadingPage)).toBe(true)
    expect(pageErrors).toEqual([])
  })
})
