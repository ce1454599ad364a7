// Starts the development member server and the app's dev server side by side, and stops
// both (with anything they started) when it is stopped: Ctrl+C, a closed terminal, a signal
// from a process manager to npm, or npm (or whatever started it) going away.
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'

import { ensurePackages, root } from './ensure.mjs'

ensurePackages()
const memberPort = process.env.MEMBER_SERVER_PORT ?? '8787'
const appPort = process.env.APP_PORT ?? '5173'
const memberOrigin = `http://127.0.0.1:${memberPort}`
const env = {
  ...process.env,
  VELORA_API_BASE: process.env.VELORA_API_BASE ?? `${memberOrigin}/api/`,
  // Crash reports and usage events go to the member server's local ingest, and the tutorials'
  // thumbnails come from it, unless set otherwise: every page works with no network.
  VELORA_CRASH_DSN: process.env.VELORA_CRASH_DSN ?? `http://a1b2c3d4e5f60718293a4b5c6d7e8f90@127.0.0.1:${memberPort}/crash-ingest/4821`,
  VELORA_ANALYTICS_HOST: process.env.VELORA_ANALYTICS_HOST ?? `${memberOrigin}/analytics-ingest`,
  VELORA_THUMBNAIL_BASE: process.env.VELORA_THUMBNAIL_BASE ?? `${memberOrigin}/thumbnails/`,
}

/** How long the children get to close before they are killed. */
const GRACE_MS = 3_000
/** How often the launching processes are looked at. */
const WATCH_MS = 400
/** npm runs this through a shell, and npm itself was started by a terminal or a process manager. */
const WATCHED_GENERATIONS = 3

// npm passes a signal on to its shell, not to this process, and a process manager that dies
// takes no one with it: when the processes that launched this one change, whoever started it
// is gone. Read before anything starts.
const launchedBy = ancestry()
let watch
let stopping = false

// Each child runs node itself (no npx or tsx wrapper that may not pass a signal on) in a
// process group of its own, so stopping reaches everything it started and nothing else.
const start = (args, stdio, childEnv = env) =>
  spawn(process.execPath, args, { cwd: root, env: childEnv, stdio, detached: true })

const children = [
  start(['--import', 'tsx', 'dev-server/main.ts'], ['ignore', 'pipe', 'pipe'], { ...env, PORT: memberPort }),
  start(['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], ['ignore', 'pipe', 'pipe']),
]
// What the servers print is passed on until they are told to stop. After that it can only be
// about work cut short (a first start's dependency scan stopped under the dev server prints a
// stack for it), which says nothing to whoever stopped them.
for (const child of children) {
  child.stdout.on('data', (chunk) => pass(chunk, process.stdout))
  child.stderr.on('data', (chunk) => pass(chunk, process.stderr))
}
function pass(chunk, to) {
  if (!stopping && to.writable) to.write(chunk)
}
// A closed terminal or a reader that went away makes writes fail: that stops everything, rather
// than ending this process before its children.
for (const stream of [process.stdout, process.stderr]) stream.on('error', () => stop(0))

const banner = setTimeout(() => {
  console.log(`\nZKT Velora is running: open http://127.0.0.1:${appPort}/ (a phone-sized window suits it best).`)
  console.log('Demo member: mobile number 9876543210, one-time password 123456 (more in dev-server/README.md).')
}, 2500)

const running = new Set(children)

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal)
  } catch {
    // The group is gone already.
  }
}

function stop(exitCode) {
  if (stopping) return
  stopping = true
  process.exitCode = exitCode
  clearTimeout(banner)
  clearInterval(watch)
  for (const child of children) signalGroup(child, 'SIGTERM')
  setTimeout(() => children.forEach((child) => signalGroup(child, 'SIGKILL')), GRACE_MS).unref()
}

process.on('SIGINT', () => stop(0))
process.on('SIGTERM', () => stop(0))
process.on('SIGHUP', () => stop(0))

/** The parent of a process, from the system's process table; undefined where there is none to read. */
function parentOf(pid) {
  if (pid === process.pid) return process.ppid
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8')
    // The command name in brackets may itself hold spaces or brackets.
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1])
  } catch {
    return undefined
  }
}

/** This process's parent, its parent, and so on: a process that ends hands its children to another. */
function ancestry() {
  const line = []
  for (let pid = process.pid; line.length < WATCHED_GENERATIONS; ) {
    const parent = parentOf(pid)
    if (!parent || parent <= 1) break
    line.push(parent)
    pid = parent
  }
  return line.join(' ')
}

watch = setInterval(() => {
  if (ancestry() !== launchedBy) stop(0)
}, WATCH_MS)

for (const child of children) {
  child.on('exit', (code) => {
    running.delete(child)
    // One child ending on its own (a port in use, a crash) stops the other.
    if (!stopping) stop(code ?? 1)
    // Whatever the child left behind in its group goes too.
    signalGroup(child, 'SIGTERM')
    if (running.size === 0) process.exit()
  })
}
