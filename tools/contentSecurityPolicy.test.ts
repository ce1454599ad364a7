// @vitest-environment node
import { fileURLToPath } from 'node:url'

import type { IndexHtmlTransformHook, ResolvedConfig, Rollup } from 'vite'
import { afterEach, describe, expect, it, vi } from 'vitest'

import {
  contentSecurityPolicy,
  contentSecurityPolicyPlugin,
  inlineScriptsIn,
  PUSH_SERVICE_SOURCES,
  scriptHashSource,
  sourceOf,
  withPolicy,
} from './contentSecurityPolicy'

/**
 * Ends in a slash, so paths below are joined to it directly.
 */
const projectRoot = fileURLToPath(new URL('..', import.meta.url))

/**
 * Turns a policy text into lists by directive name, so the tests can compare sources exactly:
 * "script-src 'self' blob:" becomes the key script-src with the list 'self', blob:. A directive
 * the policy lacks reads as undefined.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      // Trimmed first, because a part after "; " begins with a blank and would otherwise split
      // into an empty name.
      const [name = '', ...values] = part.trim().split(/\s+/)
      return [name, values]
    }),
  )
}

/**
 * Mixes addresses with a token, a number, a mail address, a bare host and a nested object, so the
 * exact lists below also show which values must not become sources.
 */
const SETTINGS = {
  API_BASE: 'https://members.velora.example/api/',
  FILE_STORAGE_BASE: 'https://files.velora.example/lists/',
  CRASH_REPORTING_DSN: 'https://5f2d8c41a09b4e7d9c3e6b1a7f04d2c8@crash.velora.example/4821',
  CRASH_TRACE_SAMPLE_RATE: 1,
  ANALYTICS_TOKEN: '7c1e4b9a2f6d83e05a9b4c7d1e2f3a6b',
  ANALYTICS_API_HOST: 'https://events.velora.example',
  MAP_TILE_URL: 'https://{s}.tiles.velora.example/{z}/{x}/{y}.png',
  VIDEO_THUMBNAIL_BASE: 'https://img.video.example',
  VIDEO_PLAYER_BASE: 'https://www.video.example',
  VIDEO_SHORT_LINK_HOST: 'vid.example',
  FOUNDATION_WEBSITE: 'https://www.foundation.example',
  FOUNDATION_INSTAGRAM: 'https://www.pictures.example/foundation/',
  FOUNDATION_EMAIL: 'contact@foundation.example',
  SOCIAL_LINKS: { youtube: 'https://www.video.example/@foundation' },
}

