import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { type AppSession, closeBrowser, controlClient, openApp } from './support/app'
import { contactDriver } from './sweep/drivers/contact'
import { BENEFITS, homeDriver } from './sweep/drivers/home'
import { languageDriver } from './sweep/drivers/language'
import { loginDriver } from './sweep/drivers/login'
import { logoutDriver } from './sweep/drivers/logout'
import { resendDriver, verifyDriver } from './sweep/drivers/otp'
import { photoDriver } from './sweep/drivers/photo'
import { refreshDriver } from './sweep/drivers/refresh'
import { createLeases } from './sweep/leases'
import { runDriver } from './sweep/runner'
import { LANGUAGE_UPDATE, languageChangeInStorm, STORMS } from './sweep/storm'
import { outcomeTable } from './sweep/table'

let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

const ALL_DRIVERS = [loginDriver, resendDriver, verifyDriver, contactDriver, languageDriver, homeDriver, photoDriver, logoutDriver, refreshDriver]
// SWEEP_ONLY="token refresh,home page" runs only those drivers while working on a page.
const only = process.env.SWEEP_ONLY?.split(',').map((name) => name.trim())
const DRIVERS = only ? ALL_DRIVERS.filter((driver) => only.includes(driver.name)) : ALL_DRIVERS

describe('the hostile-server sweep', () => {
  it('keeps every page working through every bad answer of the paths it calls', async () => {
    await controlClient().reset()
    const leases = createLeases()
    // Each driver has a browser context of its own; they run side by side.
    const results = (await Promise.all(DRIVERS.map((driver) => runDriver(driver, leases)))).flat()
    console.log(`\n${outcomeTable(results)}\n`)
    const failures = results.filter((cell) => cell.problems.length > 0)
    expect(failures.map((cell) => `${cell.path} / ${cell.answer ?? ''}: ${cell.problems.join('; ')}`)).toEqual([])
  }, 300_000)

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
