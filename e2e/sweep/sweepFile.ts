import { beforeAll, describe, expect, it } from 'vitest'

import { controlClient } from '../support/app'
import { createLeases, type Leases } from './leases'
import { type Driver, runPaths, type SweptPath } from './runner'
import { outcomeTable } from './table'

/**
 * A path's run takes under a minute and a half here, waits for other paths' steps included;
 * four minutes leave room for a machine several times slower.
 */
const PATH_LIMIT_MS = 240_000

/** Past the run's own limit, so a run that outlasts it fails naming its cell rather than as a bare time-out. */
const TEST_LIMIT_MARGIN_MS = 60_000

/** Runs paths of a driver through every answer and fails with every cell where the page did not hold. */
async function sweepPath(driver: Driver, paths: readonly SweptPath[], leases: Leases): Promise<void> {
  const results = await runPaths(driver, paths, leases, PATH_LIMIT_MS * paths.length)
  console.log(`\n${outcomeTable(results)}\n`)
  const failures = results.filter((cell) => cell.problems.length > 0)
  expect(failures.map((cell) => `${cell.driver}: ${cell.path} / ${cell.answer ?? ''}: ${cell.problems.join('; ')}`)).toEqual([])
}

/**
 * Each path of the drivers is a test of its own (a driver whose paths run in turn is one test),
 * and the tests of a file run side by side against the file's member server, each in a browser
 * context of its own; leases keep two of them from turning the same path hostile at once. The
 * flows' workers take the files apart.
 */
export function sweepPaths(title: string, drivers: readonly Driver[]): void {
  // SWEEP_ONLY="token refresh,home page" runs only those drivers while working on a page.
  const only = process.env.SWEEP_ONLY?.split(',').map((name) => name.trim())
  const leases = createLeases()
  describe.concurrent(title, () => {
    beforeAll(() => controlClient().reset())
    for (const driver of drivers) {
      for (const paths of driver.inTurn ? [driver.paths] : driver.paths.map((swept) => [swept])) {
        it.skipIf(only !== undefined && !only.includes(driver.name))(
          `keeps the ${driver.name} working through every bad answer of ${paths.map((swept) => swept.path).join(', ')}`,
          () => sweepPath(driver, paths, leases),
          PATH_LIMIT_MS * paths.length + TEST_LIMIT_MARGIN_MS,
        )
      }
    }
  })
}
