import { beforeAll, describe, expect, it } from 'vitest'

import { controlClient } from '../support/app'
import { createLeases, type Leases } from './leases'
import { type Driver, runPath, type SweptPath } from './runner'
import { outcomeTable } from './table'

/**
 * A path's run takes under a minute and a half here, waits for other paths' steps included;
 * four minutes leave room for a machine several times slower.
 */
export const PATH_LIMIT_MS = 240_000

/** Past the run's own limit, so a run that outlasts it fails naming its cell rather than as a bare time-out. */
const TEST_LIMIT_MS = PATH_LIMIT_MS + 60_000

/** Runs one path of a driver through every answer and fails with every cell where the page did not hold. */
export async function sweepPath(driver: Driver, swept: SweptPath, leases: Leases, limitMs = PATH_LIMIT_MS): Promise<void> {
  const results = await runPath(driver, swept, leases, limitMs)
  console.log(`\n${outcomeTable(results)}\n`)
  const failures = results.filter((cell) => cell.problems.length > 0)
  expect(failures.map((cell) => `${cell.driver}: ${cell.path} / ${cell.answer ?? ''}: ${cell.problems.join('; ')}`)).toEqual([])
}

/**
 * Each path of the drivers is a test of its own, and the tests of a file run side by side against
 * the file's member server, each path in a browser context of its own; leases keep two of them
 * from turning the same path hostile at once. The flows' workers take the files apart.
 */
export function sweepPaths(title: string, drivers: readonly Driver[]): void {
  // SWEEP_ONLY="token refresh,home page" runs only those drivers while working on a page.
  const only = process.env.SWEEP_ONLY?.split(',').map((name) => name.trim())
  const leases = createLeases()
  describe.concurrent(title, () => {
    beforeAll(() => controlClient().reset())
    for (const driver of drivers) {
      for (const swept of driver.paths) {
        it.skipIf(only !== undefined && !only.includes(driver.name))(
          `keeps the ${driver.name} working through every bad answer of ${swept.path}`,
          () => sweepPath(driver, swept, leases),
          TEST_LIMIT_MS,
        )
      }
    }
  })
}
