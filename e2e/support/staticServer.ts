import { existsSync, readFileSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize } from 'node:path'

/** Content types of the files a built bundle holds. */
export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.pdf': 'application/pdf',
}

export type StaticServer = {
  url: string
  /** Paths asked for since the server started, in order. */
  requests: string[]
  /** Serves another bundle from now on, as a new release replaces the old one on the web server. */
  serve: (dir: string) => void
  close: () => Promise<void>
}

const TEXT_FILE = /\.(html|js|css|json|webmanifest|svg)$/

export type StaticServerOptions = {
  port?: number
  /**
   * A host the bundle names and the host to serve in its place, in every file of the bundle (its
   * settings, its content security policy, its service workers): one build then serves pages
   * that talk to another server, as a build made for that server would.
   */
  host?: { built: string; served: string }
}

/** Serves a built bundle on loopback, answering unknown paths with index.html. */
export async function serveStatic(dir: string, { port = 0, host }: StaticServerOptions = {}): Promise<StaticServer> {
  let root = dir
  const requests: string[] = []
  const served = new Map<string, Buffer>()
  const read = (file: string): Buffer => {
    if (!host || !TEXT_FILE.test(file)) return readFileSync(file)
    let data = served.get(file)
    if (!data) {
      const raw = readFileSync(file)
      data = raw.includes(host.built) ? Buffer.from(raw.toString('utf8').replaceAll(host.built, host.served)) : raw
      served.set(file, data)
    }
    return data
  }
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    requests.push(path)
    let file = normalize(join(root, path))
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html')
    // The service worker's own script is looked at afresh at every start, as a web server should serve it.
    const fresh = file.endsWith('index.html') || file.endsWith('sw.js') || file.endsWith('.webmanifest')
    res.writeHead(200, {
      'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': fresh ? 'no-cache' : 'public, max-age=31536000, immutable',
    })
    res.end(read(file))
  })
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve))
  const { port: actual } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${actual}/`,
    requests,
    serve: (next) => {
      root = next
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
