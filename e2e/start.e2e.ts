import { type ChildProcess, spawn } from 'node:child_process'
import { readdirSync, readFileSync, rmSync } from 'node:fs'
import { createServer, Socket } from 'node:net'

import { afterEach, describe, expect, it } from 'vitest'

// `npm start` as a member of the team and a process manager run it: npm started with ports of
// its own, then stopped by a signal to npm, by npm vanishing, or by whatever started npm
// vanishing. Afterwards nothing it started may be running or listening.

/** How long stopping may take, from the signal to the last process gone. */
const STOP_WITHIN_MS = 5_000

/** Whether a server may listen on the port now. */
async function free(port: number): Promise<boolean> {
  const server = createServer()
  const listened = await new Promise<boolean>((resolve) => {
    server.once('error', () => resolve(false))
    server.listen(port, '127.0.0.1', () => resolve(true))
  })
  if (listened) await new Promise((resolve) => server.close(resolve))
  return listened
}

/**
 * A free port below those the system hands out itself (to a server asking for any port, and to
 * outgoing connections): once the run lets it go no other program is given it, so a port still
 * answering afterwards is this run's, even while other test runs share the machine.
 */
async function freePort(): Promise<number> {
  const [handedOutFrom = 32_768] = readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/).map(Number)
  const lowest = Math.min(10_000, handedOutFrom - 1_000)
  for (;;) {
    const port = lowest + Math.floor(Math.random() * (handedOutFrom - lowest))
    if (await free(port)) return port
  }
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = new Socket()
    socket.once('connect', () => {
      socket.destroy()
      resolve(true)
    })
    socket.once('error', () => resolve(false))
    socket.connect(port, '127.0.0.1')
  })
}

async function until(check: () => Promise<boolean> | boolean, timeoutMs: number, what: () => string) {
  const end = Date.now() + timeoutMs
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what()}`)
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
}

/**
 * Every process one run started, however deep: each inherits the environment, and the member
 * server's port (free when the run began) marks this run's alone.
 */
function processesOf(run: Run): number[] {
  const marker = `\0MEMBER_SERVER_PORT=${run.memberPort}\0`
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((pid) => {
      try {
        return `\0${readFileSync(`/proc/${pid}/environ`, 'latin1')}`.includes(marker)
      } catch {
        return false
      }
    })
    .map(Number)
}

type Run = { memberPort: number; appPort: number; launcher: ChildProcess; output: string[] }

let current: Run | undefined
afterEach(() => {
  // A failed run must not leave anything behind.
  if (current) for (const pid of processesOf(current)) process.kill(pid, 'SIGKILL')
  current = undefined
})

/** Starts `npm start`, directly or through a process that started it and stays, until both servers answer. */
async function startNpm(through: 'directly' | 'a launcher'): Promise<Run> {
  const [memberPort, appPort] = [await freePort(), await freePort()]
  const env = { ...process.env, MEMBER_SERVER_PORT: String(memberPort), APP_PORT: String(appPort) }
  const launcher =
    through === 'directly'
      ? spawn('npm', ['start'], { env, stdio: ['ignore', 'pipe', 'pipe'] })
      : spawn(process.execPath, ['-e', "require('node:child_process').spawn('npm', ['start'], { stdio: 'inherit' }); setInterval(() => {}, 60_000)"], {
          env,
          stdio: ['ignore', 'pipe', 'pipe'],
        })
  const run: Run = { memberPort, appPort, launcher, output: [] }
  current = run
  launcher.stdout?.on('data', (chunk: Buffer) => run.output.push(chunk.toString()))
  launcher.stderr?.on('data', (chunk: Buffer) => run.output.push(chunk.toString()))
  await until(async () => (await listening(memberPort)) && (await listening(appPort)), 60_000, () => `both servers (${run.output.join('')})`)
  return run
}

/** Waits until nothing of the run is running or listening; the time it took. */
async function stopped(run: Run, since: number): Promise<number> {
  let answering: number[] = []
  await until(
    async () => {
      answering = []
      for (const port of [run.memberPort, run.appPort]) if (await listening(port)) answering.push(port)
      return processesOf(run).length === 0 && answering.length === 0
    },
    STOP_WITHIN_MS + 5_000,
    () => `the run to stop: ${processesOf(run).length} process(es) left, port(s) still answering: ${answering.join(', ') || 'none'} (${run.output.join('')})`,
  )
  return Date.now() - since
}

/** A stack trace's lines, or an error, in what the run printed: stopping must print neither. */
const NO_ERROR = /^\s+at |Error/m

describe('npm start', () => {
  it('serves the app, the member server and its pictures, with the thumbnail setting pointed at it', async () => {
    const run = await startNpm('directly')
    const memberOrigin = `http://127.0.0.1:${run.memberPort}`
    const reply = await fetch(`${memberOrigin}/`)
    expect(await reply.json()).toMatchObject({ api: `${memberOrigin}/api/` })
    const settings = await (await fetch(`http://127.0.0.1:${run.appPort}/src/constants/settings.ts`)).text()
    expect(settings).toContain(`${memberOrigin}/thumbnails/`)
    const thumbnail = await fetch(`${memberOrigin}/thumbnails/vi/aqz-KE-bpKQ/hqdefault.jpg`)
    expect([thumbnail.status, thumbnail.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    run.launcher.kill('SIGTERM')
    await stopped(run, Date.now())
  }, 90_000)

  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)('stops everything it started when npm gets %s', async (signal) => {
    const run = await startNpm('directly')
    const npmExit = new Promise<void>((resolve) => run.launcher.once('exit', () => resolve()))
    const since = Date.now()
    run.launcher.kill(signal)
    expect(await stopped(run, since)).toBeLessThan(STOP_WITHIN_MS)
    await npmExit
    expect(run.output.join('')).not.toMatch(NO_ERROR)
  }, 90_000)

  it('prints no error when stopped while its first start is still scanning the dependencies', async () => {
    // The dev server's pre-bundled dependencies are made again at the next start: this one is a first start.
    rmSync('node_modules/.vite/deps', { recursive: true, force: true })
    const run = await startNpm('directly')
    run.launcher.kill('SIGINT')
    expect(await stopped(run, Date.now())).toBeLessThan(STOP_WITHIN_MS)
    expect(run.output.join('')).not.toMatch(NO_ERROR)
  }, 90_000)

  it('stops everything it started when npm is killed outright', async () => {
    const run = await startNpm('directly')
    const since = Date.now()
    run.launcher.kill('SIGKILL')
    expect(await stopped(run, since)).toBeLessThan(STOP_WITHIN_MS)
  }, 90_000)

  it('stops everything it started when the process that started npm goes away without a signal', async () => {
    const run = await startNpm('a launcher')
    const since = Date.now()
    run.launcher.kill('SIGKILL')
    expect(await stopped(run, since)).toBeLessThan(STOP_WITHIN_MS)
  }, 90_000)
})
