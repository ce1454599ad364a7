import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { build } from 'vite'

const root = fileURLToPath(new URL('../..', import.meta.url))

/**
 * A production build of the app into `outDir`, with the settings the environment holds. The test
 * runner sets NODE_ENV to "test", which would make the libraries' development builds; the flows
 * drive what members get, so the build runs as production does.
 */
export async function buildApp(outDir: string): Promise<void> {
  const mode = process.env.NODE_ENV
  process.env.NODE_ENV = 'production'
  try {
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  } finally {
    if (mode === undefined) delete process.env.NODE_ENV
    else process.env.NODE_ENV = mode
  }
}
