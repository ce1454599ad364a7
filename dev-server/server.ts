// The development member server of ZKT Velora: the member-server API the app
// calls, on node:http, with seeded demo members, listening on 127.0.0.1 only.
// A test and demo tool. This file is the HTTP plumbing; the paths are listed in
// routes.ts and answered by the files in areas/ (see README.md).

import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'

import type { ServedFile } from './areas/files'
import { authorise, REFRESH_PATH } from './areas/session'
import type { ServerConfig } from './context'
import { controlActions,type ControlHost } from './control'
import { CutOffReply, defaultWrongShape, hostileKey, isRewriteMode, NoContentReply, rewriteReply, wrongShapes } from './hostile'
import { HttpError, type Json } from './kit'
import { type MultipartPart, parseMultipart } from './multipart'
import { apiRoutes, fileFolders, ingestPrefixes, servePicture } from './routes'
import { freshState, type ServerState } from './state'

export type { ServerState } from './state'

export const HOST = '127.0.0.1'

export interface MemberServerOptions {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number
  /** Lifetime of an access token; default 15 minutes. */
  accessTokenTtlMs?: number
  /** The one-time password that every demo sign-in accepts; default "123456". */
  otp?: string
  /** A code that verify always answers with "OTP Expired!"; default "000000". */
  expiredOtp?: string
  /** How long a sent code stays valid; default 10 minutes. */
  otpTtlMs?: number
  /** Successful resends per order before 403 with errId 3; default 3. */
  maxResends?: number
  /** The secure origin documents are published under (the insurance card); default this server's own, as https. */
  documentBase?: string
  /** Request log: true (console, the default), false, or a function that takes each line. */
  log?: boolean | ((line: string) => void)
}

export interface MemberServer {
  /** Starts listening on 127.0.0.1; resolves to the server's origin, e.g. "http://127.0.0.1:8787". */
  listen(port?: number): Promise<string>
  /** Stops listening and drops every open connection (requests held by hostile modes included). */
  close(): Promise<void>
  /** The origin ("http://127.0.0.1:<port>"); empty before listen. */
  readonly url: string
  /** The API base, the origin followed by "/api/". */
  readonly apiBase: string
  /** The live state; tests may read it directly. */
  readonly state: ServerState
  /** Reseeds: as after start. */
  reset(): void
  /** Resolves once every request received so far has been answered (one held by a hostile mode never is). */
  idle(): Promise<void>
}

/** Far over any real claim (twenty 5 MB receipts), and the most the app's upload client sends. */
export const MAX_BODY = 100 * 1024 * 1024
/** Smaller replies go out as they are: compressing them saves less than it costs. */
const COMPRESS_FROM = 1024

function chosenEncoding(accepted: string | string[] | undefined): 'br' | 'gzip' | undefined {
  const names = String(accepted ?? '')
    .split(',')
    .map((part) => part.split(';')[0]?.trim().toLowerCase())
  if (names.includes('br')) return 'br'
  if (names.includes('gzip')) return 'gzip'
  return undefined
}

