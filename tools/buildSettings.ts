import type { Plugin } from 'vite'

/** What a build-time setting's value must be, when it is given and not empty. */
type SettingKind = 'address' | 'apiBase' | 'crashDsn' | 'addressTemplate'

/**
 * The settings that hold addresses (src/constants/settings.ts). Given empty, each keeps its
 * documented meaning: its built-in value, or for a service (crash reports, analytics, map
 * tiles) that service switched off. The other settings (tokens, push keys, the foundation's mail
 * and telephone, the request time-out) are no addresses and are not checked here.
 */
export const ADDRESS_SETTINGS: Readonly<Record<string, SettingKind>> = {
  VELORA_API_BASE: 'apiBase',
  VELORA_FILE_STORAGE_BASE: 'address',
  VELORA_CRASH_DSN: 'crashDsn',
  VELORA_ANALYTICS_HOST: 'address',
  VELORA_THUMBNAIL_BASE: 'address',
  VELORA_VIDEO_PLAYER_BASE: 'address',
  VELORA_FOUNDATION_WEBSITE: 'address',
  VELORA_FOUNDATION_INSTAGRAM: 'address',
  VELORA_FOUNDATION_FACEBOOK: 'address',
  VELORA_FOUNDATION_TWITTER: 'address',
  VELORA_MAP_TILE_URL: 'addressTemplate',
}

const MUST_BE: Record<SettingKind, string> = {
  address: 'a well-formed http(s) address',
  apiBase: 'a well-formed http(s) address ending in /api/',
  crashDsn: 'a well-formed http(s) address with the public key as its user part and the project number at the end of its path, or empty to switch crash reports off',
  addressTemplate: 'a well-formed http(s) address template with {z}, {x} and {y}, or empty to draw maps without tiles',
}

/** The address, when the text is a whole http or https address with a host and nothing around it. */
function webAddress(text: string): URL | undefined {
  if (/\s/.test(text) || !/^https?:\/\/[^/?#]/i.test(text)) return undefined
  try {
    const url = new URL(text)
    return url.hostname ? url : undefined
  } catch {
    return undefined
  }
}

const wellFormed: Record<SettingKind, (text: string) => boolean> = {
  address: (text) => webAddress(text) !== undefined,
  apiBase: (text) => webAddress(text) !== undefined && text.endsWith('/api/'),
  crashDsn: (text) => {
    const url = webAddress(text)
    return url !== undefined && url.username !== '' && /\/\d+\/?$/.test(url.pathname)
  },
  addressTemplate: (text) =>
    ['{z}', '{x}', '{y}'].every((part) => text.includes(part)) &&
    // Tiles spread over numbered hosts are written "{s}." in the host.
    webAddress(text.replace(/\{s\}/g, 'a').replace(/\{[a-z]+\}/g, '0')) !== undefined,
}

/** One line per address setting whose given value is not what it must be; none when all are. */
export function settingProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  return Object.entries(ADDRESS_SETTINGS).flatMap(([name, kind]) => {
    const value = env[name]?.trim() ?? ''
    if (value === '' || wellFormed[kind](value)) return []
    return [`${name} must be ${MUST_BE[kind]} (given: ${JSON.stringify(value)})`]
  })
}

/**
 * Stops a build (or the app's dev server) before it starts when an address setting is not
 * what it must be: otherwise the app would be built to call the wrong places without a word.
 */
export function buildSettingsCheck(): Plugin {
  return {
    name: 'velora-build-settings',
    // Unit tests load this config too; they set no address of their own.
    apply: (config, { command }) => command === 'build' || config.mode !== 'test',
    configResolved(config) {
      const problems = settingProblems(config.env)
      if (problems.length === 0) return
      const error = new Error(problems.join('\n'))
      // The lines say all there is to say: no trace of this plugin under them.
      error.stack = error.message
      throw error
    },
  }
}
