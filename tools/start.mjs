// Starts the development member server and the app's dev server side by side.
import { spawn } from 'node:child_process'

import { ensurePackages, root } from './ensure.mjs'

ensurePackages()
const memberPort = process.env.MEMBER_SERVER_PORT ?? '8787'
const appPort = process.env.APP_PORT ?? '5173'
const memberOrigin = `http://127.0.0.1:${memberPort}`
const env = {
  ...process.env,
  VELORA_API_BASE: process.env.VELORA_API_BASE ?? `${memberOrigin}/api/`,
  // Crash reports and usage events go to the member server's local ingest unless set otherwise.
  VELORA_CRASH_DSN: process.env.VELORA_CRASH_DSN ?? `http://a1b2c3d4e5f60718293a4b5c6d7e8f90@127.0.0.1:${memberPort}/crash-ingest/4821`,
  VELORA_ANALYTICS_HOST: process.env.VELORA_ANALYTICS_HOST ?? `${memberOrigin}/analytics-ingest`,
}

const children = [
  spawn('npx', ['tsx', 'dev-server/main.ts'], { cwd: root, stdio: 'inherit', env: { ...env, PORT: memberPort } }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], env }),
]
children[1].stdout.on('data', (chunk) => process.stdout.write(chunk))
setTimeout(() => {
  console.log(`\nZKT Velora is running: open http://127.0.0.1:${appPort}/ (a phone-sized window suits it best).`)
  console.log('Demo member: mobile number 9876543210, one-time password 123456 (more in dev-server/README.md).')
}, 2500)

const stop = () => children.forEach((child) => child.kill('SIGTERM'))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
children.forEach((child) => child.on('exit', (code) => { stop(); process.exitCode = code ?? 0 }))
