// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

import { resolveConfig } from 'vite'
import { describe, expect, it } from 'vitest'

import { ADDRESS_SETTINGS, settingProblems } from './buildSettings'

/**
 * The address of the folder above tools ends in a slash, and so does this path: file names are
 * joined to it below with no separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url))

describe('the build-time settings check', () => {
  it.each([
    ['nothing set: every built-in value', {}],
    ['the development member server', { VELORA_API_BASE: 'http://127.0.0.1:8787/api/' }],
    ['an address with blanks around it', { VELORA_API_BASE: '  https://members.velora.example/v2/api/ ' }],
    ['the local crash ingest', { VELORA_CRASH_DSN: 'http://a1b2c3d4e5f60718293a4b5c6d7e8f90@127.0.0.1:8787/crash-ingest/4821' }],
    ['crash reports switched off', { VELORA_CRASH_DSN: '' }],
    ['analytics switched off', { VELORA_ANALYTICS_HOST: '', VELORA_ANALYTICS_TOKEN: '' }],
    ['maps without tiles', { VELORA_MAP_TILE_URL: '' }],
    ['tiles spread over numbered hosts', { VELORA_MAP_TILE_URL: 'https://{s}.tiles.velora.example/{z}/{x}/{y}.png' }],
    ['empty texts for the other addresses: their built-in values', { VELORA_FILE_STORAGE_BASE: '', VELORA_THUMBNAIL_BASE: ' ' }],
    ['a token and a time-out are no addresses', { VELORA_ANALYTICS_TOKEN: 'not-hex', VELORA_REQUEST_TIMEOUT_MS: 'soon' }],
  ])('passes %s', (_case, env: Record<string, string>) => {
    expect(settingProblems(env)).toEqual([])
  })

  it.each([
    ['an API base without /api/', { VELORA_API_BASE: 'http://127.0.0.1:8788/' }, 'VELORA_API_BASE must be a well-formed http(s) address ending in /api/'],
    ['an API base without its last slash', { VELORA_API_BASE: 'https://members.velora.example/api' }, 'VELORA_API_BASE must be'],
    ['an API base with no scheme', { VELORA_API_BASE: '127.0.0.1:8787/api/' }, 'VELORA_API_BASE must be'],
    ['an API base on another scheme', { VELORA_API_BASE: 'ftp://members.velora.example/api/' }, 'VELORA_API_BASE must be'],
    ['a host name alone', { VELORA_ANALYTICS_HOST: 'analytics.velora.example' }, 'VELORA_ANALYTICS_HOST must be a well-formed http(s) address'],
    ['an address with a blank inside', { VELORA_FILE_STORAGE_BASE: 'https://files.velora .example/' }, 'VELORA_FILE_STORAGE_BASE must be'],
    ['an address with no host', { VELORA_THUMBNAIL_BASE: 'https:///vi/' }, 'VELORA_THUMBNAIL_BASE must be'],
    ['a script address', { VELORA_FOUNDATION_WEBSITE: 'javascript:alert(1)' }, 'VELORA_FOUNDATION_WEBSITE must be'],
    ['a crash address without its key', { VELORA_CRASH_DSN: 'https://crash.velora.example/4821' }, 'VELORA_CRASH_DSN must be a well-formed http(s) address with the public key'],
    ['a crash address without its project', { VELORA_CRASH_DSN: 'https://5f2d8c41a09b4e7d9c3e6b1a7f04d2c8@crash.velora.example/' }, 'VELORA_CRASH_DSN must be'],
    ['a tile template without its place', { VELORA_MAP_TILE_URL: 'https://tiles.velora.example/map.png' }, 'VELORA_MAP_TILE_URL must be'],
  ])('refuses %s in one line naming the setting and what it must be', (_case, env: Record<string, string>, line) => {
    const problems = settingProblems(env)
    // Settings left out of the row count as empty and add no line, so the one line is about the
    // setting under test.
    expect(problems).toHaveLength(1)
    expect(problems[0]).toContain(line)
    // The line quotes the value as it was checked, trimmed and written as a JSON string.
    expect(problems[0]).toContain(JSON.stringify(Object.values(env)[0]?.trim()))
    // Several problems are joined with line breaks into one message, so a break inside a line
    // would read as a further problem.
    expect(problems[0]).not.toContain('\n')
  })

  it('gives one line for each setting that is wrong', () => {
    // The crash address is empty, which means switched off, and adds no line. The other two come
    // in the order of the settings table, and the text before the first blank is the setting's
    // name.
    const problems = settingProblems({ VELORA_API_BASE: 'http://127.0.0.1:8788/', VELORA_ANALYTICS_HOST: 'nowhere', VELORA_CRASH_DSN: '' })
    expect(problems.map((line) => line.split(' ')[0])).toEqual(['VELORA_API_BASE', 'VELORA_ANALYTICS_HOST'])
  })

  // Guards against a setting added to the settings module but not to the table: a new name must go
  // into ADDRESS_SETTINGS or, if it holds no address, into the exceptions here.
  it('knows every address setting the settings module reads', () => {
    const source = readFileSync(`${root}src/constants/settings.ts`, 'utf8')
    // The module is read as text, not run, so this finds names written whole between single
    // quotes.
    const read = [...source.matchAll(/'(VELORA_[A-Z_]+)'/g)].map((match) => match[1])
    const notAddresses = ['VELORA_ANALYTICS_TOKEN', 'VELORA_FOUNDATION_EMAIL', 'VELORA_FOUNDATION_TELEPHONE', 'VELORA_REQUEST_TIMEOUT_MS']
    const unchecked = read.filter((name) => name && !name.startsWith('VELORA_PUSH_') && !notAddresses.includes(name) && !(name in ADDRESS_SETTINGS))
    expect(unchecked).toEqual([])
  })

  it('stops the build before it starts, with the line as the whole message', async () => {
    // The environment is shared by the whole process, so the old value is kept and put back
    // whatever happens.
    const saved = process.env.VELORA_API_BASE
    process.env.VELORA_API_BASE = 'http://127.0.0.1:8788/'
    try {
      // The command "build" is what makes the check apply, whatever the mode.
      const resolving = resolveConfig({ root, configFile: `${root}vite.config.ts`, logLevel: 'silent' }, 'build', 'production')
      // Awaited inside the try: otherwise the finally block would restore the variable while the
      // config is still being resolved. The pattern is anchored at both ends, so any text around
      // the line fails.
      await expect(resolving).rejects.toThrow(/^VELORA_API_BASE must be a well-formed http\(s\) address ending in \/api\/ \(given: "http:\/\/127\.0\.0\.1:8788\/"\)$/)
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set is deleted.
      if (saved === undefined) delete process.env.VELORA_API_BASE
      else process.env.VELORA_API_BASE = saved
    }
  })
})
