import { describe, expect, it } from 'vitest'

import { isSecretKey, REDACTED, scrub, scrubText } from './scrub'

describe('secret field names', () => {
  it.each([
    'accessToken',
    'refresh_token',
    'x-access-token',
    'fcmToken',
    'fcm_token',
    'otp',
    'member_otp',
    'userOtp',
    'OTP',
    'password',
    'Authorization',
    'cookie',
    'device_id',
    '$device_id',
    'deviceId',
  ])('%s is a secret', (key) => {
    expect(isSecretKey(key)).toBe(true)
  })

  it.each(['full_name', 'mobile_number', 'zkt_id', 'id', 'laptop', 'message', 'receipts', 'veloraId', 'spinner', 'stacktrace'])(
    '%s is not',
    (key) => {
      expect(isSecretKey(key)).toBe(false)
    },
  )
})

describe('scrub', () => {
  it('replaces secret fields at any depth and keeps everything else', () => {
    const event = {
      event: 'Login Successful',
      properties: { full_name: 'Asha', mobile_number: '9876543210', nested: [{ accessToken: 'abc', zkt_id: 'Z1' }] },
      request: { headers: { 'x-access-token': 'abc', accept: 'application/json' } },
    }
    expect(scrub(event)).toEqual({
      event: 'Login Successful',
      properties: { full_name: 'Asha', mobile_number: '9876543210', nested: [{ accessToken: REDACTED, zkt_id: 'Z1' }] },
      request: { headers: { 'x-access-token': REDACTED, accept: 'application/json' } },
    })
    expect(event.request.headers['x-access-token']).toBe('abc')
  })

  it.each([
    ['a signed token inside a text', 'failed with eyJhbGciOiJIUzI1NiJ9.eyJpZCI6MX0xxxx.c2lnbmF0dXJlMTIz here', `failed with ${REDACTED} here`],
    ['a code after its name', 'verify otp=123456 sent', `verify otp=${REDACTED} sent`],
    ['a code in JSON', '{"otp":"123456"}', `{"otp":"${REDACTED}"}`],
    ['a plain sentence', 'Request failed: POST member/auth/verify-otp 403 Incorrect OTP!', 'Request failed: POST member/auth/verify-otp 403 Incorrect OTP!'],
  ])('scrubs %s', (_case, text, expected) => {
    expect(scrubText(text)).toBe(expected)
  })

  it('cuts cycles instead of following them, and keeps errors as they are', () => {
    const error = new Error('boom')
    const looped: Record<string, unknown> = { error }
    looped.self = looped
    const scrubbed = scrub(looped)
    expect(scrubbed.self).toBe(REDACTED)
    expect(scrubbed.error).toBe(error)
  })
})
