import { resolve } from 'node:path'

import type { ConfigEnv, Plugin, PluginOption, UserConfig } from 'vite'
import { type ManifestOptions, VitePWA } from 'vite-plugin-pwa'

import { Colors } from '../src/constants/Colors'
import { contentSecurityPolicyPlugin } from './contentSecurityPolicy'
import { firstPagePlugin } from './firstPage/plugin'

/** The app's name as the phone shows it under its icon. */
export const APP_NAME = 'ZKT Velora'

const icon = (size: number, purpose: 'any' | 'maskable') => ({
  src: `icons/${purpose === 'any' ? 'icon' : 'maskable'}-${size}.png`,
  sizes: `${size}x${size}`,
  type: 'image/png',
  purpose,
})

/** What a phone needs to put the app on its home screen and open it like an installed one. */
export const MANIFEST: Partial<ManifestOptions> = {
  id: '/',
  name: APP_NAME,
  short_name: APP_NAME,
  description: 'The Velora programme card: benefits, balances, health partners and help for members.',
  lang: 'en',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: Colors.primary,
  background_color: Colors.secondary,
  icons: [
    ...[48, 72, 96, 144, 192, 512].map((size) => icon(size, 'any')),
    ...[192, 512].map((size) => icon(size, 'maskable')),
  ],
}

/**
 * The service worker keeps every file of the build on the phone, so a second start needs no
 * network for the app's own code, texts, pictures and fonts. It answers only for those files:
 * nothing the member server sends (replies, tokens, documents, photos) goes through a cache.
 */
function serviceWorker(): PluginOption {
  return VitePWA({
    // The app registers it itself, once its first page is usable (src/app/installApp.ts).
    injectRegister: false,
    // A new build installs beside the running one and takes over at the next start.
    registerType: 'prompt',
    mode: 'production',
    manifest: MANIFEST,
    // Every file of the build is precached already, the icons among them.
    includeManifestIcons: false,
    workbox: {
      globPatterns: ['**/*'],
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      // The app is only ever opened at its start address, which the precache answers.
      navigateFallback: null,
      runtimeCaching: [],
      skipWaiting: false,
      // The first install serves the session that installed it; a later one waits.
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      sourcemap: false,
      disableDevLogs: true,
    },
    devOptions: { enabled: false },
  })
}

function flat(options: PluginOption[]): Plugin[] {
  return options.flatMap((option) => (Array.isArray(option) ? flat(option) : option && typeof option === 'object' && 'name' in option ? [option] : []))
}

/** Keeps plugins to builds of the app itself: the benchmark's floor page shares the config file. */
function onlyForRoot(root: string, plugins: Plugin[]): Plugin[] {
  const isApp = (config: UserConfig) => resolve(config.root ?? process.cwd()) === resolve(root)
  return plugins.map((plugin) => {
    const own = plugin.apply
    const applies = (config: UserConfig, env: ConfigEnv) =>
      own === undefined ? true : typeof own === 'function' ? own(config, env) : own === env.command
    return { ...plugin, apply: (config: UserConfig, env: ConfigEnv) => isApp(config) && applies(config, env) }
  })
}

/** Builds of the app register the service worker; the development server and tests never do. */
const serviceWorkerFlag: Plugin = {
  name: 'velora-service-worker-flag',
  apply: 'build',
  config: () => ({ define: { __SERVICE_WORKER__: 'true' } }),
}

/**
 * The installed app: the service worker, its manifest, the sign-in page drawn ahead of the app and
 * the page's content security policy, which allows the first page's early script by its hash.
 * The config defines `__SERVICE_WORKER__` as false; builds of the app turn it on.
 */
export function installedApp(projectRoot: string): Plugin[] {
  const firstPage = firstPagePlugin(projectRoot)
  return onlyForRoot(projectRoot, [
    serviceWorkerFlag,
    ...flat([serviceWorker()]),
    firstPage,
    contentSecurityPolicyPlugin({
      projectRoot,
      settingsModule: resolve(projectRoot, 'src/constants/settings.ts'),
      inlineScripts: firstPage.api.inlineScripts,
    }),
  ])
}
