import { isRequestFailure, serverMessage } from '../../app/requestFailures'
import type { MemberRecord } from '../../app/types'
import { isRecord } from '../../utils/isRecord'

export type VerifiedSignIn = {
  accessToken: string
  refreshToken: string | null
  member: MemberRecord
  firstTimeLogin: boolean
}

/** Every later request names the member by this id, so a record without one cannot sign in. */
const hasMemberId = (member: Record<string, unknown>) =>
  (typeof member.id === 'string' && member.id !== '') || (typeof member.id === 'number' && Number.isFinite(member.id))

/** The parts of a verify reply the sign-in needs, or undefined when they cannot be read. */
export function readVerifyReply(data: unknown): VerifiedSignIn | undefined {
  if (!isRecord(data)) return undefined
  const { access_token: accessToken, refresh_token: refreshToken, member_detail: member } = data
  if (typeof accessToken !== 'string' || accessToken === '' || !isRecord(member) || !hasMemberId(member)) return undefined
  return {
    accessToken,
    refreshToken: typeof refreshToken === 'string' && refreshToken !== '' ? refreshToken : null,
    member: member as MemberRecord,
    firstTimeLogin: data.first_time_login === true || data.first_time_login === 1,
  }
}

/** The member record as analytics may see it: everything but the bank details. */
export function analyticsMemberProperties(member: MemberRecord): Record<string, unknown> {
  const { bank_detail: _bankDetail, ...rest } = member
  return rest
}

export type AlertText = { errMsg: string; des?: string }

function statusOf(error: unknown): number | undefined {
  return isRequestFailure(error) ? error.response?.status : undefined
}

/** The alert for a verify the server refused or never answered. */
export function verifyFailureAlert(error: unknown): AlertText {
  const message = serverMessage(error)
  if (statusOf(error) === 403 && message === 'OTP Expired!') {
    return { errMsg: 'OTP expired', des: 'Please click on resend button to get the OTP again' }
  }
  if (statusOf(error) === 403 && message === 'Incorrect OTP!') {
    return { errMsg: 'Invalid OTP', des: 'Please enter the correct OTP' }
  }
  return { errMsg: 'Login Failed', des: message }
}

export type ResendFailure = AlertText & { goBack: boolean }

/** The alert for a refused resend, and whether the page gives up and goes back. */
export function resendFailure(error: unknown): ResendFailure {
  const message = serverMessage(error)
  if (statusOf(error) === 403) {
    const data: unknown = isRequestFailure(error) ? error.response?.data : undefined
    const errId = isRecord(data) ? Number(data.errId) : Number.NaN
    return { errMsg: "Can't Resend", des: message, goBack: errId === 3 }
  }
  return { errMsg: 'Login Failed', des: message, goBack: false }
}