export function createMemberServer(options: MemberServerOptions = {}): MemberServer {
  const config: ServerConfig = {
    accessTtl: options.accessTokenTtlMs ?? 15 * 60_000,
    otp: options.otp ?? '123456',
    expiredOtp: options.expiredOtp ?? '000000',
    otpTtl: options.otpTtlMs ?? 10 * 60_000,
    maxResends: options.maxResends ?? 3,
  }
  if (options.documentBase) config.documentBase = options.documentBase.replace(/\/+$/, '')
  const log =
    options.log === false
      ? () => {}
      : typeof options.log === 'function'
        ? options.log
        : (line: string) => console.log(line)

  // The control API's reset replaces host.state; every request reads it afresh.
  const host: ControlHost = { state: freshState() }
  let origin = ''
  let closed = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let open = 0
  const idleWaiters: (() => void)[] = []

  // --- HTTP plumbing ------------------------------------------------------

  function send(res: http.ServerResponse, status: number, body: unknown) {
    sendCompressed(res, status, { 'content-type': 'application/json; charset=utf-8' }, JSON.stringify(body))
  }

  function sendRaw(res: http.ServerResponse, status: number, contentType: string, data: Buffer | string) {
    sendCompressed(res, status, { 'content-type': contentType, 'cache-control': 'no-store' }, data)
  }

  /** Texts go out compressed when the client takes it, as a production server sends them. */
  function sendCompressed(res: http.ServerResponse, status: number, headers: http.OutgoingHttpHeaders, data: Buffer | string) {
    const compressible = /^(application\/json|text\/)/.test(String(headers['content-type']))
    const encoding = compressible && Buffer.byteLength(data) >= COMPRESS_FROM ? chosenEncoding(res.req.headers['accept-encoding']) : undefined
    const payload = encoding === 'br' ? brotliCompressSync(data, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } }) : encoding === 'gzip' ? gzipSync(data) : data
    res.writeHead(status, {
      ...headers,
      ...(compressible ? { vary: [res.getHeader('vary'), 'Accept-Encoding'].filter(Boolean).join(', ') } : {}),
      ...(encoding ? { 'content-encoding': encoding } : {}),
      'content-length': Buffer.byteLength(payload),
    })
    res.end(payload)
  }

  function readBody(req: http.IncomingMessage): Promise<{ data: Buffer; tooLarge: boolean }> {
    return new Promise((resolve, reject) => {
      const chunks: Buffer[] = []
      let size = 0
      req.on('data', (c: Buffer) => {
        size += c.length
        if (size <= MAX_BODY) chunks.push(c)
      })
      req.on('end', () => resolve({ data: Buffer.concat(chunks), tooLarge: size > MAX_BODY }))
      req.on('error', reject)
    })
  }

  function parseJson(data: Buffer): Json {
    if (data.length === 0) return {}
    let value: unknown
    try {
      value = JSON.parse(data.toString('utf8'))
    } catch {
      throw new HttpError(400, 'Invalid JSON body')
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new HttpError(400, 'The body must be a JSON object')
    }
    return value as Json
  }

  function delay(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        timers.delete(t)
        resolve(!closed)
      }, ms)
      timers.add(t)
    })
  }

  /** Answers as the hostile setting says; false when the request is to go on normally. */
  async function hostileAnswer(res: http.ServerResponse, key: string): Promise<boolean> {
    const { state } = host
    const setting = state.hostile.get(hostileKey(key))
    if (!setting || isRewriteMode(setting.mode)) return false
    switch (setting.mode) {
      case 'status500':
        send(res, 500, { message: 'Internal server error (hostile mode)' })
        return true
      case 'status500-bare':
        send(res, 500, {})
        return true
      case 'not-json':
        sendRaw(res, 200, 'text/html; charset=utf-8', '<!doctype html><html><body><h1>Service temporarily unavailable</h1></body></html>')
        return true
      case 'wrong-shape':
        send(res, 200, hostileKey(key) in wrongShapes ? wrongShapes[hostileKey(key)] : defaultWrongShape)
        return true
      case 'empty':
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': 0 })
        res.end()
        return true
      case 'never':
        return true // held open until the server closes
      case 'reset':
        // The connection dropped before any answer, as a flaky network or a restarting proxy leaves it.
        res.socket?.resetAndDestroy()
        return true
      case 'slow':
        if (!(await delay(setting.delayMs))) return true
        return false
      case 'storm401':
        if (setting.remaining <= 0) {
          state.hostile.delete(hostileKey(key))
          return false
        }
        setting.remaining--
        if (setting.remaining === 0) state.hostile.delete(hostileKey(key))
        send(res, 401, { message: 'Unauthorized' })
        return true
    }
  }

  /**
   * The hostile setting of a served file (its path without the leading "/"): answers as for an
   * API path, except `cut-off`, which drops the connection halfway through the file, and the
   * other rewrite modes, which leave a document as it is. False when it goes out normally.
   */
  async function hostileFile(res: http.ServerResponse, key: string, file: ServedFile): Promise<boolean> {
    const setting = host.state.hostile.get(hostileKey(key))
    if (!setting) return false
    host.state.hits[key] = (host.state.hits[key] ?? 0) + 1
    if (setting.mode === 'cut-off') {
      res.writeHead(200, { 'content-type': file.contentType, 'content-length': file.data.length, 'cache-control': 'no-store' })
      res.write(file.data.subarray(0, Math.max(1, Math.floor(file.data.length / 2))), () => res.socket?.destroy())
      return true
    }
    return hostileAnswer(res, key)
  }

  /**
   * `reset`: the connection is cut while the request is still arriving (an upload half sent),
   * so nothing of it is stored or recorded and no answer goes out.
   */
  function cutsConnection(req: http.IncomingMessage, key: string): boolean {
    if (host.state.hostile.get(hostileKey(key))?.mode !== 'reset') return false
    host.state.hits[key] = (host.state.hits[key] ?? 0) + 1
    const cut = () => req.socket.resetAndDestroy()
    req.once('data', cut)
    req.once('end', cut)
    return true
  }

  async function handleApi(req: http.IncomingMessage, res: http.ServerResponse, key: string, data: Buffer) {
    host.state.hits[key] = (host.state.hits[key] ?? 0) + 1
    if (key === REFRESH_PATH) host.state.refresh.calls++
    if (await hostileAnswer(res, key)) return
    // Read after the wait: a slow answer sees a reset made meanwhile.
    const { state } = host
    const route = Object.hasOwn(apiRoutes, key) ? apiRoutes[key] : undefined
    if (!route) throw new HttpError(404, 'Not found')
    if (req.method !== route.method) throw new HttpError(405, `Use ${route.method} for this path`)
    const member = route.auth ? authorise(state, req.headers['x-access-token']) : undefined
    const base = req.headers.host ? `http://${req.headers.host}` : origin
    let body: Json = {}
    let parts: MultipartPart[] = []
    if (route.multipart) {
      const parsed = parseMultipart(data, req.headers['content-type'])
      if (!parsed) throw new HttpError(400, 'Expected a multipart/form-data body')
      parts = parsed
    } else {
      body = parseJson(data)
    }
    const reply = route.handle({ state, config, body, parts, member, base })
    const out = rewriteReply(state.hostile.get(hostileKey(key)), reply)
    if (out instanceof CutOffReply) sendRaw(res, 200, 'application/json; charset=utf-8', out.text)
    else if (out instanceof NoContentReply) res.writeHead(204).end()
    else send(res, 200, out)
  }

  /** The file for a GET of this server's own documents and pictures, if there is one. */
  function staticFile(path: string): ServedFile | undefined {
    const [, folder, name] = /^\/(\w+)\/([\w.-]+)$/.exec(path) ?? []
    if (!folder || !name || !Object.hasOwn(fileFolders, folder)) return servePicture(path)
    return fileFolders[folder]?.(host.state, name)
  }

  function setCors(req: http.IncomingMessage, res: http.ServerResponse) {
    const from = req.headers.origin
    if (from) {
      res.setHeader('access-control-allow-origin', from)
      res.setHeader('vary', 'Origin')
    }
    res.setHeader('access-control-allow-methods', 'GET, POST, PUT, OPTIONS')
    res.setHeader('access-control-allow-headers', 'content-type, accept, x-access-token')
    res.setHeader('access-control-max-age', '600')
  }

  function ingestFor(path: string) {
    const prefix = Object.keys(ingestPrefixes).find((candidate) => path.startsWith(candidate))
    return prefix ? ingestPrefixes[prefix] : undefined
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const started = Date.now()
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname
    open += 1
    res.on('close', () => {
      open -= 1
      if (open === 0) idleWaiters.splice(0).forEach((wake) => wake())
      const status = res.writableFinished ? String(res.statusCode) : 'no answer'
      log(`${req.method} ${path} ${status} ${Date.now() - started}ms`)
    })
    // The control API answers no CORS: a page in a browser cannot use it.
    const isControl = path.startsWith('/__control/')
    if (!isControl) setCors(req, res)
    try {
      if (req.method === 'OPTIONS') {
        if (isControl) throw new HttpError(404, 'Not found')
        res.writeHead(204, { 'content-length': 0 })
        res.end()
        return
      }
      if (path.startsWith('/api/') && cutsConnection(req, path.slice('/api/'.length))) return
      const { data, tooLarge } = await readBody(req)
      if (tooLarge) throw new HttpError(413, 'Request too large')
      if (isControl) {
        const name = `${req.method} ${path.slice('/__control/'.length)}`
        const action = Object.hasOwn(controlActions, name) ? controlActions[name] : undefined
        if (!action) throw new HttpError(404, 'Not found')
        // POSTs must say JSON, which a browser page can send cross-origin only after the
        // preflight that this API refuses: so no page can change the server's state.
        if (req.method === 'POST' && !/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
          throw new HttpError(415, 'Control requests must be sent as application/json')
        }
        send(res, 200, action(parseJson(data), host))
        return
      }
      const ingest = req.method === 'POST' ? ingestFor(path) : undefined
      if (ingest) {
        // The analytics SDK sends its requests with credentials, which need the exact origin.
        if (req.headers.origin) res.setHeader('access-control-allow-credentials', 'true')
        const reply = ingest(host.state.ingest, path, data, req.headers['user-agent'] ?? '')
        send(res, reply.status, reply.body)
        return
      }
      if (path.startsWith('/api/')) {
        await handleApi(req, res, path.slice('/api/'.length), data)
        return
      }
      if (req.method === 'GET' || req.method === 'HEAD') {
        const file = staticFile(path)
        if (file && (await hostileFile(res, path.slice(1), file))) return
        if (file) return sendRaw(res, 200, file.contentType, file.data)
        if (path === '/') return send(res, 200, { name: 'ZKT Velora development member server', api: `${origin}/api/` })
      }
      throw new HttpError(404, 'Not found')
    } catch (err) {
      if (res.headersSent) return
      if (err instanceof HttpError) send(res, err.status, { message: err.message, ...err.extra })
      else {
        log(`error: ${err instanceof Error ? err.message : String(err)}`)
        send(res, 500, { message: 'Internal server error' })
      }
    }
  }

  const server = http.createServer((req, res) => void handle(req, res))

  return {
    listen(port = options.port ?? 0) {
      return new Promise((resolve, reject) => {
        server.once('error', reject)
        server.listen(port, HOST, () => {
          server.off('error', reject)
          origin = `http://${HOST}:${(server.address() as AddressInfo).port}`
          resolve(origin)
        })
      })
    },
    close() {
      closed = true
      for (const t of timers) clearTimeout(t)
      timers.clear()
      return new Promise((resolve) => {
        if (!server.listening) return resolve()
        server.close(() => resolve())
        server.closeAllConnections()
      })
    },
    get url() {
      return origin
    },
    get apiBase() {
      return origin ? `${origin}/api/` : ''
    },
    get state() {
      return host.state
    },
    reset() {
      host.state = freshState()
    },
    idle() {
      return open === 0 ? Promise.resolve() : new Promise<void>((resolve) => idleWaiters.push(resolve))
    },
  }
}
