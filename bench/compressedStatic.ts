/*
 * Reads a built directory into memory and answers HTTP requests from that copy alone. The
 * directory is walked into a map from URL path to file bytes, with compressed variants beside them
 * where worthwhile, and each request picks an entry and then an encoding. The map is complete
 * before the server starts listening, so files changed on disk afterwards are not seen until a new
 * server is started.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, relative, sep } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

import { CONTENT_TYPES as TYPES } from '../e2e/support/staticServer'


/** Pictures and fonts are compressed already; a second pass only costs time. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json'])

/**
 * `gzip` and `br` are set together or not at all; without them the raw bytes are sent.
 */
type Entry = { type: string; raw: Buffer; gzip?: Buffer; br?: Buffer }

export type CompressedServer = { url: string; close: () => Promise<void> }

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : [path]
  })
}

/** Every file of the bundle, read and compressed once, so serving costs the same on every run. */
function loadBundle(dir: string): Map<string, Entry> {
  const entries = new Map<string, Entry>()
  for (const file of filesUnder(dir)) {
    const raw = readFileSync(file)
    const ext = extname(file)
    const entry: Entry = { type: TYPES[ext] ?? 'application/octet-stream', raw }
    if (COMPRESSIBLE.has(ext)) {
      entry.gzip = gzipSync(raw, { level: 9 })
      entry.br = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
    }
    // Keys must match URL pathnames, so separators become slashes: `assets\app.js` on Windows is
    // stored as `/assets/app.js`.
    entries.set(`/${relative(dir, file).split(sep).join('/')}`, entry)
  }
  return entries
}

function pickEncoding(accepted: string, entry: Entry): { name: 'br' | 'gzip'; body: Buffer } | undefined {
  // Parameters are dropped and the header's order is ignored: `gzip, br;q=0.9` gives `gzip` and
  // `br`, and `br` wins.
  const offered = accepted.split(',').map((part) => part.trim().split(';')[0])
  if (entry.br && offered.includes('br')) return { name: 'br', body: entry.br }
  if (entry.gzip && offered.includes('gzip')) return { name: 'gzip', body: entry.gzip }
  return undefined
}

/** Serves a built bundle on loopback with brotli or gzip, whichever the browser offers; unknown paths get index.html. */
export async function serveCompressed(dir: string): Promise<CompressedServer> {
  const bundle = loadBundle(dir)
  const index = bundle.get('/index.html')
  if (!index) throw new Error(`${dir} holds no index.html`)
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    // The fallback also answers 200, with the index's own content type.
    const entry = bundle.get(path) ?? index
    const encoding = pickEncoding(String(req.headers['accept-encoding'] ?? ''), entry)
    const body = encoding?.body ?? entry.raw
    res.writeHead(200, {
      'content-type': entry.type,
      'content-length': body.length,
      'cache-control': 'no-store',
      vary: 'accept-encoding',
      ...(encoding ? { 'content-encoding': encoding.name } : {}),
    })
    res.end(body)
  })
  // Port 0 lets the system choose a free port, which `address()` can report only once listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        // Idle keep-alive or unfinished connections could otherwise hold back the `close`
        // callback.
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
