import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { type AppSession, closeBrowser, openApp } from './support/app'
import { contactDriver } from './sweep/drivers/contact'
import { BENEFITS, homeDriver } from './sweep/drivers/home'
import { languageDriver } from './sweep/drivers/language'
import { loginDriver } from './sweep/drivers/login'
import { logoutDriver } from './sweep/drivers/logout'
import { resendDriver, verifyDriver } from './sweep/drivers/otp'
import { photoDriver } from './sweep/drivers/photo'
import { refreshDriver } from './sweep/drivers/refresh'
import { LANGUAGE_UPDATE, languageChangeInStorm, STORMS } from './sweep/storm'
import { sweepDrivers } from './sweep/sweepFile'

let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

const DRIVERS = [loginDriver, resendDriver, verifyDriver, contactDriver, languageDriver, homeDriver, photoDriver, logoutDriver, refreshDriver]

describe('the hostile-server sweep', () => {
  it('keeps every page working through every bad answer of the paths it calls', () => sweepDrivers(DRIVERS), 300_000)

  it.each(Object.entries(STORMS))('refreshes once when several requests are refused together (%s)', async (_name, storm) => {
    session = await openApp()
    const report = await languageChangeInStorm(session, storm)
    // Each request is refused once, both wait for the one refresh, and the change reaches the server once.
    expect(report).toEqual({
      refreshes: 1,
      refused: { [BENEFITS]: 1, [LANGUAGE_UPDATE]: 1 },
      languageUpdates: 1,
      problems: [],
    })
  })
})
