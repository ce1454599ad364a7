// Starts the development member server and the app's dev server side by side.
import { spawn } from 'node:child_process'

import { ensurePackages, root } from './ensure.mjs'

ensurePackages()
const memberPort = process.env.MEMBER_SERVER_PORT ?? '8787'
const appPort = process.env.APP_PORT ?? '5173'
const env = { ...process.env, VELORA_API_BASE: process.env.VELORA_API_BASE ?? `http://127.0.0.1:${memberPort}/api/` }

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
