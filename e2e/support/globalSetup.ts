import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

import type { TestProject } from 'vitest/node'

import { ingestSettings } from '../../dev-server/areas/ingest'
import { createMemberServer } from '../../dev-server/server'
import { buildApp } from './buildApp'
import { serveStatic } from './staticServer'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    /** The production build the app is served from. */
    appDir: string
    memberServerUrl: string
  }
}

const root = fileURLToPath(new URL('../..', import.meta.url))

/** One member server and one production build of the app, pointed at it, for every flow. */
export default async function setup(project: TestProject) {
  const memberServer = createMemberServer({ log: false, accessTokenTtlMs: 10 * 60_000 })
  const origin = await memberServer.listen(0)
  // A folder of its own per run, so two runs at once never serve each other's half-built files.
  mkdirSync(join(root, '.e2e-artifacts'), { recursive: true })
  const outDir = mkdtempSync(join(root, '.e2e-artifacts', 'dist-'))
  process.env.VELORA_API_BASE = `${origin}/api/`
  process.env.VELORA_FILE_STORAGE_BASE = `${origin}/`
  // Crash reports and usage events go to the member server's own ingest, where flows read them.
  const ingest = ingestSettings(origin)
  process.env.VELORA_CRASH_DSN = ingest.crashDsn
  process.env.VELORA_ANALYTICS_HOST = ingest.analyticsHost
  // Flows that wait for a reply that never comes should not wait the full 30 seconds.
  process.env.VELORA_REQUEST_TIMEOUT_MS = process.env.E2E_REQUEST_TIMEOUT_MS ?? '4000'
  await buildApp(outDir)
  const app = await serveStatic(outDir)
  project.provide('appUrl', app.url)
  project.provide('appDir', outDir)
  project.provide('memberServerUrl', origin)
  return async () => {
    await app.close()
    await memberServer.close()
    rmSync(outDir, { recursive: true, force: true })
  }
}
