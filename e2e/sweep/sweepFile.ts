import { expect } from 'vitest'

import { controlClient } from '../support/app'
import { createLeases } from './leases'
import { cellsUnderWay, type Driver, runDriver } from './runner'
import { outcomeTable } from './table'

/** Well past a whole sweep's usual time, and before the flows' five-minute limit. */
const STUCK_AFTER_MS = 240_000

/**
 * Runs the drivers side by side, each in a browser context of its own, and fails with
 * every cell where a page did not hold. Each sweep file runs its own drivers, so the
 * parallel workers of the flows take the files apart.
 */
export async function sweepDrivers(drivers: readonly Driver[]): Promise<void> {
  // SWEEP_ONLY="token refresh,home page" runs only those drivers while working on a page.
  const only = process.env.SWEEP_ONLY?.split(',').map((name) => name.trim())
  const chosen = only ? drivers.filter((driver) => only.includes(driver.name)) : drivers
  if (chosen.length === 0) return
  await controlClient().reset()
  const leases = createLeases()
  // A sweep takes two to three minutes; one still going long after says where it stands, so a
  // run that ends at the test's time limit names the cells it was stuck on.
  const watchdog = setTimeout(() => console.log(`the sweep is still under way after ${STUCK_AFTER_MS / 1000} s; cells under way: ${JSON.stringify(Object.fromEntries(cellsUnderWay))}`), STUCK_AFTER_MS)
  const results = await Promise.all(chosen.map((driver) => runDriver(driver, leases)))
    .then((each) => each.flat())
    .finally(() => clearTimeout(watchdog))
  console.log(`\n${outcomeTable(results)}\n`)
  const failures = results.filter((cell) => cell.problems.length > 0)
  expect(failures.map((cell) => `${cell.path} / ${cell.answer ?? ''}: ${cell.problems.join('; ')}`)).toEqual([])
}
