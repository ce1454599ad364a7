/*
 * Sweeps the contact, language, home and refresh drivers, then tests two things the sweep relies
 * on or leaves out. One is that requests refused together share a single token refresh. The other
 * is that the runner itself gives up on a path that hangs, reports where it stood and releases its
 * lease.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest'

import { type AppSession, closeBrowser, controlClient, openApp } from './support/app'
import { within } from './sweep/checks'
import { contactDriver } from './sweep/drivers/contact'
import { BENEFITS, homeDriver } from './sweep/drivers/home'
import { languageDriver } from './sweep/drivers/language'
import { refreshDriver } from './sweep/drivers/refresh'
import { createLeases } from './sweep/leases'
import { type Driver, runPaths } from './sweep/runner'
import { LANGUAGE_UPDATE, languageChangeInStorm, STORMS } from './sweep/storm'
import { sweepPaths } from './sweep/sweepFile'

/**
 * Kept outside the test so that `afterEach` closes it even when an expectation fails; clearing it
 * stops later tests from closing it twice.
 */
let session: AppSession | undefined
afterEach(async () => {
  await session?.close()
  session = undefined
})
afterAll(closeBrowser)

sweepPaths('the hostile-server sweep', [contactDriver, languageDriver, homeDriver, refreshDriver])

describe('the token refresh', () => {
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

describe('a path that outlasts its limit', () => {
  const PATH = 'member/get_all_data'
  // A step that waits on something the page never draws, with the path held hostile.
  const stalled: Driver = {
    name: 'stalled page',
    lang: 'en',
    open: async () => undefined,
    paths: [
      {
        path: PATH,
        prepare: async () => undefined,
        // A `timeout` of 0 turns Playwright's own limit off, so only the 3 seconds given to
        // `runPaths` can end this step.
        act: ({ page }) => page.getByTestId('never-drawn').waitFor({ timeout: 0 }),
        expected: ({ page }) => ({ signedIn: false, lang: 'en', state: { label: 'the page', locate: () => page.locator('body') } }),
      },
    ],
  }

  it('fails naming its cell, and lets go of the path for the others', async () => {
    const leases = createLeases()
    const results = await runPaths(stalled, stalled.paths, leases, 3_000)
    // Exactly one result: the first answer, `status500`, uses up the limit, and the later answers
    // are not tried.
    expect(results).toEqual([
      expect.objectContaining({ driver: 'stalled page', path: PATH, answer: 'status500', problems: [expect.stringMatching(/^still under way after 3 s: in its step, \d+ s into the cell$/)] }),
    ])
    // Asks for the path alone, which a lease left over from the stalled run would block until the
    // 5 seconds ran out.
    await expect(within(leases.hold({ alone: [PATH] }, async () => 'taken'), 5_000, `${PATH} is still held`)).resolves.toBe('taken')
    expect((await controlClient().state()).hostile).toEqual({})
  })
})
