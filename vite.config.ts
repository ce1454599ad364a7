/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url'

import { defineConfig } from 'vite'

import { buildSettingsCheck } from './tools/buildSettings'
import { compileHints } from './tools/compileHints'
import { installedApp } from './tools/installedApp'
import { localeDirection, localeDirectionForPrebundle } from './tools/localeDirection'
import { pushWorker } from './tools/pushWorker'

const localeDirectionModule = fileURLToPath(new URL('./src/platform/localeDirection.ts', import.meta.url))

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json']

export default defineConfig({
  plugins: [
    buildSettingsCheck(),
    localeDirection(localeDirectionModule),
    compileHints(),
    pushWorker(fileURLToPath(new URL('./src/platform/push/pushWorker.ts', import.meta.url))),
    ...installedApp(fileURLToPath(new URL('.', import.meta.url))),
  ],
  envPrefix: ['VITE_', 'VELORA_'],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: fileURLToPath(new URL('./src/platform/reactNativeWeb.ts', import.meta.url)) },
      // One axios in the bundle: the refresh interceptor's CommonJS build would otherwise pull in a second copy.
      { find: /^axios$/, replacement: fileURLToPath(new URL('./node_modules/axios/index.js', import.meta.url)) },
    ],
    extensions,
    mainFields: ['browser', 'module', 'main'],
  },
  ssr: { resolve: { mainFields: ['browser', 'module', 'main'] } } as never,
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    'process.env.EXPO_OS': JSON.stringify('web'),
    global: 'globalThis',
    __SERVICE_WORKER__: 'false',
  },
  build: {
    chunkSizeWarningLimit: 1200,
    // Terser packs the first script a few kilobytes tighter than the default minifier; on a slow
    // connection that is time before the sign-in page can be used.
    minify: 'terser',
    // A few workers are as quick here as one per core, and each ties its output to this
    // process's: one per core trips Node's listener warning in the test runner that builds.
    terserOptions: { compress: { passes: 2 }, maxWorkers: 4 },
    // Pictures as files of their own, so none of them rides in the script the first page waits for.
    assetsInlineLimit: 0,
    rollupOptions: {
      onwarn(warning, warn) {
        // Libraries mark their modules "use client" for server rendering, which a browser bundle ignores.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return
        warn(warning)
      },
    },
  },
  optimizeDeps: {
    esbuildOptions: { resolveExtensions: extensions, loader: { '.js': 'jsx' }, plugins: [localeDirectionForPrebundle(localeDirectionModule)] },
  },
  test: {
    environment: 'jsdom',
    env: { TZ: 'Asia/Kolkata' },
    include: ['src/**/*.test.{ts,tsx}', 'dev-server/**/*.test.ts', 'tools/**/*.test.ts', 'bench/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    // A page test takes well under a second here; a machine shared with other runs can take
    // several times that, which is no fault of the page.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    server: { deps: { inline: [/react-native/, /@react-navigation/, /twrnc/] } },
  },
})
