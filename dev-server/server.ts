// The development member server of ZKT Velora: the member-server API the app
// calls, on node:http, with seeded demo members, listening on 127.0.0.1 only.
// A test and demo tool.

import { randomBytes } from 'node:crypto'
import http from 'node:http'
import type { AddressInfo } from 'node:net'

import { insuranceCardPdf, storeListPdfs, svgAssets } from './assets'
import {
  defaultWrongShape,
  HOSTILE_MODES,
  hostileKey,
  type HostileSetting,
  isHostileMode,
  isRewriteMode,
  rewriteReply,
  wrongShapes,
} from './hostile'
import { createIngest, isIngestPath } from './ingest'
import { type MultipartPart,parseMultipart } from './multipart'
import {
  aboutFor,
  faqsFor,
  LANGUAGES,
  type MemberRecord,
  newsFor,
  type SeedMember,
  seedMembers,
  type ServerLanguage,
  tutorialsFor,
} from './seed'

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
  /** Request log: true (console, the default), false, or a function that takes each line. */
  log?: boolean | ((line: string) => void)
}

interface Order {
  orderId: string
  memberId: number
  mobile: string
  issuedAt: number
  resends: number
  expired: boolean
}

interface AccessSession {
  memberId: number
  expiresAt: number
}

interface RefreshSession {
  memberId: number
  revoked: boolean
}

interface StoredFile {
  contentType: string
  data: Buffer
  memberId: number
}

export interface ServerState {
  members: Map<number, SeedMember>
  orders: Map<string, Order>
  accessTokens: Map<string, AccessSession>
  refreshTokens: Map<string, RefreshSession>
  /** Uploaded files by name ("<id>.<ext>"), served at /files/<name>. */
  files: Map<string, StoredFile>
  enquiries: Array<{ name: string; veloraId: string; message: string; at: string }>
  languageUpdates: Array<{ member_id: number; language: ServerLanguage; at: string }>
  signIns: Array<{
    member_id: number
    language: string | null
    device_id: string | null
    fcm_token: string | null
    first_time_login: boolean
    at: string
  }>
  logouts: Array<{ member_id: number; fcm_token: string | null; at: string }>
  refresh: { calls: number; accepted: number; refused: number }
  /** Requests per API path (without "/api/"), hostile answers included. */
  hits: Record<string, number>
  hostile: Map<string, HostileSetting>
  nextId: number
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
}

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message)
  }
}

type Json = Record<string, unknown>

interface Ctx {
  body: Json
  parts: MultipartPart[]
  /** The signed-in member, on authorised paths. */
  member: SeedMember | undefined
  /** This server's origin as the client addressed it, for file addresses. */
  base: string
}

interface Route {
  method: 'POST' | 'PUT'
  auth: boolean
  multipart?: boolean
  handle(ctx: Ctx): Json
}

const MAX_BODY = 30 * 1024 * 1024
const MAX_PHOTO = 10 * 1024 * 1024
const MAX_RECEIPT = 5 * 1024 * 1024
const REFRESH_PATH = 'auth/member_refresh_token'

const token = () => randomBytes(24).toString('base64url')
const nowIso = () => new Date().toISOString()
const clone = <T>(v: T): T => structuredClone(v)

function freshState(): ServerState {
  return {
    members: new Map(seedMembers().map((m) => [m.record.id, m])),
    orders: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    files: new Map(),
    enquiries: [],
    languageUpdates: [],
    signIns: [],
    logouts: [],
    refresh: { calls: 0, accepted: 0, refused: 0 },
    hits: {},
    hostile: new Map(),
    nextId: 9000,
  }
}

function text(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined
}

function languageOf(v: unknown): ServerLanguage | undefined {
  return (LANGUAGES as readonly unknown[]).includes(v) ? (v as ServerLanguage) : undefined
}

