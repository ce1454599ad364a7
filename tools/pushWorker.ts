import { build } from 'esbuild'
import type { Plugin } from 'vite'

/**
 * Builds the app's push worker (src/platform/push/pushWorker.ts) into push-worker.js at the
 * root of the production build, with the build's own settings. Service workers cannot share
 * the app's chunks, so it is bundled on its own.
 */
export function pushWorker(entry: string): Plugin {
  let mode = 'production'
  return {
    name: 'velora-push-worker',
    apply: 'build',
    configResolved(config) {
      mode = config.mode
    },
    async generateBundle() {
      const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => name.startsWith('VELORA_')))
      const result = await build({
        entryPoints: [entry],
        bundle: true,
        write: false,
        format: 'iife',
        minify: true,
        target: 'es2020',
        logLevel: 'silent',
        define: { 'import.meta.env': JSON.stringify({ ...env, MODE: mode }) },
      })
      const [output] = result.outputFiles
      if (output) this.emitFile({ type: 'asset', fileName: 'push-worker.js', source: output.text })
    },
  }
}
