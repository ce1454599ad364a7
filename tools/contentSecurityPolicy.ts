import { createHash } from 'node:crypto'

import { type Plugin, type ResolvedConfig, runnerImport } from 'vite'

import { pushWebEnabled, type PushWebSettings } from '../src/platform/push/webPush'

/** The exported values of the settings module, as the build sees them. */
export type SettingsValues = Readonly<Record<string, unknown>>

/** The foundation's contact details and other pages the phone opens outside the app: never connected to. */
const OUTSIDE_PAGE = /^FOUNDATION_|WEBSITE|_LINK|SOCIAL/
/** The video site's embedded player: framed and scripted, not fetched from. */
const EMBEDDED_PLAYER = /PLAYER|EMBED/

/**
 * Where the embedded player's API lives under the player's base: the loader script, the player
 * code it adds, and the frames it draws. Nothing else of the video site may run in the page.
 */
export const PLAYER_API = { scripts: ['iframe_api', 's/player/'], frames: ['embed/'] } as const

/** The push-messaging SDK's own endpoints: its web settings name a project, not addresses. */
export const PUSH_SERVICE_SOURCES = ['https://fcmregistrations.googleapis.com', 'https://firebaseinstallations.googleapis.com']

function pushSettingsGiven(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false
  const fields: (keyof PushWebSettings)[] = ['apiKey', 'projectId', 'messagingSenderId', 'appId', 'vapidKey']
  const record = value as Record<string, unknown>
  return fields.every((field) => typeof record[field] === 'string') && pushWebEnabled(record as PushWebSettings)
}

/** Every text in a setting's value: settings are texts, or lists and records of them. */
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value]
  if (Array.isArray(value)) return value.flatMap(textsIn)
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(textsIn)
  return []
}

const ADDRESS = /^(https?|wss?):\/\/([^/?#\s]+)(\/[^?#\s]*)?/i
const HOST = /^(\*\.)?(\[[0-9a-f:.]+\]|[a-z0-9-]+(\.[a-z0-9-]+)*)(:\d{1,5})?$/i

/**
 * The source expression that lets the page reach an address: its scheme and host. A leading
 * "{s}." of an address template (map tiles are spread over numbered hosts) stands for any
 * subdomain. Texts that are no web address, and templates with a placeholder elsewhere in the
 * host, give none.
 */
export function sourceOf(address: string): string | undefined {
  const match = ADDRESS.exec(address.trim())
  if (!match) return undefined
  const [, scheme = '', authority = ''] = match
  // A crash-reporting address carries its public key as the user part; it is no part of a source.
  const host = authority.slice(authority.lastIndexOf('@') + 1).replace(/^\{[^}]*\}\./, '*.')
  if (!HOST.test(host)) return undefined
  return `${scheme.toLowerCase()}://${host.toLowerCase()}`
}

/** The player's base as a folder: its origin and path, without a template or query. */
function playerBase(address: string): string | undefined {
  const origin = sourceOf(address)
  if (!origin || origin.includes('*')) return undefined
  const path = ADDRESS.exec(address.trim())?.[3] ?? ''
  const folder = path.slice(0, path.lastIndexOf('/') + 1)
  return `${origin}${folder && !/[{}]/.test(folder) ? folder : '/'}`
}

/** The source expression that allows one inline script: the hash of its exact text. */
export function scriptHashSource(code: string): string {
  return `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`
}

/**
 * The page's Content-Security-Policy, built from the settings: scripts only from the app's own
 * origin, the embedded player's API and the given inline scripts, each by its hash (no other
 * inline script, no eval); connections only to the member's own picked files and the addresses
 * the settings name (the member server, file storage, crash reports, analytics, map tiles, the
 * video site's pictures); frames only for the embedded player; pictures from the app, data:,
 * blob: and https. A member server reached over plain http (a development one) may also send
 * pictures: member photos come from it.
 */
export function contentSecurityPolicy(settings: SettingsValues, inlineScripts: readonly string[] = []): string {
  const connect = new Set<string>()
  const scripts = new Set<string>()
  const frames = new Set<string>()
  for (const [name, value] of Object.entries(settings)) {
    if (OUTSIDE_PAGE.test(name)) continue
    const player = EMBEDDED_PLAYER.test(name)
    for (const text of textsIn(value)) {
      if (!player) {
        const source = sourceOf(text)
        if (source) connect.add(source)
        continue
      }
      const base = playerBase(text)
      if (!base) continue
      for (const path of PLAYER_API.scripts) scripts.add(`${base}${path}`)
      for (const path of PLAYER_API.frames) frames.add(`${base}${path}`)
    }
  }
  if (pushSettingsGiven(settings.PUSH_WEB_SETTINGS)) for (const source of PUSH_SERVICE_SOURCES) connect.add(source)
  const sorted = (sources: Set<string>) => [...sources].sort()
  const plainPictureSources = sorted(connect).filter((source) => source.startsWith('http://'))
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScripts.map(scriptHashSource), ...sorted(scripts)],
    // react-native-web writes its styles into a style sheet of its own and into style attributes.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', 'https:', ...plainPictureSources],
    ['font-src', "'self'"],
    // blob: is a file the member picked on the phone, read back before it is uploaded.
    ['connect-src', "'self'", 'blob:', ...sorted(connect)],
    ['frame-src', ...(frames.size > 0 ? sorted(frames) : ["'none'"])],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ]
  return directives.map((parts) => parts.join(' ')).join('; ')
}

