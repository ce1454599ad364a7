// @vitest-environment node
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { describe, expect, it } from 'vitest'

import { describeFailure, isRequestFailure, serverMessage } from './requestFailures'

/**
 * The method is in lower case on purpose: the expected lines below show that describeFailure turns
 * it into capitals.
 */
const config: InternalAxiosRequestConfig = { method: 'post', url: 'member/auth/send-otp', headers: new AxiosHeaders() }

/**
 * A failure with a reply. The code is the same for every status, even 500, which does no harm:
 * once there is a status, describeFailure compares the code only with NOT_JSON_REPLY.
 */
function refused(status: number, data: unknown): AxiosError {
  const response: AxiosResponse = { status, statusText: '', data, headers: {}, config }
  return new AxiosError('refused', AxiosError.ERR_BAD_REQUEST, config, undefined, response)
}

describe('isRequestFailure', () => {
  // The flag alone decides, and it must be exactly `true`: a plain record with it passes, while
  // the text "true" does not.
  it.each([
    ['a client failure', refused(500, {}), true],
    ['a plain record marked as one', { isAxiosError: true }, true],
    ['a record marked with the text "true"', { isAxiosError: 'true' }, false],
    ['an ordinary error', new Error('boom'), false],
    ['null', null, false],
    ['a text', 'isAxiosError', false],
  ])('takes %s for a request failure: %s', (_case, error, expected) => {
    expect(isRequestFailure(error)).toBe(expected)
  })
})

describe('serverMessage', () => {
  // The last row has a readable message in its reply but lacks the axios flag, so serverMessage
  // stops before looking at the body.
  it.each([
    ['a text message', refused(403, { message: 'OTP Expired!' }), 'OTP Expired!'],
    ['a message that is no text', refused(403, { message: 3 }), undefined],
    ['a body that is no record', refused(500, 'Internal Server Error'), undefined],
    ['no reply', new AxiosError('timeout', 'ECONNABORTED', config), undefined],
    ['an ordinary error carrying a reply', Object.assign(new Error('x'), { response: { data: { message: 'hi' } } }), undefined],
  ])('reads %s as %j', (_case, error, expected) => {
    expect(serverMessage(error)).toBe(expected)
  })
})

describe('describeFailure', () => {
  // Only a text `message` is copied from a body, so neither the `otp` field nor the plain text
  // body may appear in the line. With no request at all, the method falls back to REQUEST and the
  // path is empty, which leaves two spaces before "no reply".
  it.each([
    ['a refusal with a message', refused(403, { message: 'Incorrect OTP!', otp: '123456' }), 'Request failed: POST member/auth/send-otp 403 "Incorrect OTP!"'],
    ['a refusal without one', refused(500, 'secret body'), 'Request failed: POST member/auth/send-otp 500'],
    ['a time-out', new AxiosError('timeout', 'ECONNABORTED', config), 'Request failed: POST member/auth/send-otp no reply (timed out)'],
    ['a lost connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK, config), 'Request failed: POST member/auth/send-otp no reply'],
    ['a failure without its request', { isAxiosError: true }, 'Request failed: REQUEST  no reply'],
  ])('names %s', (_case, error, expected) => {
    expect(describeFailure(error)).toBe(expected)
  })
})
