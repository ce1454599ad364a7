// Installs what the project needs on a fresh machine: npm packages and, for the
// browser tests, a Chromium build from the system's package manager.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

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

/** The Chromium to drive: CHROMIUM_PATH, else one on PATH, else Debian's package, installed now. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    const path = which(name)
    if (path) return path
  }
  console.log('Installing Chromium for the browser tests…')
  const sudo = process.getuid?.() === 0 ? [] : ['sudo']
  const apt = (args) => run(sudo[0] ?? 'apt-get', sudo.length ? ['apt-get', ...args] : args, { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
  apt(['update', '-qq'])
  apt(['install', '-y', '-qq', 'chromium'])
  const path = which('chromium')
  if (!path) throw new Error('Chromium could not be installed')
  return path
}

export function chromiumVersion(path) {
  try {
    return execFileSync(path, ['--version'], { encoding: 'utf8' }).trim()
  } catch {
    return 'unknown'
  }
}
