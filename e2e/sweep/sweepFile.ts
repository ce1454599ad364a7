import { expect } from 'vitest'

import { controlClient } from '../support/app'
import { createLeases } from './leases'
import { type Driver, runDriver } from './runner'
import { outcomeTable } from './table'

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
  const results = (await Promise.all(chosen.map((driver) => runDriver(driver, leases)))).flat()
  console.log(`\n${outcomeTable(results)}\n`)
  const failures = results.filter((cell) => cell.problems.length > 0)
  expect(failures.map((cell) => `${cell.path} / ${cell.answer ?? ''}: ${cell.problems.join('; ')}`)).toEqual([])
}
