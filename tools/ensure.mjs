// Installs what the project needs on a fresh machine: npm packages and, for the
// browser tests, a Chromium build from the system's package manager.
import { execFileSync, spawnSync } from 'node:child_process'
import { appendFileSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

import { asRoot, installSteps, NO_CHROMIUM } from './chromiumInstall.mjs'

export const root = fileURLToPath(new URL('..', import.meta.url))

function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...options })
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed with ${result.status}`)
}

export function ensurePackages() {
  const lock = `${root}package-lock.json`
  const marker = `${root}node_modules/.package-lock.json`
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return
  console.log('Installing npm packages…')
  run('npm', ['ci', '--no-audit', '--no-fund'])
}

function which(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  return found.status === 0 ? found.stdout.trim() : ''
}

/** Whether `sudo -n` may run commands here: it answers at once, never asking for a password. */
function sudoHere() {
  const probe = spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' })
  if (probe.error) return 'missing'
  return probe.status === 0 ? 'allowed' : 'needs-password'
}

/** Runs the install steps with their output in a log, which is shown only when a step fails. */
function runLogged(steps, log) {
  mkdirSync(dirname(log), { recursive: true })
  writeFileSync(log, '')
  for (const { argv, optional } of steps) {
    const [cmd = '', ...args] = argv
    appendFileSync(log, `$ ${argv.join(' ')}\n`)
    const result = spawnSync(cmd, args, { cwd: root, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] })
    appendFileSync(log, `${result.stdout ?? ''}${result.stderr ?? ''}${result.error ? `${result.error.message}\n` : ''}`)
    if (result.status === 0 || optional) continue
    const lines = readFileSync(log, 'utf8').trimEnd().split('\n')
    console.error(lines.slice(-30).join('\n'))
    throw new Error(`${argv.join(' ')} failed (the whole output is in ${log}).\n${NO_CHROMIUM}`)
  }
}

/**
 * The Chromium to drive: CHROMIUM_PATH, else one on PATH, else Debian's package, installed now.
 * Throws, with what to do, when none can be had.
 */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    const path = which(name)
    if (path) return path
  }
  const isRoot = process.getuid?.() === 0
  const runner = asRoot({ isRoot, sudo: isRoot ? 'missing' : sudoHere() })
  if ('refusal' in runner) throw new Error(runner.refusal)
  console.log('Installing Chromium for the browser tests…')
  runLogged(installSteps(runner.prefix), `${root}.e2e-artifacts/chromium-install.log`)
  const path = which('chromium')
  if (!path) throw new Error(`Chromium was installed but is not on the PATH.\n${NO_CHROMIUM}`)
  return path
}

export function chromiumVersion(path) {
  try {
    return execFileSync(path, ['--version'], { encoding: 'utf8' }).trim()
  } catch {
    return 'unknown'
  }
}
