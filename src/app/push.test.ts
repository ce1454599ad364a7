/*
 * Checks the two push helpers against the fake push service by what they return and what they
 * write to the console. Both are meant to complete even when the service fails, so the failing
 * cases expect a resolved promise and a logged error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { createBrowserPush, PushAuthorizationStatus, usePushImplementation } from '../platform/push'
import { platformFakes } from '../test/fakes'
import { getFCMToken, initialPNSetup } from './push'

let log: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // Keeps the console quiet and records its calls; a fresh spy for each test means the exact call
  // lists below hold that test's lines only.
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

describe('initialPNSetup', () => {
  // Anything but a refusal counts as enabled, so an undecided answer gives the same line as a
  // granted one.
  it.each([
    ['authorised', PushAuthorizationStatus.AUTHORIZED, 'Push notifications have been enabled.'],
    ['provisional', PushAuthorizationStatus.PROVISIONAL, 'Push notifications have been enabled.'],
    ['not determined', PushAuthorizationStatus.NOT_DETERMINED, 'Push notifications have been enabled.'],
    ['refused', PushAuthorizationStatus.DENIED, 'Push notifications have been disabled.'],
  ])('writes the answer and the outcome when %s', async (_case, status, outcome) => {
    platformFakes().push.setPermission(status)
    await initialPNSetup()
    expect(log.mock.calls).toEqual([['GRANTED:', status], [outcome]])
  })

  it('writes a failed request and completes without failing', async () => {
    const failure = new Error('service unavailable')
    platformFakes().push.failPermission(failure)
    await expect(initialPNSetup()).resolves.toBeUndefined()
    expect(log.mock.calls).toEqual([['An error occurred while requesting push notification permission:', failure]])
  })
})

describe('getFCMToken', () => {
  it('asks for permission, then gives the token whatever the answer', async () => {
    const { push } = platformFakes()
    // A refusal is an ordinary answer, not an error. getFCMToken ignores the status it gets and
    // goes on to the token; only a rejected request stops it.
    push.setPermission(PushAuthorizationStatus.DENIED)
    push.setToken('device-token-1')
    await expect(getFCMToken()).resolves.toBe('device-token-1')
    expect(push.permissionRequests()).toBe(1)
  })

  // The rows hold functions, so the fake is set up while the test runs and not when the table is
  // built.
  it.each([
    ['the permission request', (error: Error) => platformFakes().push.failPermission(error)],
    ['the token request', (error: Error) => platformFakes().push.failToken(error)],
  ])('gives no token and logs when %s fails', async (_case, fail) => {
    const failure = new Error('no push service')
    fail(failure)
    await expect(getFCMToken()).resolves.toBeUndefined()
    expect(log.mock.calls).toEqual([[failure]])
  })

  it('gives no token with the browser push service', async () => {
    usePushImplementation(createBrowserPush())
    await expect(getFCMToken()).resolves.toBeUndefined()
    expect(log).toHaveBeenCalledTimes(1)
  })
})
