// "Hostile mode": per API path, the server can be told to misbehave, so that
// tests see how the app copes with broken replies. Chosen through the control
// API (`POST /__control/hostile {path, mode, ...}`).

/**
 * Modes that let the path answer as it normally would and then rewrite a successful
 * reply (error replies pass unchanged), so the app meets its real data in a broken form.
 */
export const REWRITE_MODES = ['null-body', 'null-fields', 'null-leaves', 'text-numbers', 'list-for-record', 'empty-lists', 'many-items', 'values', 'cut-off', 'no-content'] as const

export type RewriteMode = (typeof REWRITE_MODES)[number]

export const HOSTILE_MODES = [
  'status500',
  'status500-bare',
  'not-json',
  'wrong-shape',
  'empty',
  'never',
  'reset',
  'slow',
  'storm401',
  ...REWRITE_MODES,
] as const

export type HostileMode = (typeof HOSTILE_MODES)[number]

export interface HostileSetting {
  mode: HostileMode
  /** `slow`: how long to wait before answering normally. */
  delayMs: number
  /** `storm401`: how many more requests answer 401. */
  remaining: number
  /** `values`: field name → the value it gets wherever it stands in the reply. */
  values?: Record<string, unknown>
  /** `many-items`: how many times each list is repeated; 100 unless given. */
  factor?: number
}

export function isHostileMode(value: unknown): value is HostileMode {
  return typeof value === 'string' && (HOSTILE_MODES as readonly string[]).includes(value)
}

/** The key of a path in the hostile table: no leading "/", no "api/", no trailing "/". */
export function hostileKey(path: string): string {
  return path.replace(/^\/+/, '').replace(/^api\//, '').replace(/\/+$/, '')
}

/**
 * `wrong-shape` replies, one per path: status 200 with a body that has the
 * right field names but the wrong kinds of value (a record where a list is
 * expected, a list where a record is, null, numbers as text, text as numbers),
 * chosen to break code that trusts the shape.
 */
export const wrongShapes: Record<string, unknown> = {
  'auth/member_refresh_token': { access_token: null },
  'member/auth/send-otp': { user_exists: 'true', orderId: 12345 },
  'member/auth/resend-otp': { orderId: null },
  'member/auth/verify-otp': {
    access_token: 12345,
    refresh_token: null,
    member_detail: [],
    first_time_login: 'false',
  },
  'member/get_member_benefits': {
    member_benefits: { title: 'Education', total: '25000', balance: '18500', frequency: 'yearly' },
  },
  'member/get_all_data': { member_detail: [{ id: '101', profile_photo: null }] },
  'fileupload/upload_member_photo': { image_location: 'not-a-list' },
  'fileupload/add_member_photo': { image_url: 42 },
  'fileupload/upload_receipts': { image_location: { 0: 'not-a-list' } },
  'education/add_receipts': { data: [{ id: '1' }] },
  'transactions/get_transactions': { data: { id: 1, status: 'Approved', receipts: 'none' } },
  'member/get_insurance_card': { data: { insurance_card: 7 } },
  'news/get_news_by_language': { data: { title: 'not a list' } },
  'faqs/get_faqs_by_language': { data: { question: 'not a list' } },
  'tutorials/get_tutorials_by_language': { data: { video_url: 'not a list' } },
  'about_us/get_about_us_by_language': { data: { content: 123 } },
  'notification/get_notification': { notificaion: { id: 1 } },
}

/** For a path without its own entry (replies that the app does not read). */
export const defaultWrongShape: unknown = null

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Every text, number and true/false replaced by null; records and lists keep their shape. */
function nullLeaves(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(nullLeaves)
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, nullLeaves(v)]))
  return null
}

function numbersAsText(value: unknown): unknown {
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  if (Array.isArray(value)) return value.map(numbersAsText)
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbersAsText(v)]))
  return value
}

/** Fields holding a record get a one-element list instead; a reply without any is itself put in one. */
function recordsInLists(value: unknown): unknown {
  if (!isRecord(value)) return [value]
  const entries = Object.entries(value)
  if (!entries.some(([, v]) => isRecord(v))) return [value]
  return Object.fromEntries(entries.map(([k, v]) => [k, isRecord(v) ? [v] : v]))
}

/** Every list emptied; everything else as it was. */
function emptyLists(value: unknown): unknown {
  if (Array.isArray(value)) return []
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, emptyLists(v)]))
  return value
}

/** Every field named in `values`, at any depth, given that value. */
function withValues(value: unknown, values: Record<string, unknown>): unknown {
  if (Array.isArray(value)) return value.map((entry) => withValues(entry, values))
  if (!isRecord(value)) return value
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, Object.hasOwn(values, k) ? values[k] : withValues(v, values)]))
}

/** A marker for a reply whose JSON text is to go out cut in the middle, as a dropped proxy leaves it. */
export class CutOffReply {
  constructor(readonly text: string) {}
}

/** A marker for a success that goes out as 204 No Content, as servers answer a call they have nothing to say to. */
export class NoContentReply {}

/** A copy's id differs from the original's, so lists keyed or acted on by id keep working. */
function copyId(value: unknown, copy: number): unknown {
  if (typeof value === 'number') return value + copy * 1_000_000
  if (typeof value === 'string') return `${value}-${copy}`
  return value
}

/** The outermost lists `factor` times as long: their items repeated, each copy with its own id. */
function manyItems(value: unknown, factor: number): unknown {
  if (Array.isArray(value)) {
    return Array.from({ length: factor }, (_, copy) =>
      value.map((item) => (copy > 0 && isRecord(item) && 'id' in item ? { ...item, id: copyId(item.id, copy) } : item)),
    ).flat()
  }
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, manyItems(v, factor)]))
  return value
}

/** How each rewrite mode changes a successful reply. */
export const replyRewrites: Record<RewriteMode, (reply: unknown, setting: HostileSetting) => unknown> = {
  'null-body': () => null,
  'null-fields': (reply) => (isRecord(reply) ? Object.fromEntries(Object.keys(reply).map((k) => [k, null])) : null),
  'null-leaves': nullLeaves,
  'text-numbers': numbersAsText,
  'list-for-record': recordsInLists,
  'empty-lists': emptyLists,
  values: (reply, setting) => withValues(reply, setting.values ?? {}),
  'cut-off': (reply) => {
    const text = JSON.stringify(reply)
    return new CutOffReply(text.slice(0, Math.max(1, Math.floor(text.length / 2))))
  },
  'many-items': (reply, { factor = 100 }) => manyItems(reply, factor),
  'no-content': () => new NoContentReply(),
}

export function isRewriteMode(mode: HostileMode): mode is RewriteMode {
  return (REWRITE_MODES as readonly string[]).includes(mode)
}

/** The successful reply as the path's hostile setting (if any) has it go out. */
export function rewriteReply(setting: HostileSetting | undefined, reply: unknown): unknown {
  return setting && isRewriteMode(setting.mode) ? replyRewrites[setting.mode](reply, setting) : reply
}
