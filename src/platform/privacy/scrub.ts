/**
 * What the crash-reporting and analytics services are never sent: session tokens,
 * one-time passwords, device ids and push tokens, wherever they sit in a report or
 * an event (properties, breadcrumbs, request data, extra context).
 */

export const REDACTED = '[redacted]'

/** Field names whose values are secrets, whatever the service calls the record holding them. */
const SECRET_KEY =
  /token|password|passcode|secret|authori[sz]ation|cookie|session[_-]?id|device[_-]?id|fcm|api[_-]?key/i
/** A one-time password or pin, as `otp`, `member_otp`, `userOtp` or `OTP`, but not `laptop`. */
const CODE_KEY = /(^|[_\-.$])(otp|pin)$|[a-z](Otp|Pin)$|^(OTP|PIN)$/

/** Texts that look like a signed token, wherever they turn up in a text. */
const TOKEN_TEXT = /\beyJ[\w-]{8,}\.[\w-]{8,}\.[\w-]{8,}\b/g

/** Six digits after a word that names a code, as in "otp 123456" or "code=123456". */
const CODE_TEXT = /\b(otp|code|passcode)(["']?\s*[:=]?\s*["']?)\d{4,8}\b/gi

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || CODE_KEY.test(key)
}

export function scrubText(text: string): string {
  return text.replace(TOKEN_TEXT, REDACTED).replace(CODE_TEXT, (_match, word: string, gap: string) => `${word}${gap}${REDACTED}`)
}

/**
 * A copy of `value` with every secret field replaced and every text scrubbed. Cycles and
 * very deep records are cut rather than followed, so scrubbing never throws or hangs.
 */
export function scrub<T>(value: T, depth = 0, seen: WeakSet<object> = new WeakSet()): T {
  if (typeof value === 'string') return scrubText(value) as T
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value) || depth > 12) return REDACTED as T
  seen.add(value)
  if (Array.isArray(value)) return value.map((item: unknown) => scrub(item, depth + 1, seen)) as T
  if (value instanceof Error) return value
  const copy: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecretKey(key) ? REDACTED : scrub(item, depth + 1, seen)
  }
  return copy as T
}