/**
 * What the policy refuses of the page: script elements without a source, but for the allowed
 * inline scripts (text for text, as their hashes are of it), and inline event handlers.
 */
export function inlineScriptsIn(html: string, allowed: readonly string[] = []): string[] {
  const found: string[] = []
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const [whole, attributes = '', body = ''] = match
    const fromFile = /\ssrc\s*=/i.test(` ${attributes}`)
    if (fromFile ? body.trim() !== '' : !allowed.includes(body)) found.push(whole.slice(0, 120))
  }
  for (const match of html.matchAll(/<[a-z][^>]*\son[a-z]+\s*=[^>]*>/gi)) found.push(match[0].slice(0, 120))
  for (const match of html.matchAll(/(href|src)\s*=\s*["']?\s*javascript:/gi)) found.push(match[0])
  return found
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
}

/** Puts the policy in a meta element right after the character set, before anything it governs. */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`
  const charset = /<meta\s+charset[^>]*>/i.exec(html)
  if (charset) return html.replace(charset[0], `${charset[0]}\n    ${meta}`)
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`)
}

type PolicyPluginOptions = {
  /** The settings module, evaluated with the build's own environment. */
  settingsModule: string
  projectRoot: string
  /** The inline scripts the build writes into the page, allowed by their hashes; none by default. */
  inlineScripts?: () => readonly string[]
}

/**
 * Adds the policy to the built page, read from the settings module as the build's environment
 * sets it, and fails the build when the built page holds an inline script the policy would refuse:
 * any but the given ones, as the page finally holds them.
 */
export function contentSecurityPolicyPlugin({ settingsModule, projectRoot, inlineScripts = () => [] }: PolicyPluginOptions): Plugin {
  let config: ResolvedConfig | undefined
  return {
    name: 'velora-content-security-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        const { module } = await runnerImport<SettingsValues>(settingsModule, {
          root: projectRoot,
          configFile: false,
          mode: config?.mode,
          envDir: config?.envDir,
          envPrefix: config?.envPrefix,
          logLevel: 'error',
        })
        return withPolicy(html, contentSecurityPolicy({ ...module }, inlineScripts()))
      },
    },
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue
        const inline = inlineScriptsIn(String(file.source), inlineScripts())
        if (inline.length > 0) this.error(`${file.fileName} holds script the content security policy refuses: ${inline.join(' | ')}`)
      }
    },
  }
}