function requireLanguage(body: Json): ServerLanguage {
  const lang = languageOf(body.language)
  if (!lang) throw new HttpError(400, 'language must be one of ENGLISH, HINDI, MARATHI')
  return lang
}

/** Makes "/assets/x" absolute on this server; leaves full addresses and "" alone. */
const absolute = (base: string, link: string) => (link.startsWith('/') ? base + link : link)

const extOf: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'application/pdf': 'pdf',
}

function imageType(part: MultipartPart): string {
  const declared = (part.contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? ''
  if (declared && declared !== 'application/octet-stream') return declared
  const d = part.data
  if (d[0] === 0x89 && d[1] === 0x50) return 'image/png'
  if (d[0] === 0x47 && d[1] === 0x49) return 'image/gif'
  return 'image/jpeg'
}

export function createMemberServer(options: MemberServerOptions = {}): MemberServer {
  const accessTtl = options.accessTokenTtlMs ?? 15 * 60_000
  const otp = options.otp ?? '123456'
  const expiredOtp = options.expiredOtp ?? '000000'
  const otpTtl = options.otpTtlMs ?? 10 * 60_000
  const maxResends = options.maxResends ?? 3
  const log =
    options.log === false
      ? () => {}
      : typeof options.log === 'function'
        ? options.log
        : (line: string) => console.log(line)

  let state = freshState()
  const ingest = createIngest()
  let origin = ''
  let closed = false
  const timers = new Set<ReturnType<typeof setTimeout>>()

  // --- tokens -------------------------------------------------------------

  function issueAccess(memberId: number): string {
    const t = token()
    state.accessTokens.set(t, { memberId, expiresAt: Date.now() + accessTtl })
    return t
  }

  function revokeMember(memberId: number) {
    for (const [t, s] of state.accessTokens) if (s.memberId === memberId) state.accessTokens.delete(t)
    for (const s of state.refreshTokens.values()) if (s.memberId === memberId) s.revoked = true
  }

  function authorise(header: string | string[] | undefined): SeedMember {
    const t = typeof header === 'string' ? header : undefined
    const session = t ? state.accessTokens.get(t) : undefined
    if (!t || !session) throw new HttpError(401, 'Unauthorized')
    if (session.expiresAt <= Date.now()) {
      state.accessTokens.delete(t)
      throw new HttpError(401, 'Unauthorized')
    }
    const member = state.members.get(session.memberId)
    if (!member) throw new HttpError(401, 'Unauthorized')
    return member
  }

  /** The signed-in member, after checking that the body's member_id names them. */
  function own(ctx: Ctx): SeedMember {
    const id = ctx.body.member_id
    if (id === undefined || id === null || id === '') throw new HttpError(400, 'member_id is required')
    if (!ctx.member || String(id) !== String(ctx.member.record.id)) {
      throw new HttpError(400, 'member_id does not match the signed-in member')
    }
    return ctx.member
  }

  function storeFile(part: MultipartPart, memberId: number, base: string): string {
    const type = imageType(part)
    const name = `${randomBytes(8).toString('hex')}.${extOf[type] ?? 'bin'}`
    state.files.set(name, { contentType: type, data: part.data, memberId })
    return `${base}/files/${name}`
  }

  function uploads(ctx: Ctx): MultipartPart[] {
    const files = ctx.parts.filter((p) => p.name === 'upload' && p.data.length > 0)
    if (files.length === 0) throw new HttpError(400, 'No file in the multipart part "upload"')
    return files
  }

  function memberDetail(m: SeedMember): MemberRecord {
    return clone(m.record)
  }

  // --- the API, one entry per path ----------------------------------------

  const routes: Record<string, Route> = {
    [REFRESH_PATH]: {
      method: 'POST',
      auth: false,
      handle({ body }) {
        const t = text(body.refresh_token)
        const session = t ? state.refreshTokens.get(t) : undefined
        if (!session || session.revoked || !state.members.has(session.memberId)) {
          state.refresh.refused++
          throw new HttpError(403, 'Session expired, please sign in again')
        }
        state.refresh.accepted++
        return { access_token: issueAccess(session.memberId) }
      },
    },

    'member/auth/send-otp': {
      method: 'POST',
      auth: false,
      handle({ body }) {
        const mobile = body.mobile_number
        if (typeof mobile !== 'string' || !/^\d{10}$/.test(mobile)) {
          throw new HttpError(400, 'Please provide a valid 10 digit mobile number')
        }
        const member = [...state.members.values()].find((m) => m.record.mobile_number === mobile)
        if (!member) return { user_exists: false, message: 'This mobile number is not registered' }
        const orderId = `order_${randomBytes(6).toString('hex')}`
        state.orders.set(orderId, {
          orderId,
          memberId: member.record.id,
          mobile,
          issuedAt: Date.now(),
          resends: 0,
          expired: false,
        })
        return { user_exists: true, orderId, message: 'OTP sent successfully' }
      },
    },

    'member/auth/resend-otp': {
      method: 'POST',
      auth: false,
      handle({ body }) {
        const order = state.orders.get(text(body.orderId) ?? '')
        if (!order) throw new HttpError(400, 'Unknown orderId, please request a new OTP')
        const member = state.members.get(order.memberId)
        if (member?.resendPolicy === 'refuse') {
          throw new HttpError(403, 'OTP cannot be resent to this number right now, please try again later', {
            errId: 1,
          })
        }
        if (order.resends >= maxResends) {
          throw new HttpError(403, 'Maximum OTP resend attempts reached, please try again later', { errId: 3 })
        }
        order.resends++
        order.issuedAt = Date.now()
        order.expired = false
        return { orderId: order.orderId, message: 'OTP resent successfully' }
      },
    },

    'member/auth/verify-otp': {
      method: 'POST',
      auth: false,
      handle({ body }) {
        const mobile = text(body.mobile_number)
        const orderId = text(body.orderId)
        const code = text(body.otp)
        if (!mobile || !orderId || !code) throw new HttpError(400, 'mobile_number, orderId and otp are required')
        const order = state.orders.get(orderId)
        const member = order ? state.members.get(order.memberId) : undefined
        if (!order || !member || order.mobile !== mobile) {
          throw new HttpError(400, 'Invalid OTP request, please request a new OTP')
        }
        if (code === expiredOtp || order.expired || Date.now() - order.issuedAt > otpTtl) {
          throw new HttpError(403, 'OTP Expired!')
        }
        if (code !== otp) throw new HttpError(403, 'Incorrect OTP!')

        state.orders.delete(orderId)
        const firstTime = !member.signedInBefore
        member.signedInBefore = true
        const language = languageOf(body.language)
        if (language) member.language = language
        const refresh = token()
        state.refreshTokens.set(refresh, { memberId: member.record.id, revoked: false })
        state.signIns.push({
          member_id: member.record.id,
          language: typeof body.language === 'string' ? body.language : null,
          device_id: typeof body.device_id === 'string' ? body.device_id : null,
          fcm_token: typeof body.fcm_token === 'string' ? body.fcm_token : null,
          first_time_login: firstTime,
          at: nowIso(),
        })
        return {
          message: 'OTP verified successfully',
          access_token: issueAccess(member.record.id),
          refresh_token: refresh,
          member_detail: memberDetail(member),
          first_time_login: firstTime,
        }
      },
    },

    'member/language/update': {
      method: 'POST',
      auth: true,
      handle(ctx) {
        const member = own(ctx)
        const language = requireLanguage(ctx.body)
        member.language = language
        state.languageUpdates.push({ member_id: member.record.id, language, at: nowIso() })
        return { message: 'Language updated successfully' }
      },
    },

    'member/get_member_benefits': {
      method: 'POST',
      auth: true,
      handle(ctx) {
        return { member_benefits: clone(own(ctx).benefits) }
      },
    },

    'member/get_all_data': {
      method: 'POST',
      auth: true,
      handle(ctx) {
        return { member_detail: memberDetail(own(ctx)) }
      },
    },

    'member/get_insurance_card': {
      method: 'POST',
      auth: true,
      handle(ctx) {
        const member = own(ctx)
        return { data: [{ insurance_card: member.hasInsuranceCard ? `${ctx.base}/assets/insurance_card.pdf` : '' }] }
      },
    },

    'fileupload/upload_member_photo': {
      method: 'PUT',
      auth: true,
      multipart: true,
      handle(ctx) {
        const [photo] = uploads(ctx)
        if (!photo || !ctx.member) throw new HttpError(400, 'No file in the multipart part "upload"')
        if (photo.data.length > MAX_PHOTO) throw new HttpError(413, 'File too large')
        return { message: 'File uploaded successfully', image_location: [storeFile(photo, ctx.member.record.id, ctx.base)] }
      },
    },

    'fileupload/add_member_photo': {
      method: 'POST',
      auth: true,
      handle(ctx) {
        const member = own(ctx)
        const url = text(ctx.body.image_url)
        if (!url) throw new HttpError(400, 'image_url is required')
        member.record.profile_photo = url
        return { message: 'Profile photo updated successfully', image_url: url }
      },
    },

    'fileupload/upload_receipts': {
      method: 'POST',
      auth: true,
      multipart: true,
      handle(ctx) {
        const files = uploads(ctx)
        if (files.some((f) => f.data.length > MAX_RECEIPT)) {
          throw new HttpError(413, 'File too large, select a file under 5mb')
        }
        const memberId = ctx.member?.record.id ?? 0
        return { message: 'Files uploaded successfully', image_location: files.map((f) => storeFile(f, memberId, ctx.base)) }
      },
    },

    'education/add_receipts': {
      method: 'POST',
      auth: true,
      handle(ctx) {
        const member = own(ctx)
        const receipts = ctx.body.receipts
        if (!Array.isArray(receipts) || receipts.length === 0 || !receipts.every((r) => typeof r === 'string' && r)) {
          throw new HttpError(400, 'receipts must be a non-empty list of file addresses')
        }
        const id = ++state.nextId
        const at = nowIso()
        member.transactions.unshift({
          id,
          status: 'Pending',
          receipts: (receipts as string[]).map((receipt_link) => ({ receipt_link, upload_date: at })),
        })
        return { message: 'Receipts added successfully', data: { id } }
      },
    },

    'transactions/get_transactions': {
      method: 'POST',
      auth: true,
      handle(ctx) {
        const data = clone(own(ctx).transactions).map((t) => ({
          ...t,
          receipts: t.receipts.map((r) => ({ ...r, receipt_link: absolute(ctx.base, r.receipt_link) })),
        }))
        return { data }
      },
    },

    'notification/get_notification/': {
      method: 'POST',
      auth: true,
      handle(ctx) {
        const notificaion = clone(own(ctx).notifications).map((n) => ({ ...n, image_url: absolute(ctx.base, n.image_url) }))
        return { notificaion }
      },
    },

    'notification/cancel_notification/': {
      method: 'POST',
      auth: true,
      handle(ctx) {
        const member = own(ctx)
        const id = ctx.body.notification_id
        const index = member.notifications.findIndex((n) => String(n.id) === String(id))
        if (index < 0) throw new HttpError(404, 'Notification not found')
        member.notifications.splice(index, 1)
        return { message: 'Notification removed' }
      },
    },

    'email/contact': {
      method: 'POST',
      auth: false,
      handle({ body }) {
        const { name, veloraId, message } = body
        if (typeof name !== 'string' || typeof veloraId !== 'string' || typeof message !== 'string' || !name || !veloraId || !message) {
          throw new HttpError(400, 'Please provide name, veloraId and message')
        }
        state.enquiries.push({ name, veloraId, message, at: nowIso() })
        return { message: 'Your request has been received' }
      },
    },

    'auth/member/log_out': {
      method: 'POST',
      auth: false,
      handle({ body }) {
        const id = body.member_id
        if (id === undefined || id === null || id === '') throw new HttpError(400, 'member_id is required')
        const member = [...state.members.values()].find((m) => String(m.record.id) === String(id))
        if (!member) throw new HttpError(404, 'Member not found')
        revokeMember(member.record.id)
        state.logouts.push({
          member_id: member.record.id,
          fcm_token: typeof body.fcm_token === 'string' ? body.fcm_token : null,
          at: nowIso(),
        })
        return { message: 'Logged out successfully' }
      },
    },

    'news/get_news_by_language': {
      method: 'POST',
      auth: false,
      handle({ body, base }) {
        return { data: newsFor(requireLanguage(body)).map((n) => ({ ...n, image_url: absolute(base, n.image_url) })) }
      },
    },

    'faqs/get_faqs_by_language': {
      method: 'POST',
      auth: false,
      handle({ body }) {
        return { data: faqsFor(requireLanguage(body)) }
      },
    },

    'tutorials/get_tutorials_by_language': {
      method: 'POST',
      auth: false,
      handle({ body }) {
        return { data: tutorialsFor(requireLanguage(body)) }
      },
    },

    'about_us/get_about_us_by_language': {
      method: 'POST',
      auth: false,
      handle({ body }) {
        return { data: aboutFor(requireLanguage(body)) }
      },
    },
  }

  // --- test control -------------------------------------------------------

  function snapshot(): Json {
    return {
      enquiries: state.enquiries,
      languageUpdates: state.languageUpdates,
      signIns: state.signIns,
      logouts: state.logouts,
      refreshCalls: state.refresh.calls,
      refresh: state.refresh,
      hits: state.hits,
      hostile: Object.fromEntries(state.hostile),
      files: [...state.files].map(([name, f]) => ({ name, contentType: f.contentType, size: f.data.length, member_id: f.memberId })),
      members: [...state.members.values()].map((m) => ({
        id: m.record.id,
        mobile_number: m.record.mobile_number,
        zkt_id: m.record.zkt_id,
        language: m.language,
        profile_photo: m.record.profile_photo,
        signedInBefore: m.signedInBefore,
      })),
      activeAccessTokens: [...state.accessTokens.values()].filter((s) => s.expiresAt > Date.now()).length,
      openOrders: state.orders.size,
    }
  }

  const memberFilter = (body: Json) => (id: number) =>
    body.member_id === undefined || String(body.member_id) === String(id)

  const control: Record<string, (body: Json) => Json> = {
    'POST reset'() {
      state = freshState()
      ingest.clear()
      return { ok: true }
    },
    'GET ingest': () => ({ deliveries: ingest.deliveries() }),
    'GET state': snapshot,
    'POST expire-access-tokens'(body) {
      const match = memberFilter(body)
      let count = 0
      for (const s of state.accessTokens.values()) {
        if (!match(s.memberId)) continue
        s.expiresAt = 0
        count++
      }
      return { ok: true, count }
    },
    'POST revoke-refresh-tokens'(body) {
      const match = memberFilter(body)
      let count = 0
      for (const s of state.refreshTokens.values()) {
        if (!match(s.memberId) || s.revoked) continue
        s.revoked = true
        count++
      }
      return { ok: true, count }
    },
    'POST expire-otps'() {
      for (const o of state.orders.values()) o.expired = true
      return { ok: true, count: state.orders.size }
    },
    'POST first-time-login'(body) {
      // {mobile_number?, value?}: the member's next verify answers first_time_login = value (default true).
      const value = body.value !== false
      let count = 0
      for (const m of state.members.values()) {
        if (body.mobile_number === undefined || body.mobile_number === m.record.mobile_number) {
          m.signedInBefore = !value
          count++
        }
      }
      return { ok: true, count }
    },
    'POST hostile'(body) {
      if (body.mode === 'clear') {
        if (typeof body.path === 'string') state.hostile.delete(hostileKey(body.path))
        else state.hostile.clear()
        return { ok: true }
      }
      if (typeof body.path !== 'string' || !body.path) throw new HttpError(400, 'path is required')
      if (!isHostileMode(body.mode)) {
        throw new HttpError(400, `mode must be one of ${[...HOSTILE_MODES, 'clear'].join(', ')}`)
      }
      const num = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : d)
      state.hostile.set(hostileKey(body.path), {
        mode: body.mode,
        delayMs: num(body.delayMs, 2000),
        remaining: num(body.count, 3),
      })
      return { ok: true }
    },
  }

  // --- HTTP plumbing ------------------------------------------------------

  function send(res: http.ServerResponse, status: number, body: unknown) {
    const payload = JSON.stringify(body)
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(payload) })
    res.end(payload)
  }

  function sendRaw(res: http.ServerResponse, status: number, contentType: string, data: Buffer | string) {
    res.writeHead(status, { 'content-type': contentType, 'content-length': Buffer.byteLength(data), 'cache-control': 'no-store' })
    res.end(data)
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

  async function handleApi(req: http.IncomingMessage, res: http.ServerResponse, key: string, data: Buffer) {
    state.hits[key] = (state.hits[key] ?? 0) + 1
    if (key === REFRESH_PATH) state.refresh.calls++
    if (await hostileAnswer(res, key)) return
    const route = Object.hasOwn(routes, key) ? routes[key] : undefined
    if (!route) throw new HttpError(404, 'Not found')
    if (req.method !== route.method) throw new HttpError(405, `Use ${route.method} for this path`)
    const member = route.auth ? authorise(req.headers['x-access-token']) : undefined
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
    const reply = route.handle({ body, parts, member, base })
    send(res, 200, rewriteReply(state.hostile.get(hostileKey(key)), reply))
  }

  /** The file for a GET of this server's own documents and pictures, if there is one. */
  function staticFile(path: string): { contentType: string; data: Buffer } | undefined {
    const [, dir, name] = /^\/(files|PermanentAssets|assets)\/([\w.-]+)$/.exec(path) ?? []
    if (!name) return undefined
    if (dir === 'files') return state.files.get(name)
    if (dir === 'PermanentAssets') {
      const pdf = storeListPdfs[name]
      return pdf && { contentType: 'application/pdf', data: pdf }
    }
    if (name === 'insurance_card.pdf') return { contentType: 'application/pdf', data: insuranceCardPdf }
    const svg = svgAssets[name]
    return svg && { contentType: 'image/svg+xml', data: svg }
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

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const started = Date.now()
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname
    res.on('close', () => {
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
      const { data, tooLarge } = await readBody(req)
      if (tooLarge) throw new HttpError(413, 'Request too large')
      if (isControl) {
        const action = control[`${req.method} ${path.slice('/__control/'.length)}`]
        if (!action) throw new HttpError(404, 'Not found')
        // POSTs must say JSON, which a browser page can send cross-origin only after the
        // preflight that this API refuses: so no page can change the server's state.
        if (req.method === 'POST' && !/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
          throw new HttpError(415, 'Control requests must be sent as application/json')
        }
        send(res, 200, action(parseJson(data)))
        return
      }
      if (isIngestPath(path) && req.method === 'POST') {
        // The analytics SDK sends its requests with credentials, which need the exact origin.
        if (req.headers.origin) res.setHeader('access-control-allow-credentials', 'true')
        const reply = ingest.receive(path, data)
        send(res, reply.status, reply.body)
        return
      }
      if (path.startsWith('/api/')) {
        await handleApi(req, res, path.slice('/api/'.length), data)
        return
      }
      if (req.method === 'GET' || req.method === 'HEAD') {
        const file = staticFile(path)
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
      return state
    },
    reset() {
      state = freshState()
      ingest.clear()
    },
  }
}
