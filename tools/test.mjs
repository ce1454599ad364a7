// The one test command: type check, lint, unit and page tests, then the browser flows.
// Ends with one line "N passed, N failed" over the unit and end-to-end tests.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'

import { ensureChromium, ensurePackages, root } from './ensure.mjs'

ensurePackages()
let chromium
try {
  chromium = ensureChromium()
} catch (error) {
  console.error(`\n${error instanceof Error ? error.message : String(error)}`)
  process.exit(1)
}
const reports = `${root}.e2e-artifacts/reports`
rmSync(reports, { recursive: true, force: true })
mkdirSync(reports, { recursive: true })

const env = { ...process.env, CHROMIUM_PATH: chromium, TZ: 'Asia/Kolkata' }
const step = (name, cmd, args) => {
  console.log(`\n▶ ${name}`)
  const result = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, env })
  return result.status === 0
}

const results = []
results.push(step('Type check', 'npx', ['tsc', '-p', 'tsconfig.json']))
results.push(step('Lint', 'npx', ['eslint', '.']))
const unitOk = step('Unit and page tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/unit.json`])
const e2eOk = step('End-to-end flows', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/e2e.json`])

function counts(file, ok) {
  if (!existsSync(file)) return { passed: 0, failed: 1 }
  const report = JSON.parse(readFileSync(file, 'utf8'))
  const failedSuites = (report.testResults ?? []).filter((suite) => suite.status === 'failed' && suite.assertionResults.length === 0).length
  const failed = (report.numFailedTests ?? 0) + failedSuites
  // A run can fail with every test passed (an error outside the tests): that is a failure too.
  return { passed: report.numPassedTests ?? 0, failed: failed === 0 && !ok ? 1 : failed }
}
const unit = counts(`${reports}/unit.json`, unitOk)
const e2e = counts(`${reports}/e2e.json`, e2eOk)
const checksFailed = results.filter((ok) => !ok).length
const passed = unit.passed + e2e.passed
const failed = unit.failed + e2e.failed
console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed; end-to-end: ${e2e.passed} passed, ${e2e.failed} failed${checksFailed ? `; ${checksFailed} check(s) failed (type check or lint)` : ''}`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(unitOk && e2eOk && checksFailed === 0 && failed === 0 ? 0 : 1)
