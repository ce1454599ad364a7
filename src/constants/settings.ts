/**
 * Built-in settings. Each can be overridden when the app is built or started,
 * through the environment variable named beside it.
 */
const env = import.meta.env as Record<string, string | undefined>

function setting(name: string, fallback: string): string {
  const value = env[name]
  return value && value.trim() !== '' ? value.trim() : fallback
}

/** The member server's API base; it always ends in "/api/". */
export const API_BASE = normaliseApiBase(setting('VELORA_API_BASE', 'http://127.0.0.1:8787/api/'))

/** Where the two store-list documents are served from. */
export const FILE_STORAGE_BASE = setting('VELORA_FILE_STORAGE_BASE', new URL('../', API_BASE).toString())

/**
 * A service's setting: the built-in value when it is not set at all; set but empty, the
 * service is switched off and nothing is sent to it.
 */
function serviceSetting(name: string, fallback: string): string {
  const value = env[name]
  return value === undefined ? fallback : value.trim()
}

/** Crash-reporting service: its address (public key in the user part) and trace sample rate. */
export const CRASH_REPORTING_DSN = serviceSetting(
  'VELORA_CRASH_DSN',
  'https://5f2d8c41a09b4e7d9c3e6b1a7f04d2c8@crash.velora.invalid/4821',
)
export const CRASH_TRACE_SAMPLE_RATE = 1

/** Product-analytics project token, and the service's ingest address. */
export const ANALYTICS_TOKEN = serviceSetting('VELORA_ANALYTICS_TOKEN', '7c1e4b9a2f6d83e05a9b4c7d1e2f3a6b')
export const ANALYTICS_SERVER_URL = serviceSetting('VELORA_ANALYTICS_HOST', 'https://analytics.velora.invalid')

/**
 * The push-messaging service's web settings. Push messages reach a browser only when all of
 * them are given; without them the app has no push token there and never fails for it.
 */
export const PUSH_WEB_SETTINGS = {
  apiKey: setting('VELORA_PUSH_API_KEY', ''),
  projectId: setting('VELORA_PUSH_PROJECT_ID', ''),
  messagingSenderId: setting('VELORA_PUSH_SENDER_ID', ''),
  appId: setting('VELORA_PUSH_APP_ID', ''),
  vapidKey: setting('VELORA_PUSH_VAPID_KEY', ''),
}

/** The foundation's own contact details, shown on the contact, legal and home pages. */
export const FOUNDATION_EMAIL = setting('VELORA_FOUNDATION_EMAIL', 'contact@orvanefoundation.org')
export const FOUNDATION_WEBSITE = setting('VELORA_FOUNDATION_WEBSITE', 'https://www.orvanefoundation.org')
export const FOUNDATION_TELEPHONE = setting('VELORA_FOUNDATION_TELEPHONE', '+912225204477')

/** The foundation's pages on the social networks, opened from the About us page. */
export const FOUNDATION_INSTAGRAM = setting('VELORA_FOUNDATION_INSTAGRAM', 'https://www.instagram.com/orvanefoundation/')
export const FOUNDATION_FACEBOOK = setting('VELORA_FOUNDATION_FACEBOOK', 'https://www.facebook.com/orvanefoundation/')
export const FOUNDATION_TWITTER = setting('VELORA_FOUNDATION_TWITTER', 'https://twitter.com/orvanefoundation')

/** Public video service: thumbnails and short links. */
export const VIDEO_THUMBNAIL_BASE = setting('VELORA_THUMBNAIL_BASE', 'https://img.youtube.com')
export const VIDEO_SHORT_LINK_HOST = 'youtu.be'

/** The video service's embedded player: both its script and its frames come from this address. */
export const VIDEO_PLAYER_BASE = setting('VELORA_VIDEO_PLAYER_BASE', 'https://www.youtube.com')

/**
 * Map tiles: an address template with {z}, {x} and {y} (and optionally {s}). Set but empty, the
 * map is drawn without tiles. The tile host's origin is where the page fetches map pictures from.
 */
export const MAP_TILE_URL = serviceSetting('VELORA_MAP_TILE_URL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png')
export const MAP_TILE_ATTRIBUTION = '&copy; OpenStreetMap contributors'

/** Requests that get no reply within this time fail as "no reply" (30 s; shorter only in test builds). */
export const REQUEST_TIMEOUT_MS = positiveNumber(setting('VELORA_REQUEST_TIMEOUT_MS', ''), 30_000)

function positiveNumber(text: string, fallback: number): number {
  const value = Number(text)
  return text !== '' && Number.isFinite(value) && value > 0 ? value : fallback
}

function normaliseApiBase(base: string): string {
  return base.endsWith('/api/') ? base : `${base.replace(/\/+$/, '').replace(/\/api$/, '')}/api/`
}