describe('the content security policy', () => {
  // Built once and only read by the tests that share it; tests needing other settings build their
  // own.
  const policy = directives(contentSecurityPolicy(SETTINGS))

  it('lets scripts come only from the app itself and the embedded player’s API: no inline script, no eval', () => {
    // In a policy, a path without a last slash matches that one address, and a path with one
    // matches everything below it. So iframe_api is allowed as a single script, and s/player/ as a
    // folder.
    expect(policy['script-src']).toEqual(["'self'", 'https://www.video.example/iframe_api', 'https://www.video.example/s/player/'])
    expect(policy['default-src']).toEqual(["'self'"])
    expect(policy['object-src']).toEqual(["'none'"])
  })

  it('lets the given inline scripts run by the hash of their exact text, and no other', () => {
    // The expected hash is written out below rather than computed, so the hashing itself is tested
    // too, not merely compared with itself.
    const early = "alert('Hello, world.');"
    const scripts = directives(contentSecurityPolicy(SETTINGS, [early]))['script-src']
    expect(scripts).toEqual([
      "'self'",
      "'sha256-qznLcsROx4GACP2dm0UCKCzCG+HiZ1guq6ZZDob/Tng='",
      'https://www.video.example/iframe_api',
      'https://www.video.example/s/player/',
    ])
    expect(scripts).not.toContain("'unsafe-inline'")
    // One added line break gives another hash: the script in the page must match the hashed text
    // to the last character.
    expect(scriptHashSource(`${early}\n`)).not.toBe(scriptHashSource(early))
  })

  it('connects only to picked files and the addresses the settings name, the crash reporter without its key', () => {
    // After 'self' and blob: the sources are in alphabetical order, and the comparison is exact,
    // so an extra address fails as well. Paths are dropped, the crash address loses its user part,
    // and "{s}" becomes "*".
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'https://*.tiles.velora.example',
      'https://crash.velora.example',
      'https://events.velora.example',
      'https://files.velora.example',
      'https://img.video.example',
      'https://members.velora.example',
    ])
  })

  it('frames only the embedded player, and takes pictures from the app, data:, blob: and https', () => {
    expect(policy['frame-src']).toEqual(['https://www.video.example/embed/'])
    // The player's address is allowed for frames and scripts, yet must not widen what the app
    // itself may connect to.
    expect(policy['connect-src']).not.toContain('https://www.video.example')
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:'])
    expect(policy['worker-src']).toEqual(["'self'"])
  })

  it('frames and scripts nothing more without a player setting, and lets a plain-http member server send its pictures', () => {
    // With the API base as the only setting, nothing supplies a player: frames fall to 'none' and
    // scripts to the app itself. The source "https:" does not cover a plain-http address, so the
    // member server is named for pictures too.
    const plain = directives(contentSecurityPolicy({ API_BASE: 'http://127.0.0.1:8787/api/' }))
    expect(plain['frame-src']).toEqual(["'none'"])
    expect(plain['script-src']).toEqual(["'self'"])
    expect(plain['connect-src']).toEqual(["'self'", 'blob:', 'http://127.0.0.1:8787'])
    expect(plain['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https:', 'http://127.0.0.1:8787'])
  })

  // A complete set of push settings; the second row blanks one field of a copy.
  const push = { apiKey: 'key', projectId: 'velora', messagingSenderId: '42', appId: '1:42:web:abc', vapidKey: 'BKey' }
  it.each([
    ['all given', push, true],
    ['without its public key', { ...push, vapidKey: '' }, false],
  ])('reaches the push service only when its web settings are %s', (_case, settings, reached) => {
    const connect = directives(contentSecurityPolicy({ API_BASE: 'https://members.velora.example/api/', PUSH_WEB_SETTINGS: settings }))['connect-src']
    // The sources go in together or not at all. If the directive were missing, the result would be
    // undefined and match neither true nor false.
    for (const source of PUSH_SERVICE_SOURCES) expect(connect?.includes(source)).toBe(reached)
  })

  // A source keeps scheme, host and port: the host is put in lower case, and the path and user
  // part go. "{s}" as the first label can become "*", the one place where a policy allows a
  // wildcard, so "{region}" further in gives nothing. The last row matters most: a ";" ends a
  // directive, so copying that text into the policy would add a rule of its own.
  it.each([
    ['https://Members.Example.org/api/', 'https://members.example.org'],
    ['http://127.0.0.1:8787/api/', 'http://127.0.0.1:8787'],
    ['wss://push.example.org/socket', 'wss://push.example.org'],
    ['https://key@crash.example.org/42', 'https://crash.example.org'],
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
    ['https://tiles.{region}.example.org/', undefined],
    ['youtu.be', undefined],
    ['mailto:contact@example.org', undefined],
    ['+912225204477', undefined],
    ['https://evil.example.org; script-src *', undefined],
  ])('takes %s as the source %s', (address, source) => {
    expect(sourceOf(address)).toBe(source)
  })

  // The folder is kept up to the last slash before any placeholder or query:
  // "players/{id}?autoplay=1" is cut to "players/", and the API paths are added to that.
  it.each([
    ['https://www.video.example/', 'https://www.video.example/'],
    ['https://media.example.org/players/', 'https://media.example.org/players/'],
    ['https://media.example.org/players/{id}?autoplay=1', 'https://media.example.org/players/'],
  ])('keeps the player at %s to its API under %s', (base, folder) => {
    const player = directives(contentSecurityPolicy({ VIDEO_PLAYER_BASE: base }))
    expect(player['frame-src']).toEqual([`${folder}embed/`])
    expect(player['script-src']).toEqual(["'self'", `${folder}iframe_api`, `${folder}s/player/`])
  })
})

