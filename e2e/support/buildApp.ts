import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { build } from 'vite'

import { ingestSettings } from '../../dev-server/areas/ingest'

const root = fileURLToPath(new URL('../..', import.meta.url))

/**
 * The member server a shared build is made for. Each test worker has a member server of its own,
 * so the build names this host, and each worker's web server of the app puts its own server's
 * host in its place (see `serveStatic`). Nothing answers at this name: a page that reached it
 * unchanged would fail at once rather than reach another worker's server.
 */
export const BUILD_MEMBER_HOST = 'member-server.invalid'
export const BUILD_MEMBER_ORIGIN = `http://${BUILD_MEMBER_HOST}`

/** The build-time settings of a build for the flows: every service pointed at the member server. */
export function flowSettings(memberOrigin = BUILD_MEMBER_ORIGIN): Record<string, string> {
  // Crash reports and usage events go to the member server's own ingest, where flows read them.
  const ingest = ingestSettings(memberOrigin)
  return {
    VELORA_API_BASE: `${memberOrigin}/api/`,
    VELORA_FILE_STORAGE_BASE: `${memberOrigin}/`,
    VELORA_CRASH_DSN: ingest.crashDsn,
    VELORA_ANALYTICS_HOST: ingest.analyticsHost,
    // Flows that wait for a reply that never comes should not wait the full 30 seconds.
    VELORA_REQUEST_TIMEOUT_MS: process.env.E2E_REQUEST_TIMEOUT_MS ?? '4000',
  }
}

/**
 * A production build of the app into `outDir`, with the settings the environment holds and
 * `settings` over them. The test runner sets NODE_ENV to "test", which would make the libraries'
 * development builds; the flows drive what members get, so the build runs as production does.
 */
export async function buildApp(outDir: string, settings: Record<string, string> = {}): Promise<void> {
  const saved = Object.fromEntries(['NODE_ENV', ...Object.keys(settings)].map((key) => [key, process.env[key]]))
  Object.assign(process.env, settings, { NODE_ENV: 'production' })
  try {
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key]
      else process.env[key] = value
    }
  }
}
