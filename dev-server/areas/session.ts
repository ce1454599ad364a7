// Sign-in and session: the one-time password by text message, the token pair,
// refreshing the access token and logging out.

import { randomBytes } from 'node:crypto'

import { type Ctx, languageOf } from '../context'
import { clone, HttpError, type Json, nowIso, text, token } from '../kit'
import type { SeedMember } from '../seed'
import type { ServerState } from '../state'

export const REFRESH_PATH = 'auth/member_refresh_token'

/**
 * Adds a token without touching earlier ones, so a member can hold several valid access tokens at
 * once. `accessTtl` is in milliseconds, as it is added to `Date.now()`.
 */
function issueAccess(ctx: Ctx, memberId: number): string {
  const t = token()
  ctx.state.accessTokens.set(t, { memberId, expiresAt: Date.now() + ctx.config.accessTtl })
  return t
}

/**
 * Access tokens are deleted, while refresh tokens stay in the map marked as revoked;
 * `refreshToken` refuses them just like unknown ones. Deleting from a Map while iterating over it
 * is allowed.
 */
function revokeMember(state: ServerState, memberId: number) {
  for (const [t, s] of state.accessTokens) if (s.memberId === memberId) state.accessTokens.delete(t)
  for (const s of state.refreshTokens.values()) if (s.memberId === memberId) s.revoked = true
}

/** The member a request's `x-access-token` header names; 401 for a missing, unknown or expired token. */
export function authorise(state: ServerState, header: string | string[] | undefined): SeedMember {
  // A header that arrives as an array counts as missing.
  const t = typeof header === 'string' ? header : undefined
  const session = t ? state.accessTokens.get(t) : undefined
  if (!t || !session) throw new HttpError(401, 'Unauthorized')
  // A token is already expired in the very millisecond of `expiresAt`. Expired entries are removed
  // here, when someone presents them.
  if (session.expiresAt <= Date.now()) {
    state.accessTokens.delete(t)
    throw new HttpError(401, 'Unauthorized')
  }
  const member = state.members.get(session.memberId)
  if (!member) throw new HttpError(401, 'Unauthorized')
  return member
}

export function sendOtp({ state, body }: Ctx): Json {
  const mobile = body.mobile_number
  // A number is refused even if it has ten digits; the value must be a string.
  if (typeof mobile !== 'string' || !/^\d{10}$/.test(mobile)) {
    throw new HttpError(400, 'Please provide a valid 10 digit mobile number')
  }
  const member = [...state.members.values()].find((m) => m.record.mobile_number === mobile)
  // An unregistered number is an ordinary answer and not an error, and no order is created for it.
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
}

export function resendOtp({ state, config, body }: Ctx): Json {
  const order = state.orders.get(text(body.orderId) ?? '')
  if (!order) throw new HttpError(400, 'Unknown orderId, please request a new OTP')
  const member = state.members.get(order.memberId)
  // Comes before the count, so such a member gets `errId` 1 however many resends were made.
  if (member?.resendPolicy === 'refuse') {
    throw new HttpError(403, 'OTP cannot be resent to this number right now, please try again later', {
      errId: 1,
    })
  }
  // With `maxResends` at 3, resends 0, 1 and 2 pass and the fourth request is refused.
  if (order.resends >= config.maxResends) {
    throw new HttpError(403, 'Maximum OTP resend attempts reached, please try again later', { errId: 3 })
  }
  // The order keeps its id, but its lifetime starts over and an expired order becomes usable
  // again.
  order.resends++
  order.issuedAt = Date.now()
  order.expired = false
  return { orderId: order.orderId, message: 'OTP resent successfully' }
}

export function verifyOtp(ctx: Ctx): Json {
  const { state, config, body } = ctx
  const mobile = text(body.mobile_number)
  const orderId = text(body.orderId)
  const code = text(body.otp)
  if (!mobile || !orderId || !code) throw new HttpError(400, 'mobile_number, orderId and otp are required')
  const order = state.orders.get(orderId)
  const member = order ? state.members.get(order.memberId) : undefined
  // The number must be the one the order was issued for. An unknown order and a mismatched number
  // get the same message.
  if (!order || !member || order.mobile !== mobile) {
    throw new HttpError(400, 'Invalid OTP request, please request a new OTP')
  }
  // Tested before the code itself, so a wrong code on an old order reports expiry.
  // `config.expiredOtp` brings up this answer without waiting. An age of exactly `otpTtl` still
  // passes.
  if (code === config.expiredOtp || order.expired || Date.now() - order.issuedAt > config.otpTtl) {
    throw new HttpError(403, 'OTP Expired!')
  }
  // The order survives a wrong code, so the member can try again with the same `orderId`.
  if (code !== config.otp) throw new HttpError(403, 'Incorrect OTP!')

  // A code works once: repeating the same request finds no order and gets the 400 above.
  state.orders.delete(orderId)
  // Must be read before the flag is set on the next line, or no sign-in would count as the first.
  const firstTime = !member.signedInBefore
  member.signedInBefore = true
  const language = languageOf(body.language)
  // Without a recognised language the member keeps the current one, whereas the sign-in log below
  // stores whatever string was sent.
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
    access_token: issueAccess(ctx, member.record.id),
    refresh_token: refresh,
    member_detail: clone(member.record),
    first_time_login: firstTime,
  }
}

export function refreshToken(ctx: Ctx): Json {
  const { state, body } = ctx
  const t = text(body.refresh_token)
  const session = t ? state.refreshTokens.get(t) : undefined
  // Both outcomes are counted in `state.refresh`, refusals before the error is thrown.
  if (!session || session.revoked || !state.members.has(session.memberId)) {
    state.refresh.refused++
    throw new HttpError(403, 'Session expired, please sign in again')
  }
  state.refresh.accepted++
  // Only a new access token is issued. The refresh token stays valid and can be used again until a
  // logout revokes it.
  return { access_token: issueAccess(ctx, session.memberId) }
}

export function logOut({ state, body }: Ctx): Json {
  const id = body.member_id
  if (id === undefined || id === null || id === '') throw new HttpError(400, 'member_id is required')
  // Comparing as strings lets 7 and "7" name the same member.
  const member = [...state.members.values()].find((m) => String(m.record.id) === String(id))
  if (!member) throw new HttpError(404, 'Member not found')
  // Ends all sessions of the member, not just the one on the calling device; `fcm_token` is merely
  // logged.
  revokeMember(state, member.record.id)
  state.logouts.push({
    member_id: member.record.id,
    fcm_token: typeof body.fcm_token === 'string' ? body.fcm_token : null,
    at: nowIso(),
  })
  return { message: 'Logged out successfully' }
}