describe('the built page', () => {
  // Each piece of markup must count exactly once, including the script that has both a source and
  // a body.
  it.each([
    ['a script without a source', '<script>alert(1)</script>'],
    ['a module script without a source', '<script type="module">import "/x.js"</script>'],
    ['a script with a source and a body', '<script src="/a.js">alert(1)</script>'],
    ['an inline event handler', '<img src="/a.png" onerror="alert(1)">'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>'],
  ])('is refused with %s', (_case, markup) => {
    expect(inlineScriptsIn(`<html><head></head><body>${markup}</body></html>`)).toHaveLength(1)
  })

  // The text of the one inline script these tests allow.
  const early = 'document.documentElement.dataset.firstPage="en"'
  // The allowance covers an exact text in a script without a source. In the last row the allowed
  // script is passed over and the handler beside it is still counted, which gives one finding, not
  // two.
  it.each([
    ['another inline script', '<script>alert(1)</script>'],
    ['the allowed script changed by one character', `<script>${early};</script>`],
    ['the allowed script with a line more', `<script>${early}\n</script>`],
    ['the allowed text as the body of a script with a source', `<script src="/a.js">${early}</script>`],
    ['an inline event handler beside the allowed script', `<script>${early}</script><img src="/a.png" onerror="alert(1)">`],
  ])('is refused with %s, whatever inline script is allowed', (_case, markup) => {
    expect(inlineScriptsIn(`<html><head></head><body>${markup}</body></html>`, [early])).toHaveLength(1)
  })

  it('passes with the allowed inline script, as it is', () => {
    const html = `<head><script type="module" crossorigin src="/assets/index.js"></script><script>${early}</script></head>`
    expect(inlineScriptsIn(html, [early])).toEqual([])
  })

  it('passes with scripts from files only', () => {
    const html = '<head><script type="module" crossorigin src="/assets/index.js"></script><link rel="manifest" href="/manifest.webmanifest"></head>'
    expect(inlineScriptsIn(html)).toEqual([])
  })

  // A policy in a meta tag does not govern scripts that come before it, so it has to precede them.
  // The character set stays in front, as browsers look for it near the start of the page.
  it('carries the policy right after the character set, before any script', () => {
    const html = '<html><head>\n<meta charset="UTF-8" />\n<script type="module" src="/a.js"></script></head></html>'
    const out = withPolicy(html, "default-src 'self'")
    // If the policy were missing, its position would be -1 and this comparison would fail; the
    // next one alone would let that through.
    expect(out.indexOf('http-equiv="Content-Security-Policy"')).toBeGreaterThan(out.indexOf('charset'))
    expect(out.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(out.indexOf('<script'))
    expect(out).toContain(`content="default-src 'self'"`)
  })
})

describe('the policy plugin', () => {
  // Stubbed variables last until they are removed, and would otherwise reach the tests that
  // follow.
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  it('reads the settings module with the build’s environment', async () => {
    // Set before configResolved is called, so the values are in place whenever the plugin reads
    // the environment.
    vi.stubEnv('VELORA_API_BASE', 'https://members.build.example/api/')
    vi.stubEnv('VELORA_FILE_STORAGE_BASE', 'https://files.build.example/')
    const plugin = contentSecurityPolicyPlugin({ projectRoot, settingsModule: `${projectRoot}src/constants/settings.ts` })
    // Just the mode, the environment folder and the prefixes are given here; the stubbed names
    // begin with the second prefix.
    const resolved = { mode: 'production', envDir: projectRoot, envPrefix: ['VITE_', 'VELORA_'] } as unknown as ResolvedConfig
    ;(plugin.configResolved as (config: ResolvedConfig) => void)(resolved)
    // Vite would call these hooks itself; here they are called by hand in the same order, first
    // the config and then the page.
    const hook = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook }
    const html = (await hook.handler.call({} as never, '<head><meta charset="UTF-8" /></head>', {} as never)) as string
    // Takes the text up to the next double quote. The policy's own keywords use single quotes, so
    // it is captured whole.
    const content = /content="([^"]*)"/.exec(html)?.[1] ?? ''
    const connect = directives(content)['connect-src']
    expect(connect).toContain('https://members.build.example')
    expect(connect).toContain('https://files.build.example')
    expect(connect).not.toContain('http://127.0.0.1:8787')
  }, 20_000)

  const early = 'document.documentElement.dataset.firstPage="en"'
  const built = (body: string) =>
    ({ 'index.html': { type: 'asset', fileName: 'index.html', source: `<html><head>${body}</head></html>` } }) as unknown as Rollup.OutputBundle
  // Runs the final check on a finished bundle. The context's error function throws, as Rollup's
  // own does, so a refusal reaches the test as an exception carrying the message.
  const check = (bundle: Rollup.OutputBundle) => {
    const plugin = contentSecurityPolicyPlugin({ projectRoot, settingsModule: `${projectRoot}src/constants/settings.ts`, inlineScripts: () => [early] })
    const context = { error: (message: string) => { throw new Error(message) } }
    ;(plugin.generateBundle as (this: typeof context, options: unknown, bundle: Rollup.OutputBundle) => void).call(context, {}, bundle)
  }

  // An undefined last column means the page must pass. The second row swaps "en" for "hi" after
  // the hash was taken, and the patterns check that the message quotes the script at fault.
  it.each([
    ['the allowed early script', `<script>${early}</script>`, undefined],
    ['the early script changed after its hash was taken', `<script>${early.replace('"en"', '"hi"')}</script>`, /refuses: <script>document/],
    ['another inline script beside it', `<script>${early}</script><script>alert(1)</script>`, /refuses: <script>alert\(1\)/],
  ])('fails the build, or not, on a page with %s', (_case, body, failure) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    if (failure) expect(() => check(built(body))).toThrow(failure)
    else expect(() => check(built(body))).not.toThrow()
  })
})
