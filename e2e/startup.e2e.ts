/*
 * Checks where the app lands when it starts, depending on what the browser profile holds: nothing,
 * a refused access token with a good refresh token, or two refused tokens. The flows sign in where
 * needed, spoil tokens on the member server through the control client, then restart in the same
 * profile.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { type AppSession, closeBrowser, firstPageTakenOver, homePage, openApp, signIn } from './support/app'

let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

/**
 * The state's values are untyped. A missing counter becomes NaN, which fails the comparisons
 * instead of passing for 0.
 */
const refreshCalls = async (session: AppSession) => Number((await session.control.state()).refreshCalls)

describe('start-up', () => {
  it('goes straight to the sign-in branch from an empty store, the loading page never drawn', async () => {
    session = await openApp({ watchForLoadingPage: true })
    const { page, pageErrors } = session
    await page.getByRole('button', { name: 'Check Phone Number' }).waitFor()
    // The page drawn ahead shows first; the app's own drawing is what is looked at.
    await firstPageTakenOver(page)
    // An empty store answers before the first drawing, so there is nothing to wait for.
    expect(await page.evaluate(() => (window as unknown as { sawLoadingPage?: boolean }).sawLoadingPage)).toBeUndefined()
    expect(pageErrors).toEqual([])
  })

  it('keeps the member signed in when the stored access token is refused, after one refresh', async () => {
    session = await openApp()
    const { page, control, pageErrors } = session
    await signIn(page, '9876543210')
    // The baseline: signing in makes no refresh, so the 1 expected later comes from the restart.
    expect(await refreshCalls(session)).toBe(0)

    await control.expireAccessTokens()
    await session.restart()
    await homePage(page).waitFor({ timeout: 15_000 })
    await page.getByTestId('balance-card').waitFor({ timeout: 10_000 })
    // Read once the balance card is up, since right after the restart the refresh might not have
    // been counted yet.
    expect(await refreshCalls(session)).toBe(1)

    // The new token was stored: the next start needs no refresh.
    await session.restart()
    await page.getByTestId('balance-card').waitFor({ timeout: 10_000 })
    // The counter is a running total, so 1 again means this start added none.
    expect(await refreshCalls(session)).toBe(1)
    expect(pageErrors).toEqual([])
  })

  it('returns to the sign-in page when the refresh token is no longer accepted', async () => {
    session = await openApp()
    const { page, control, pageErrors } = session
    await signIn(page, '9876543210')
    await control.expireAccessTokens()
    // Both are needed: with only the access tokens expired, the app would refresh and stay signed
    // in.
    await control.revokeRefreshTokens()
    await session.restart()
    await page.getByRole('button', { name: 'Check Phone Number' }).waitFor({ timeout: 15_000 })
    // A second start must end at the sign-in page too, not only the one that met the refusal.
    await session.restart()
    await page.getByRole('button', { name: 'Check Phone Number' }).waitFor({ timeout: 15_000 })
    expect(pageErrors).toEqual([])
  })
})
