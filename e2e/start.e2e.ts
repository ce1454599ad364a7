import { type ChildProcess, spawn } from 'node:child_process'
import { createServer, Socket } from 'node:net'

import { afterEach, describe, expect, it } from 'vitest'

// `npm start` itself: the member server and the app's dev server on ports of their own,
// then stopped as a terminal (Ctrl+C) or a process manager (SIGTERM) stops it.

async function freePort(): Promise<number> {
  const server = createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as { port: number }
  await new Promise((resolve) => server.close(resolve))
  return port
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

async function until(check: () => Promise<boolean>, timeoutMs: number, what: string) {
  const end = Date.now() + timeoutMs
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
}

let started: ChildProcess | undefined
afterEach(() => {
  // A failed run must not leave the command behind.
  if (started && started.exitCode === null) started.kill('SIGKILL')
  started = undefined
})

describe('npm start', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)('stops both servers on %s, leaving nothing listening', async (signal) => {
    const [memberPort, appPort] = [await freePort(), await freePort()]
    const output: string[] = []
    started = spawn(process.execPath, ['tools/start.mjs'], {
      env: { ...process.env, MEMBER_SERVER_PORT: String(memberPort), APP_PORT: String(appPort) },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    started.stdout?.on('data', (chunk: Buffer) => output.push(chunk.toString()))
    started.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()))
    const exited = new Promise<number | null>((resolve) => started?.once('exit', (code) => resolve(code)))

    await until(async () => (await listening(memberPort)) && (await listening(appPort)), 60_000, `both servers (${output.join('')})`)
    const reply = await fetch(`http://127.0.0.1:${memberPort}/`)
    expect(await reply.json()).toMatchObject({ api: `http://127.0.0.1:${memberPort}/api/` })

    started.kill(signal)
    const stopped = await Promise.race([exited, new Promise((resolve) => setTimeout(() => resolve('still running'), 15_000))])
    expect(stopped).toBe(0)
    expect([await listening(memberPort), await listening(appPort)]).toEqual([false, false])
  }, 90_000)
})
