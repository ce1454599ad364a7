// The test control API under /__control/: reseeding, expiring tokens and codes,
// and hostile answers for one path. Never reachable from a page (no CORS).

import { HOSTILE_MODES, hostileKey, isHostileMode } from './hostile'
import { HttpError, type Json } from './kit'
import { seedMembers } from './seed'
import { freshState, type ServerState } from './state'

/** What a control action may touch: the live state, which a reset replaces. */
export interface ControlHost {
  state: ServerState
}

/**
 * Maps are spread into arrays or objects because JSON.stringify would write a Map as {}. A stored
 * file is shown by its size, not its bytes. activeAccessTokens leaves out sessions past their
 * expiresAt, while openOrders counts expired orders too, since it is the map's size.
 */
function snapshot({ state }: ControlHost): Json {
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
      claims: m.transactions.map((t) => ({ id: t.id, receipts: t.receipts.map((r) => r.receipt_link) })),
    })),
    activeAccessTokens: [...state.accessTokens.values()].filter((s) => s.expiresAt > Date.now()).length,
    openOrders: state.orders.size,
  }
}

/**
 * Ids are compared as text, so 101 and "101" both pick member 101. Without member_id everyone
 * matches; null is not the same as leaving it out, as it becomes "null" and matches no numeric id.
 */
const memberFilter = (body: Json) => (id: number) =>
  body.member_id === undefined || String(body.member_id) === String(id)

/** By "<method> <name>". */
export const controlActions: Record<string, (body: Json, host: ControlHost) => Json> = {
  'POST reset'(_body, host) {
    // The whole object is replaced, so a reference to the old state taken before the reset no
    // longer sees what the server does.
    host.state = freshState()
    return { ok: true }
  },
  'GET state': (_body, host) => snapshot(host),
  'GET ingest': (_body, { state }) => ({ deliveries: state.ingest }),
  'POST expire-access-tokens'(body, { state }) {
    const match = memberFilter(body)
    let count = 0
    for (const s of state.accessTokens.values()) {
      if (!match(s.memberId)) continue
      // Time 0 lies before any current Date.now(), so the session counts as expired while its
      // entry stays in the map.
      s.expiresAt = 0
      count++
    }
    return { ok: true, count }
  },
  'POST revoke-refresh-tokens'(body, { state }) {
    const match = memberFilter(body)
    let count = 0
    for (const s of state.refreshTokens.values()) {
      // Skipping revoked tokens makes the count that of new revocations: a second identical call
      // answers 0 unless tokens were added in between.
      if (!match(s.memberId) || s.revoked) continue
      s.revoked = true
      count++
    }
    return { ok: true, count }
  },
  'POST expire-otps'(_body, { state }) {
    for (const o of state.orders.values()) o.expired = true
    return { ok: true, count: state.orders.size }
  },
  'POST first-time-login'(body, { state }) {
    // {mobile_number?, value?}: the member's next verify answers first_time_login = value (default true).
    const value = body.value !== false
    let count = 0
    for (const m of state.members.values()) {
      if (body.mobile_number === undefined || body.mobile_number === m.record.mobile_number) {
        // Stored the other way round: value true, the default, makes signedInBefore false. The
        // number is compared strictly, so a mobile_number sent as a JSON number matches nobody.
        m.signedInBefore = !value
        count++
      }
    }
    return { ok: true, count }
  },
  'POST reseed-notifications'(body, { state }) {
    // {member_id?}: the member's notifications as seeded, without the reset that would end every session.
    const match = memberFilter(body)
    let count = 0
    for (const seeded of seedMembers()) {
      const member = state.members.get(seeded.record.id)
      if (!member || !match(member.record.id)) continue
      // seedMembers built this list for this call, so it can be handed over uncopied.
      member.notifications = seeded.notifications
      count++
    }
    return { ok: true, count }
  },
  'POST hostile'(body, { state }) {
    // Handled before the mode check below, which would refuse 'clear' because it is not in
    // HOSTILE_MODES.
    if (body.mode === 'clear') {
      if (typeof body.path === 'string') state.hostile.delete(hostileKey(body.path))
      else state.hostile.clear()
      return { ok: true }
    }
    if (typeof body.path !== 'string' || !body.path) throw new HttpError(400, 'path is required')
    if (!isHostileMode(body.mode)) {
      throw new HttpError(400, `mode must be one of ${[...HOSTILE_MODES, 'clear'].join(', ')}`)
    }
    // Text such as "5", negatives and NaN fall back to the default, but 0 is kept. For factor, 2.7
    // then becomes 2 and 0 becomes 1.
    const num = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : d)
    // hostileKey makes "/api/news/x/" and "news/x" one entry, so a later call for either replaces
    // this setting whole.
    state.hostile.set(hostileKey(body.path), {
      mode: body.mode,
      delayMs: num(body.delayMs, 2000),
      remaining: num(body.count, 3),
      ...(body.values !== null && typeof body.values === 'object' && !Array.isArray(body.values) ? { values: body.values as Record<string, unknown> } : {}),
      factor: Math.max(1, Math.floor(num(body.factor, 100))),
    })
    return { ok: true }
  },
}
