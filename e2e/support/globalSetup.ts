import { mkdirSync, mkdtempSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

import type { TestProject } from 'vitest/node'

import { buildApp, flowSettings } from './buildApp'

declare module 'vitest' {
  export interface ProvidedContext {
    /** The production build every flow drives, made once per run; flows only read it. */
    appDir: string
  }
}

const root = fileURLToPath(new URL('../..', import.meta.url))

/**
 * One production build of the app for every flow. Each flow file gets its own member server and
 * web server of this build (support/flowServers.ts), so flows can run side by side.
 */
export default async function setup(project: TestProject) {
  // A folder of its own per run, so two runs at once never serve each other's half-built files.
  mkdirSync(join(root, '.e2e-artifacts'), { recursive: true })
  const outDir = mkdtempSync(join(root, '.e2e-artifacts', 'dist-'))
  await buildApp(outDir, flowSettings())
  project.provide('appDir', outDir)
  return () => {
    rmSync(outDir, { recursive: true, force: true })
  }
}
