// A small local ingest for the crash-reporting and analytics services, so that a
// development or test build can point both at this server and see what they send.
// It records every delivery and answers as the real services do; nothing is forwarded.
import { Buffer } from 'node:buffer'

export const CRASH_INGEST_PREFIX = '/crash-ingest/'
export const ANALYTICS_INGEST_PREFIX = '/analytics-ingest/'

/** The public key and project of the development crash-reporting address. */
export const CRASH_INGEST_KEY = 'a1b2c3d4e5f60718293a4b5c6d7e8f90'
export const CRASH_INGEST_PROJECT = '4821'

export type IngestDelivery = {
  service: 'crash' | 'analytics'
  /** The path below the service's prefix, as "api/4821/envelope/" or "track/". */
  path: string
  receivedAt: number
  /** The sender's User-Agent header: which browser sent it, when several share the server. */
  userAgent: string
  /** Crash reports: the envelope's items. Analytics: the events or profile updates sent. */
  items: unknown[]
  /** The raw body as text, for tests that look for something anywhere in it. */
  raw: string
}

/** Addresses that point a build's services at a member server at `origin`. */
export function ingestSettings(origin: string): { crashDsn: string; analyticsHost: string } {
  const url = new URL(origin)
  return {
    crashDsn: `${url.protocol}//${CRASH_INGEST_KEY}@${url.host}${CRASH_INGEST_PREFIX}${CRASH_INGEST_PROJECT}`,
    analyticsHost: `${url.origin}${ANALYTICS_INGEST_PREFIX.replace(/\/$/, '')}`,
  }
}

/** An envelope is lines of JSON: a header, then a header and a payload per item. */
function envelopeItems(text: string): unknown[] {
  const lines = text.split('\n').filter((line) => line.trim() !== '')
  const items: unknown[] = []
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = parseJson(lines[i] ?? '')
    items.push({ header, payload: parseJson(lines[i + 1] ?? '') })
  }
  return items
}

/** The analytics SDK posts `data=` with JSON, plain or base64, holding one record or a batch. */
function analyticsItems(text: string): unknown[] {
  const data = new URLSearchParams(text).get('data')
  if (data === null) return []
  const decoded = parseJson(data) ?? parseJson(Buffer.from(data, 'base64').toString('utf8'))
  if (decoded === undefined) return []
  return Array.isArray(decoded) ? decoded : [decoded]
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** Records one delivery and gives the status and body to answer with. */
export type IngestHandler = (deliveries: IngestDelivery[], path: string, body: Buffer, userAgent: string) => { status: number; body: unknown }

export const receiveCrashReport: IngestHandler = (deliveries, path, body, userAgent) => {
  const raw = body.toString('utf8')
  deliveries.push({ service: 'crash', path: path.slice(CRASH_INGEST_PREFIX.length), receivedAt: Date.now(), userAgent, items: envelopeItems(raw), raw })
  return { status: 200, body: {} }
}

export const receiveAnalytics: IngestHandler = (deliveries, path, body, userAgent) => {
  const raw = body.toString('utf8')
  deliveries.push({ service: 'analytics', path: path.slice(ANALYTICS_INGEST_PREFIX.length), receivedAt: Date.now(), userAgent, items: analyticsItems(raw), raw })
  // What the analytics SDK takes as "accepted".
  return { status: 200, body: { status: 1, error: null } }
}
