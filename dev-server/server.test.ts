// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'

import { parseMultipart } from './multipart'
import { createMemberServer, MAX_BODY, type MemberServer } from './server'

/**
 * The code that verify() sends unless a test passes another. In the OTP test '654321' and '000000'
 * are refused with two different messages, so neither can stand in for this value.
 */
const OTP = '123456'
/**
 * The numbers from here to RESEND_REFUSED pick seeded demo members, and the assertions depend on
 * what is seeded for them. This one has three benefits with totals above zero, two bank records,
 * three children and an insurance card, and is the default of signIn().
 */
const ALL_BENEFITS = '9876543210'
const EDUCATION_ONLY = '9876543211'
const NO_BENEFITS = '9876543212'
const FIRST_SIGN_IN = '9876543213'
const RESEND_REFUSED = '9876543214'

/**
 * Shared by the tests of this suite, filled in beforeAll and put back to its seed before each
 * test. A test that needs other options, or that ends by closing the server, starts its own
 * instance instead.
 */
let server: MemberServer
/**
 * Known only once beforeAll has run, because the port is chosen at listen time. The it.each tables
 * are evaluated earlier, while tests are collected, so they must not build addresses from it.
 */
let origin: string

interface Reply {
  status: number
  headers: Headers
  text: string
  /**
   * Undefined when the body is not valid JSON, including an empty body, and null when the body is
   * the text null. The hostile-mode checks rely on telling these apart.
   */
  json: any
}

/**
 * Resolves for every HTTP status, so callers can assert refusals directly. It rejects when the
 * connection fails before the body has been read in full, which is what the tests of dropped
 * connections wait for.
 */
async function call(method: string, path: string, init: { body?: unknown; token?: string; headers?: Record<string, string> } = {}): Promise<Reply> {
  // The caller's headers are spread last, so they can replace the default accept header. The
  // content type and token set further down win over both.
  const headers: Record<string, string> = { accept: 'application/json', ...init.headers }
  let body: BodyInit | undefined
  // A form is passed on without a content type, because fetch writes that header itself together
  // with the boundary it generated. Setting it here would leave the server without the matching
  // boundary.
  if (init.body instanceof FormData) body = init.body
  else if (init.body !== undefined) {
    headers['content-type'] = 'application/json'
    body = JSON.stringify(init.body)
  }
  // A missing or empty token sends no header at all, which is how the tests reach the 401 answers
  // for a missing token.
  if (init.token) headers['x-access-token'] = init.token
  const res = await fetch(origin + path, { method, headers, body })
  // A response body can be read once, so it is taken as text and parsed from there. That keeps the
  // raw text available for the modes that send broken or empty JSON.
  const text = await res.text()
  let json: unknown
  try {
    json = JSON.parse(text)
  } catch {
    json = undefined
  }
  return { status: res.status, headers: res.headers, text, json }
}

/** A JPEG's start, then zeros, `size` bytes in all. */
function jpegOf(size: number): Uint8Array<ArrayBuffer> {
  // A new Uint8Array is filled with zeros, so only the first four bytes need writing. The size
  // must be at least 4, or set() throws a RangeError.
  const bytes = new Uint8Array(size)
  bytes.set([0xff, 0xd8, 0xff, 0xe0])
  return bytes
}

/**
 * Takes the path without a leading slash and without /api/. A trailing slash is kept as given,
 * which matters for the notification routes.
 */
const api = (path: string, body: unknown, token?: string) => call('POST', `/api/${path}`, { body, token })
/**
 * The body defaults to an empty object rather than to nothing, so that call() marks the request as
 * JSON. The control API answers a text/plain POST with 415.
 */
const control = (name: string, body: unknown = {}) => call('POST', `/__control/${name}`, { body })

/**
 * Asserts success on the way, so it suits registered numbers alone. Tests of unknown or malformed
 * numbers call api() directly.
 */
async function sendOtp(mobile: string): Promise<string> {
  const r = await api('member/auth/send-otp', { mobile_number: mobile })
  expect(r.status).toBe(200)
  expect(r.json.user_exists).toBe(true)
  expect(typeof r.json.orderId).toBe('string')
  return r.json.orderId
}

/**
 * Returns the reply unchecked, because several tests expect a refusal. The language, fcm_token and
 * device_id sent here are compared later with the sign-in recorded in the server's state, so
 * changing them means changing that assertion too.
 */
function verify(mobile: string, orderId: string, otp = OTP) {
  return api('member/auth/verify-otp', {
    mobile_number: mobile,
    orderId,
    device_id: 'device-1',
    otp,
    language: 'HINDI',
    fcm_token: 'push-token-1',
  })
}

async function signIn(mobile = ALL_BENEFITS) {
  // The inner await finishes first, so every sign-in verifies a fresh order. An order cannot be
  // shared between sign-ins, since a second verification of a used one is answered with 400.
  const r = await verify(mobile, await sendOtp(mobile))
  expect(r.status).toBe(200)
  // The cast describes just the fields most tests read and checks nothing at run time. Tests that
  // need more of the member widen the type themselves.
  return r.json as { access_token: string; refresh_token: string; member_detail: { id: number }; first_time_login: boolean }
}

beforeAll(async () => {
  // The limit of two resends is what the OTP test counts against: with this value the third resend
  // of one order is the first to be refused.
  server = createMemberServer({ log: false, maxResends: 2 })
  // Port 0 lets the operating system pick a free port, so the suite does not collide with a server
  // already running. The address that was really bound comes back from listen().
  origin = await server.listen(0)
  expect(origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
})

// The promise from close() is returned, so the runner waits for the server to stop before it
// finishes.
afterAll(() => server.close())

// Tests depend on this for exact counts of hits, files, sign-ins and claims. It also clears
// hostile settings: some tests leave a mode switched on, such as the wrong-shape sign-in reply,
// and the next test could not sign in properly without the reset.
beforeEach(async () => {
  expect((await control('reset')).status).toBe(200)
})

describe('sign-in', () => {
  it.each([
    ['two bank records and three children', ALL_BENEFITS, 2, 3],
    ['no bank record and no children', RESEND_REFUSED, 0, 0],
  ])('holds a demo member with %s', async (_case, mobile, banks, children) => {
    const { member_detail } = await signIn(mobile)
    const member = member_detail as unknown as { bank_detail: unknown[]; children: unknown[] }
    // Both counts are compared in one assertion, so a failure shows the pair, for example [2, 3]
    // against [2, 0], and not just the first mismatch.
    expect([member.bank_detail.length, member.children.length]).toEqual([banks, children])
  })

  it('signs a member in and serves their record and benefits', async () => {
    const session = await signIn(ALL_BENEFITS)
    expect(session.access_token).not.toBe(session.refresh_token)
    expect(session.first_time_login).toBe(false)
    const member = session.member_detail as Record<string, unknown>
    expect(member).toMatchObject({ full_name: 'Rajesh Kumar Patil', zkt_id: 'ZKT-VEL-0001', mobile_number: ALL_BENEFITS })
    // These fields are checked for presence alone, so a null value passes. Clients can count on
    // the keys, not on their being filled.
    for (const field of ['id', 'profile_photo', 'revised_name', 'balance_amount', 'age', 'address', 'pincode']) {
      expect(member).toHaveProperty(field)
    }
    // toEqual demands exactly these four keys, so adding a field to a bank record fails here,
    // unlike the toMatchObject check on the member above.
    expect((member.bank_detail as unknown[])[0]).toEqual({
      bank_name: expect.any(String),
      bank_account_number: expect.any(String),
      bank_branch_name: expect.any(String),
      ifsc_code: expect.any(String),
    })
    expect((member.children as unknown[]).length).toBeGreaterThan(0)

    const benefits = await api('member/get_member_benefits', { member_id: member.id }, session.access_token)
    expect(benefits.status).toBe(200)
    expect(benefits.json.member_benefits.map((b: { title: string }) => b.title)).toEqual(['Education', 'Travel', 'Ration'])
    // The words are compared letter for letter as they travel in the reply, 'quaterly' included. A
    // different spelling on either side breaks the match.
    expect(benefits.json.member_benefits.map((b: { frequency: string }) => b.frequency)).toEqual(['yearly', 'half_yearly', 'quaterly'])
    expect(benefits.json.member_benefits.every((b: { total: number }) => b.total > 0)).toBe(true)

    const state = (await call('GET', '/__control/state')).json
    // Comparing with a one-element list also proves that exactly one sign-in was recorded since
    // the reset, not merely that a matching one exists.
    expect(state.signIns).toEqual([expect.objectContaining({ member_id: member.id, language: 'HINDI', fcm_token: 'push-token-1', device_id: 'device-1' })])
  })

  it('serves the other demo members: Education only, none, and a first sign-in', async () => {
    const edu = await signIn(EDUCATION_ONLY)
    const eduList = (await api('member/get_member_benefits', { member_id: edu.member_detail.id }, edu.access_token)).json.member_benefits
    expect(eduList[0]).toMatchObject({ title: 'Education' })
    expect(eduList[0].total).toBeGreaterThan(0)
    // A missing third row and a third row with a total of 0 both count as having no Ration
    // benefit, so the test accepts either form.
    expect(eduList[2]?.total ?? 0).toBe(0)

    const none = await signIn(NO_BENEFITS)
    expect((await api('member/get_member_benefits', { member_id: none.member_detail.id }, none.access_token)).json).toEqual({ member_benefits: [] })

    // The flag is used up by the first successful sign-in, so the same number gives true and then
    // false. The control call below arms it again for one number, and a full reset restores it
    // from the seed.
    expect((await signIn(FIRST_SIGN_IN)).first_time_login).toBe(true)
    expect((await signIn(FIRST_SIGN_IN)).first_time_login).toBe(false)
    await control('first-time-login', { mobile_number: FIRST_SIGN_IN })
    expect((await signIn(FIRST_SIGN_IN)).first_time_login).toBe(true)
    await control('reset')
    expect((await signIn(FIRST_SIGN_IN)).first_time_login).toBe(true)
  })

  it.each([
    ['9876543215', 'yearly', 12000],
    ['9876543216', 'half_yearly', 9000],
  ])('serves %s with the Ration allowance alone, paid %s', async (mobile, frequency, total) => {
    const session = await signIn(mobile)
    const list = (await api('member/get_member_benefits', { member_id: session.member_detail.id }, session.access_token)).json.member_benefits
    expect(list.map((b: { title: string }) => b.title)).toEqual(['Education', 'Travel', 'Ration'])
    // A benefit the member does not receive stays in the list with a total of 0, which keeps the
    // three titles in fixed positions. The checks by index, here and on the next line, rest on
    // that.
    expect(list[0].total).toBe(0)
    expect(list[2]).toMatchObject({ frequency, total })
  })

  it('answers an unregistered number with user_exists false and a bad number with 400', async () => {
    // An unregistered number is not an error: the status is 200 and user_exists alone carries the
    // answer. A malformed number, here five digits long, is the case that gets a 400.
    const unknown = await api('member/auth/send-otp', { mobile_number: '9999999999' })
    expect(unknown.status).toBe(200)
    expect(unknown.json.user_exists).toBe(false)
    const bad = await api('member/auth/send-otp', { mobile_number: '98765' })
    expect(bad.status).toBe(400)
    expect(bad.json.message).toEqual(expect.any(String))
  })

  it('refuses resends and codes as the OTP page expects', async () => {
    // Resend: two succeed (maxResends 2) with the same order id, the third is refused with errId 3.
    const orderId = await sendOtp(ALL_BENEFITS)
    // With maxResends 2 the passes for i = 0 and i = 1 succeed, and the request after the loop is
    // the third, which is refused. The order id has to stay the same, because the later
    // verification still uses the original one.
    for (let i = 0; i < 2; i++) {
      const ok = await api('member/auth/resend-otp', { orderId })
      expect(ok.status).toBe(200)
      expect(ok.json.orderId).toBe(orderId)
    }
    const limit = await api('member/auth/resend-otp', { orderId })
    expect(limit.status).toBe(403)
    expect(limit.json).toMatchObject({ errId: 3, message: expect.any(String) })

    // The demo number whose resends are refused without errId 3.
    const refused = await api('member/auth/resend-otp', { orderId: await sendOtp(RESEND_REFUSED) })
    expect(refused.status).toBe(403)
    // Both refusals have status 403, so errId is what separates a used-up limit (3) from any other
    // reason.
    expect(refused.json.errId).not.toBe(3)
    expect(refused.json.message).toEqual(expect.any(String))

    // Verify: wrong code, the demo "expired" code, an expired order, and a resend that revives it.
    expect(await verify(ALL_BENEFITS, orderId, '654321')).toMatchObject({ status: 403, json: { message: 'Incorrect OTP!' } })
    // The order from the start of the test is used again after a wrong code and still gets its own
    // message, so a failed attempt does not consume the order.
    expect(await verify(ALL_BENEFITS, orderId, '000000')).toMatchObject({ status: 403, json: { message: 'OTP Expired!' } })
    const fresh = await sendOtp(EDUCATION_ONLY)
    // This expires orders already sent, so it must come after the order is created. The right code
    // is then refused until a resend makes the same order id valid again.
    await control('expire-otps')
    expect(await verify(EDUCATION_ONLY, fresh)).toMatchObject({ status: 403, json: { message: 'OTP Expired!' } })
    expect((await api('member/auth/resend-otp', { orderId: fresh })).status).toBe(200)
    // Success consumes the order. The identical call below therefore changes from 200 to 400, and
    // not to the 403 used for wrong or expired codes.
    expect((await verify(EDUCATION_ONLY, fresh)).status).toBe(200)
    // An order is used once.
    expect((await verify(EDUCATION_ONLY, fresh)).status).toBe(400)
  })
})

describe('tokens', () => {
  it('refreshes with 200, and refuses with 403 after log-out or revocation', async () => {
    const s = await signIn()
    // No access token is sent: the refresh token in the body is enough, which lets a client
    // recover after its access token has expired.
    const refreshed = await api('auth/member_refresh_token', { refresh_token: s.refresh_token })
    expect(refreshed.status).toBe(200)
    expect(refreshed.json.access_token).toEqual(expect.any(String))
    expect((await api('member/get_all_data', { member_id: s.member_detail.id }, refreshed.json.access_token)).status).toBe(200)

    const logout = await api('auth/member/log_out', { member_id: s.member_detail.id, fcm_token: 'push-token-1' })
    expect(logout.status).toBe(200)
    // Logging out ends the access token as well, even one that came from a refresh and not from
    // the sign-in. Data calls then answer 401, while the refresh route answers 403, so a client
    // can tell when to refresh and when to sign in again.
    expect((await api('member/get_all_data', { member_id: s.member_detail.id }, refreshed.json.access_token)).status).toBe(401)
    const afterLogout = await api('auth/member_refresh_token', { refresh_token: s.refresh_token })
    expect(afterLogout.status).toBe(403)
    expect(afterLogout.json.message).toEqual(expect.any(String))

    // A second member gives an unused refresh token, so its refusal below can come from the
    // revocation and not from the earlier log-out.
    const other = await signIn(EDUCATION_ONLY)
    await control('revoke-refresh-tokens')
    expect((await api('auth/member_refresh_token', { refresh_token: other.refresh_token })).status).toBe(403)
    expect((await api('auth/member_refresh_token', { refresh_token: 'made-up' })).status).toBe(403)

    const state = (await call('GET', '/__control/state')).json
    // Refused refreshes are counted too: one success, one after log-out, one after revocation and
    // one with a made-up token make four.
    expect(state.refreshCalls).toBe(4)
    expect(state.logouts).toEqual([expect.objectContaining({ member_id: s.member_detail.id, fcm_token: 'push-token-1' })])
  })

  it('answers 401 for a missing, unknown or expired access token until a refresh', async () => {
    const s = await signIn()
    const body = { member_id: s.member_detail.id }
    expect(await api('member/get_member_benefits', body)).toMatchObject({ status: 401, json: { message: 'Unauthorized' } })
    expect((await api('member/get_member_benefits', body, 'nonsense')).status).toBe(401)
    // Only access tokens are expired here. The refresh token of the same session still works,
    // which the next two steps show by trading it for a working access token.
    await control('expire-access-tokens')
    expect((await api('member/get_member_benefits', body, s.access_token)).status).toBe(401)
    const { access_token } = (await api('auth/member_refresh_token', { refresh_token: s.refresh_token })).json
    expect((await api('member/get_member_benefits', body, access_token)).status).toBe(200)

    // The lifetime option: a 50 ms token has expired 100 ms later.
    const shortLived = createMemberServer({ log: false, accessTokenTtlMs: 50 })
    // This server has its own port, while api() and call() are tied to the shared origin, so the
    // block needs its own small post helper.
    const base = await shortLived.listen(0)
    try {
      const post = (path: string, b: unknown, token?: string) =>
        fetch(`${base}/api/${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...(token ? { 'x-access-token': token } : {}) },
          body: JSON.stringify(b),
        })
      const { orderId } = await (await post('member/auth/send-otp', { mobile_number: ALL_BENEFITS })).json()
      const v = await (await post('member/auth/verify-otp', { mobile_number: ALL_BENEFITS, orderId, otp: OTP })).json()
      // This request has to be answered within 50 ms of the sign-in, as the token lives no longer.
      // A slow step between the two makes the 200 fail.
      expect((await post('member/get_all_data', { member_id: v.member_detail.id }, v.access_token)).status).toBe(200)
      // Twice the token's lifetime, so that it has run out for certain when the same call is
      // repeated.
      await new Promise((r) => setTimeout(r, 100))
      expect((await post('member/get_all_data', { member_id: v.member_detail.id }, v.access_token)).status).toBe(401)
    } finally {
      // Closed in finally, so that a failed assertion above does not leave the second server
      // listening.
      await shortLived.close()
    }
  })
})

describe('HTTP surface', () => {
  it('answers CORS preflight with 204 for the API and not for the control API', async () => {
    const pre = await call('OPTIONS', '/api/member/get_member_benefits', {
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,x-access-token' },
    })
    expect(pre.status).toBe(204)
    // The caller's own origin is echoed and not a wildcard. The request further down repeats the
    // check with another origin on an ordinary reply, so the header is not limited to preflights.
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://localhost:5173')
    for (const h of ['content-type', 'accept', 'x-access-token']) {
      expect(pre.headers.get('access-control-allow-headers')).toContain(h)
    }
    const reply = await call('POST', '/api/member/auth/send-otp', { body: { mobile_number: ALL_BENEFITS }, headers: { origin: 'http://10.0.2.2:8081' } })
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://10.0.2.2:8081')
    const ctl = await call('GET', '/__control/state', { headers: { origin: 'http://localhost:5173' } })
    // Without this header a browser does not let a page from another origin read the control API's
    // answer. The refused OPTIONS request on the next line likewise stops requests that need a
    // preflight.
    expect(ctl.headers.get('access-control-allow-origin')).toBeNull()
    expect((await call('OPTIONS', '/__control/reset', { headers: { origin: 'http://localhost:5173' } })).status).toBe(404)
    // A "simple" cross-origin POST (no preflight) cannot change the state either.
    const plain = await fetch(`${origin}/__control/reset`, { method: 'POST', headers: { 'content-type': 'text/plain' }, body: '{}' })
    // A text/plain POST is sent by browsers without a preflight, so the content type has to be
    // refused by the server itself. The test uses fetch directly because call() would label the
    // body as JSON.
    expect(plain.status).toBe(415)
  })

  it('changes the profile photo: PUT multipart, GET the file back, link it, reload the member', async () => {
    const s = await signIn()
    // The first eight bytes are the PNG signature, so the file counts as a picture. The 0 and 255
    // at the end would show any handling of the upload as text when the stored file is compared
    // byte for byte.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 0, 255])
    const form = new FormData()
    form.append('upload', new Blob([bytes], { type: 'image/png' }), 'crop.png')
    const up = await call('PUT', '/api/fileupload/upload_member_photo', { body: form, token: s.access_token })
    expect(up.status).toBe(200)
    // The reply is a list even for a single photo, in the same form as the receipts upload.
    const [address] = up.json.image_location as string[]
    expect(address).toMatch(new RegExp(`^${origin}/files/[\\w-]+\\.png$`))

    const file = await fetch(address!)
    expect(file.status).toBe(200)
    expect(file.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes)

    // Uploading and linking are two calls: the address returned by the first is handed to the
    // second. The reload afterwards checks that the member record kept it, and not just that the
    // reply repeated it.
    const link = await api('fileupload/add_member_photo', { member_id: s.member_detail.id, image_url: address }, s.access_token)
    expect(link).toMatchObject({ status: 200, json: { image_url: address } })
    const reload = await api('member/get_all_data', { member_id: s.member_detail.id }, s.access_token)
    expect(reload.json.member_detail).toMatchObject({ id: s.member_detail.id, profile_photo: address })

    // Refusals: no token, no "upload" part, POST instead of PUT.
    expect((await call('PUT', '/api/fileupload/upload_member_photo', { body: form })).status).toBe(401)
    const wrongPart = new FormData()
    // The bytes are the same valid picture, so the part name is the one thing that can cause the
    // 400.
    wrongPart.append('photo', new Blob([bytes]), 'x.png')
    expect((await call('PUT', '/api/fileupload/upload_member_photo', { body: wrongPart, token: s.access_token })).status).toBe(400)
    expect((await call('POST', '/api/fileupload/upload_member_photo', { body: form, token: s.access_token })).status).toBe(405)
  })

  it('stores receipt images, records the claim and lists it first with links to the stored images', async () => {
    const s = await signIn()
    const member_id = s.member_detail.id
    const first = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])
    const second = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 4, 5])
    const form = new FormData()
    form.append('upload', new Blob([first], { type: 'image/jpeg' }), 'fees-june.jpg')
    form.append('upload', new Blob([second], { type: 'image/png' }), 'fees-july.png')
    const up = await call('POST', '/api/fileupload/upload_receipts', { body: form, token: s.access_token })
    expect(up.status).toBe(200)
    const links = up.json.image_location as string[]
    expect(links).toHaveLength(2)
    // The links must come back in the order the images were sent, because the index pairs each
    // address with its bytes and content type.
    for (const [index, bytes] of [first, second].entries()) {
      const file = await fetch(links[index]!)
      expect(file.headers.get('content-type')).toBe(index === 0 ? 'image/jpeg' : 'image/png')
      expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes)
    }

    const added = await api('education/add_receipts', { member_id, module: 'EDUCATION', receipts: links }, s.access_token)
    expect(added.status).toBe(200)
    const id = added.json.data.id
    expect(id).toBeDefined()
    const listed = await api('transactions/get_transactions', { member_id }, s.access_token)
    expect(listed.json.data[0]).toMatchObject({ id, status: 'Pending', receipts: links.map((receipt_link) => ({ receipt_link, upload_date: expect.any(String) })) })
    // The seeded claims follow, their pictures on the server's own address.
    expect(listed.json.data.slice(1).map((t: { id: number }) => t.id)).toEqual([5001, 5002])
    // The seeded picture is linked through the address this run is listening on, so a fixed host
    // or port in the seed would fail here.
    expect(listed.json.data[1].receipts[0].receipt_link).toBe(`${origin}/assets/receipt-1.svg`)
  })

  // The limit is per image and inclusive: 5 * 1024 * 1024 = 5,242,880 bytes pass and 5,242,881 do
  // not. The sum has no such limit, as six full images, 31,457,280 bytes together, are stored, but
  // one oversized image refuses the whole request.
  it.each([
    ['one image of exactly 5 MB is stored', [5 * 1024 * 1024], 200],
    ['one image a byte over 5 MB is refused', [5 * 1024 * 1024 + 1], 413],
    ['two images of 3 MB, 6 MB in all, are stored', [3 * 1024 * 1024, 3 * 1024 * 1024], 200],
    ['six images of 5 MB, 30 MB in all, are stored', Array<number>(6).fill(5 * 1024 * 1024), 200],
    ['a 5 MB image beside one a byte over is refused', [5 * 1024 * 1024, 5 * 1024 * 1024 + 1], 413],
  ])('receipt upload: %s', async (_case, sizes, status) => {
    const s = await signIn()
    const form = new FormData()
    for (const [index, size] of sizes.entries()) form.append('upload', new Blob([jpegOf(size)], { type: 'image/jpeg' }), `r${index}.jpg`)
    const up = await call('POST', '/api/fileupload/upload_receipts', { body: form, token: s.access_token })
    expect(up.status).toBe(status)
    // Status 413 is shared with the limit on the whole request, so the exact message is what shows
    // that the per-image limit answered.
    if (status === 413) expect(up.json).toEqual({ message: 'File too large, select a file under 5mb' })
    if (status === 200) expect(up.json.image_location).toHaveLength(sizes.length)
  })

  it('refuses a body far over any real claim as too large a request', async () => {
    const s = await signIn()
    const form = new FormData()
    // The picture alone already has MAX_BODY bytes, and the multipart headers and boundaries
    // around it push the request above that. It is also over the per-image limit, so the message
    // below shows which of the two checks comes first.
    form.append('upload', new Blob([jpegOf(MAX_BODY)], { type: 'image/jpeg' }), 'huge.jpg')
    const up = await call('POST', '/api/fileupload/upload_receipts', { body: form, token: s.access_token })
    expect(up.status).toBe(413)
    expect(up.json).toEqual({ message: 'Request too large' })
  })

  it.each([
    ['upload_receipts', 'POST', 'notes.png'],
    ['upload_member_photo', 'PUT', 'notes.png'],
  ])('%s refuses a file that is no picture, whatever its name and type, and keeps nothing of the request', async (path, method, name) => {
    const s = await signIn()
    const form = new FormData()
    // A valid picture goes first on purpose. The request fails on the second file, and the empty
    // file list at the end proves that the good one was not kept.
    form.append('upload', new Blob([jpegOf(64)], { type: 'image/jpeg' }), 'fees.jpg')
    // The name and the declared type both claim a PNG while the content is plain text, so the
    // refusal has to come from looking at the bytes.
    form.append('upload', new Blob([new TextEncoder().encode('Fees paid in June')], { type: 'image/png' }), name)
    const up = await call(method, `/api/fileupload/${path}`, { body: form, token: s.access_token })
    expect(up).toMatchObject({ status: 415, json: { message: `Only pictures can be uploaded: ${name} is not one` } })
    expect((await call('GET', '/__control/state')).json.files).toEqual([])
  })

  it('refuses a claim without stored images, and the receipts of another member', async () => {
    const s = await signIn()
    const member_id = s.member_detail.id
    expect((await api('education/add_receipts', { member_id, module: 'EDUCATION', receipts: [] }, s.access_token)).status).toBe(400)
    // The signed-in demo member has id 101, so 102 asks for someone else's claims with a valid
    // token. That gives 400, whereas a request with no token gives 401.
    expect((await api('transactions/get_transactions', { member_id: 102 }, s.access_token)).status).toBe(400)
    expect((await api('transactions/get_transactions', { member_id })).status).toBe(401)
  })

  it('reads a multipart body whose content type lost its boundary', () => {
    // The latin1 encoding turns each character into one byte, so \xff\xd8 becomes two bytes. In
    // UTF-8 they would become four, and the comparison of the data would mean something else.
    const body = Buffer.from(
      '--XyZ\r\nContent-Disposition: form-data; name="upload"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n\xff\xd8data\r\n--XyZ--\r\n',
      'latin1',
    )
    // The content type names no boundary, so XyZ can be found in the body alone. The data checked
    // below ends before the line break that precedes the closing boundary, because that break
    // belongs to the delimiter.
    const parts = parseMultipart(body, 'multipart/form-data')
    expect(parts).toHaveLength(1)
    expect(parts?.[0]).toMatchObject({ name: 'upload', filename: 'a.jpg', contentType: 'image/jpeg' })
    expect(parts?.[0]?.data).toEqual(Buffer.from('\xff\xd8data', 'latin1'))
  })

  it('records enquiries and language updates, and serves the two store lists as PDFs', async () => {
    const s = await signIn()
    // Enquiries are accepted without a token, so someone who is not signed in can send one. The
    // veloraId must not be empty, as the next line shows.
    expect((await api('email/contact', { name: 'Rajesh', veloraId: 'ZKT-VEL-0001', message: 'Card lost' })).status).toBe(200)
    expect((await api('email/contact', { name: 'Rajesh', veloraId: '', message: 'x' })).status).toBe(400)
    expect((await api('member/language/update', { member_id: s.member_detail.id, language: 'MARATHI' }, s.access_token)).status).toBe(200)
    // Language names are matched with their case, so 'marathi' is refused although 'MARATHI' has
    // just been accepted.
    expect((await api('member/language/update', { member_id: s.member_detail.id, language: 'marathi' }, s.access_token)).status).toBe(400)
    const state = (await call('GET', '/__control/state')).json
    // Lists of one element show that the two refused requests above left no record behind.
    expect(state.enquiries).toEqual([expect.objectContaining({ name: 'Rajesh', veloraId: 'ZKT-VEL-0001', message: 'Card lost' })])
    expect(state.languageUpdates).toEqual([expect.objectContaining({ member_id: s.member_detail.id, language: 'MARATHI' })])

    for (const name of ['online.pdf', 'offline.pdf']) {
      const res = await fetch(`${origin}/PermanentAssets/${name}`)
      expect(res.headers.get('content-type')).toBe('application/pdf')
      // Decoding as latin1 gives one character per byte, so the byte offsets stored in the PDF can
      // be used directly as string positions below. UTF-8 decoding could shift them.
      const pdf = Buffer.from(await res.arrayBuffer()).toString('latin1')
      expect(pdf.startsWith('%PDF-1.')).toBe(true)
      expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true)
      // Every xref entry points at its object.
      const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)?.[1])
      // If the startxref entry is missing, the position is NaN and the slice is an empty string,
      // so this comparison fails instead of passing unnoticed.
      expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref')
      // Each in-use entry is a ten-digit offset, a generation number and the letter n. The free
      // entry that opens the table ends in f and is not matched, so index 0 belongs to object 1,
      // and the third match, for example, must point at '3 0 obj'.
      const offsets = [...pdf.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]))
      expect(offsets).toHaveLength(5)
      offsets.forEach((off, i) => expect(pdf.slice(off).startsWith(`${i + 1} 0 obj`)).toBe(true))
    }
  })
})

describe('the insurance card', () => {
  it('hands the demo member with a card its secure address, serves the document, and has none for another', async () => {
    const s = await signIn()
    const reply = await api('member/get_insurance_card', { member_id: s.member_detail.id }, s.access_token)
    expect(reply.status).toBe(200)
    const address = new URL(reply.json.data[0].insurance_card)
    expect(address.protocol).toBe('https:')
    expect(address.host).toBe(new URL(origin).host)
    // The published address says https, but the test server speaks plain HTTP on the same host and
    // port. The path is therefore taken from the address and fetched through the real origin.
    const res = await fetch(`${origin}${address.pathname}`)
    expect(res.headers.get('content-type')).toBe('application/pdf')
    expect(Buffer.from(await res.arrayBuffer()).toString('latin1').startsWith('%PDF-1.')).toBe(true)

    const other = await signIn(EDUCATION_ONLY)
    const none = await api('member/get_insurance_card', { member_id: other.member_detail.id }, other.access_token)
    // A member without a card still gets one record, with an empty string as the address. Code
    // that reads data[0] works for both members, but it must test the string before using it.
    expect(none.json).toEqual({ data: [{ insurance_card: '' }] })
  })

  it('publishes the card under the configured secure origin', async () => {
    // The base is given with a trailing slash, and the expected address has a single slash before
    // 'assets', so the join has to cope with that form.
    const published = createMemberServer({ log: false, documentBase: 'https://files.velora.test/' })
    const at = await published.listen(0)
    try {
      // The requests are written out with fetch because the helpers at the top reach the shared
      // server, which has no documentBase set.
      const send = await fetch(`${at}/api/member/auth/send-otp`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile_number: ALL_BENEFITS }) })
      const { orderId } = (await send.json()) as { orderId: string }
      const verified = await fetch(`${at}/api/member/auth/verify-otp`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ mobile_number: ALL_BENEFITS, orderId, device_id: 'd', otp: OTP, language: 'ENGLISH', fcm_token: '' }),
      })
      const session = (await verified.json()) as { access_token: string; member_detail: { id: number } }
      const card = await fetch(`${at}/api/member/get_insurance_card`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-access-token': session.access_token },
        body: JSON.stringify({ member_id: session.member_detail.id }),
      })
      expect(((await card.json()) as { data: { insurance_card: string }[] }).data[0]?.insurance_card).toBe('https://files.velora.test/assets/insurance_card.pdf')
    } finally {
      await published.close()
    }
  })
})

describe('hostile modes', () => {
  // Written without /api/, as api() expects it. The same form is the key under which the server
  // counts hits.
  const PATH = 'member/get_member_benefits'
  // Each check receives the reply and the time it took in milliseconds. Where several things are
  // asserted, the comma operator runs them in turn, and the first one that fails throws.
  const cases: Array<{ mode: string; extra?: Record<string, unknown>; check: (r: Reply, ms: number) => void }> = [
    { mode: 'status500', check: (r) => expect(r).toMatchObject({ status: 500, json: { message: expect.any(String) } }) },
    { mode: 'status500-bare', check: (r) => (expect(r.status).toBe(500), expect(r.json?.message).toBeUndefined()) },
    { mode: 'not-json', check: (r) => (expect(r.status).toBe(200), expect(r.text).not.toBe(''), expect(r.json).toBeUndefined()) },
    { mode: 'wrong-shape', check: (r) => (expect(r.status).toBe(200), expect(Array.isArray(r.json.member_benefits)).toBe(false)) },
    { mode: 'empty', check: (r) => (expect(r.status).toBe(200), expect(r.text).toBe('')) },
    { mode: 'no-content', check: (r) => (expect(r.status).toBe(204), expect(r.text).toBe('')) },
    {
      mode: 'slow',
      extra: { delayMs: 150 },
      // The delay is 150 ms, and the bound is 10 ms lower to allow for timer and clock rounding.
      // The full list of three shows that a slow answer is otherwise the normal one.
      check: (r, ms) => (expect(r.status).toBe(200), expect(r.json.member_benefits).toHaveLength(3), expect(ms).toBeGreaterThanOrEqual(140)),
    },
  ]

  // Signing in comes before the mode is switched on, so that every case starts from a working
  // session and the mode affects the benefits request alone.
  it.each(cases)('$mode', async ({ mode, extra, check }) => {
    const s = await signIn()
    expect((await control('hostile', { path: PATH, mode, ...extra })).status).toBe(200)
    const started = Date.now()
    // Arguments are evaluated from left to right, so the request has completed before the elapsed
    // time is computed. Swapping them would measure almost nothing.
    check(await api(PATH, { member_id: s.member_detail.id }, s.access_token), Date.now() - started)
    // Other paths are untouched, and "clear" restores the path.
    expect((await api('member/get_all_data', { member_id: s.member_detail.id }, s.access_token)).status).toBe(200)
    await control('hostile', { path: PATH, mode: 'clear' })
    expect((await api(PATH, { member_id: s.member_detail.id }, s.access_token)).json.member_benefits).toHaveLength(3)
  })

  it('idle() waits for a request held by a slow answer, and resolves at once when nothing is open', async () => {
    const s = await signIn()
    // Nothing is open at this point, so a promise that failed to resolve at once would time the
    // test out here.
    await server.idle()
    await control('hostile', { path: PATH, mode: 'slow', delayMs: 200 })
    let answered = false
    // Deliberately not awaited: the request has to stay open while idle() is tested. The flag
    // records when its answer arrives.
    const reply = api(PATH, { member_id: s.member_detail.id }, s.access_token).then(() => {
      answered = true
    })
    // The hit count shows that the request has reached the server. Calling idle() earlier could
    // find nothing open and resolve too soon.
    await expect.poll(() => server.state.hits[PATH]).toBe(1)
    let idle = false
    const idleNow = server.idle().then(() => {
      idle = true
    })
    // The wait is shorter than the 200 ms for which the answer is held, so idle() must still be
    // pending afterwards. A delay close to 100 ms would make this check unreliable.
    await new Promise((resolve) => setTimeout(resolve, 100))
    expect(idle).toBe(false)
    await Promise.all([idleNow, reply])
    expect(answered).toBe(true)
  })

  it('storm401 answers 401 to the next N requests, then normally; paths may be given with /api/', async () => {
    const s = await signIn()
    // The path is given with its /api/ prefix here, yet the setting applies to the same route, and
    // the hits below are still counted under the short form.
    await control('hostile', { path: `/api/${PATH}`, mode: 'storm401', count: 2 })
    const statuses = []
    // The requests run one after another, because the count of 2 is used up in order of arrival.
    // The result is two refusals and then a normal answer.
    for (let i = 0; i < 3; i++) statuses.push((await api(PATH, { member_id: s.member_detail.id }, s.access_token)).status)
    expect(statuses).toEqual([401, 401, 200])
    // Requests answered by the storm are counted as hits as well, so the total is 3 and not 1.
    expect((await call('GET', '/__control/state')).json.hits[PATH]).toBe(3)
  })

  it('has a wrong shape for the sign-in replies too', async () => {
    await control('hostile', { path: 'member/auth/verify-otp', mode: 'wrong-shape' })
    // Only the verification route is altered, so the order is obtained normally. verify() is
    // called directly because the reply is no longer the session that signIn() describes.
    const r = await verify(ALL_BENEFITS, await sendOtp(ALL_BENEFITS))
    expect(r.status).toBe(200)
    expect(Array.isArray(r.json.member_detail)).toBe(true)
    expect(typeof r.json.access_token).not.toBe('string')
    // An unknown mode is refused, so a misspelt name in a test shows up as a 400 when the
    // setting's status is checked.
    expect((await control('hostile', { path: PATH, mode: 'bogus' })).status).toBe(400)
  })

  it.each([
    { mode: 'null-body', check: (r: Reply) => expect(r.text).toBe('null') },
    { mode: 'null-fields', check: (r: Reply) => expect(r.json).toEqual({ member_detail: null }) },
    {
      mode: 'null-leaves',
      // Here the structure survives and the innermost values become null: both bank records are
      // still in the list. In null-fields above, the whole member_detail is null instead.
      check: (r: Reply) => expect(r.json.member_detail).toMatchObject({ id: null, full_name: null, bank_detail: [expect.objectContaining({ bank_name: null }), expect.objectContaining({ bank_name: null })] }),
    },
    {
      mode: 'text-numbers',
      // Numbers turn into their text, so the id 101 arrives as '101', while values that were
      // already text stay as they were.
      check: (r: Reply) => expect(r.json.member_detail).toMatchObject({ id: '101', age: expect.any(String), full_name: 'Rajesh Kumar Patil' }),
    },
    { mode: 'list-for-record', check: (r: Reply) => expect(r.json.member_detail).toEqual([expect.objectContaining({ id: 101 })]) },
  ])('$mode rewrites the real reply, and leaves error replies alone', async ({ mode, check }) => {
    const s = await signIn()
    await control('hostile', { path: 'member/get_all_data', mode })
    const r = await api('member/get_all_data', { member_id: s.member_detail.id }, s.access_token)
    expect(r.status).toBe(200)
    check(r)
    // The mode is still switched on at this point. The request without a token gets the ordinary
    // 401 body, which shows that the rewriting applies to successful replies.
    expect(await api('member/get_all_data', { member_id: s.member_detail.id })).toMatchObject({ status: 401, json: { message: 'Unauthorized' } })
  })

  it('cut-off sends the first half of the real JSON text, with a successful status', async () => {
    const s = await signIn()
    await control('hostile', { path: 'member/get_all_data', mode: 'cut-off' })
    const r = await api('member/get_all_data', { member_id: s.member_detail.id }, s.access_token)
    expect(r.status).toBe(200)
    // Half of a JSON object does not parse, so json is undefined although the status is 200. The
    // next line checks that the text is the start of the real reply and not a made-up fragment.
    expect(r.json).toBeUndefined()
    expect(r.text.startsWith('{"member_detail":{')).toBe(true)
  })

  it('values gives the named fields their value wherever they stand, lists included', async () => {
    const s = await signIn()
    const long = 'W'.repeat(600)
    // Values are matched by field name at any depth: full_name sits directly in the member,
    // bank_name inside a list of records. A value may also change the type, as the number 7 does
    // for a text field.
    await control('hostile', { path: 'member/get_all_data', mode: 'values', values: { full_name: long, profile_photo: 'javascript:alert(1)', bank_name: 7 } })
    const r = await api('member/get_all_data', { member_id: s.member_detail.id }, s.access_token)
    expect(r.json.member_detail).toMatchObject({ id: 101, full_name: long, profile_photo: 'javascript:alert(1)' })
    expect(r.json.member_detail.bank_detail[0].bank_name).toBe(7)
  })

  it('reset drops the connection without an answer', async () => {
    await control('hostile', { path: 'member/auth/send-otp', mode: 'reset' })
    // No response arrives, so fetch itself rejects and the failure passes through call() and api()
    // to this assertion.
    await expect(api('member/auth/send-otp', { mobile_number: ALL_BENEFITS })).rejects.toThrow()
    await control('hostile', { path: 'member/auth/send-otp', mode: 'clear' })
    expect((await api('member/auth/send-otp', { mobile_number: ALL_BENEFITS })).status).toBe(200)
  })

  it('list-for-record puts a reply without records in a list', async () => {
    const s = await signIn()
    await control('hostile', { path: PATH, mode: 'list-for-record' })
    const r = await api(PATH, { member_id: s.member_detail.id }, s.access_token)
    // The member_benefits field is already a list, so there is no single record in the reply to
    // wrap, and the whole reply object goes into a list instead. For get_all_data the same mode
    // wraps member_detail.
    expect(r.json).toEqual([{ member_benefits: expect.arrayContaining([expect.objectContaining({ title: 'Education' })]) }])
  })

  it.each([
    ['an upload, cut while its images arrive: nothing is stored', 'fileupload/upload_receipts'],
    ['a claim, cut before it is recorded', 'education/add_receipts'],
  ])('reset drops %s', async (_case, path) => {
    const s = await signIn()
    const member_id = s.member_detail.id
    await control('hostile', { path, mode: 'reset' })
    const form = new FormData()
    // Half a megabyte makes the upload large enough to be still arriving when the connection is
    // cut, which is the case the first row describes.
    form.append('upload', new Blob([jpegOf(512 * 1024)], { type: 'image/jpeg' }), 'fees.jpg')
    // The link does not have to name a file that was uploaded: the last call of this test sends
    // the same claim and expects 200. The same init is used for both attempts, so the mode is the
    // one difference between them.
    const init = path === 'education/add_receipts' ? { body: { member_id, module: 'EDUCATION', receipts: [`${origin}/files/a.jpg`] } } : { body: form }
    await expect(call('POST', `/api/${path}`, { ...init, token: s.access_token })).rejects.toThrow()
    const state = (await call('GET', '/__control/state')).json
    // A dropped request still counts as a hit, which proves that it reached the server and did not
    // fail on the client's side.
    expect(state.hits[path]).toBe(1)
    expect(state.files).toEqual([])
    // The claims are read straight from the server object in this process, not over HTTP. Finding
    // just the two seeded ids shows that the cut claim was not recorded.
    expect(server.state.members.get(member_id)!.transactions.map((t) => t.id)).toEqual([5001, 5002])
    await control('hostile', { path, mode: 'clear' })
    expect((await call('POST', `/api/${path}`, { ...init, token: s.access_token })).status).toBe(200)
  })

  // The first three modes replace the file's answer. null-body rewrites JSON replies, and on a PDF
  // it changes nothing, so the file arrives as usual.
  it.each([
    ['status500', (r: Reply) => expect(r).toMatchObject({ status: 500, json: { message: expect.any(String) } })],
    ['not-json', (r: Reply) => (expect(r.status).toBe(200), expect(r.headers.get('content-type')).toMatch(/^text\/html/))],
    ['empty', (r: Reply) => (expect(r.status).toBe(200), expect(r.text).toBe(''))],
    ['null-body', (r: Reply) => (expect(r.status).toBe(200), expect(r.text.startsWith('%PDF-')).toBe(true))],
  ] as const)('a served file takes the hostile setting %s by its path', async (mode, check) => {
    // The path has no leading slash here, and the hits are counted under this form. The next test
    // passes its path with a slash, so both ways of writing it are accepted.
    const path = 'PermanentAssets/online.pdf'
    await control('hostile', { path, mode })
    check(await call('GET', `/${path}`))
    expect((await call('GET', '/PermanentAssets/offline.pdf')).text.startsWith('%PDF-')).toBe(true)
    expect((await call('GET', '/__control/state')).json.hits[path]).toBe(1)
    await control('hostile', { path, mode: 'clear' })
    expect((await call('GET', `/${path}`)).text.startsWith('%PDF-')).toBe(true)
  })

  it.each(['cut-off', 'reset'])('%s drops a served file’s connection before the whole file has come', async (mode) => {
    await control('hostile', { path: '/PermanentAssets/offline.pdf', mode })
    // call() reads the whole body before it returns, so it rejects even when the headers and part
    // of the file have already arrived. Checking the status alone would miss the cut-off case.
    await expect(call('GET', '/PermanentAssets/offline.pdf')).rejects.toThrow()
  })

  it('never answers, and close() still ends the held request', async () => {
    // The test ends by closing its server while a request is open, so it cannot use the shared one
    // without breaking the tests after it.
    const own = createMemberServer({ log: false })
    const base = await own.listen(0)
    const r = await fetch(`${base}/__control/hostile`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'member/auth/send-otp', mode: 'never' }),
    })
    expect(r.status).toBe(200)
    const pending = fetch(`${base}/api/member/auth/send-otp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile_number: ALL_BENEFITS }),
    })
    // Both outcomes of the request are turned into words, so the race can only give 'answered',
    // 'failed' or 'held'. After 200 ms without either of the first two, the request counts as
    // held.
    const outcome = await Promise.race([pending.then(() => 'answered', () => 'failed'), new Promise((res) => setTimeout(() => res('held'), 200))])
    expect(outcome).toBe('held')
    // If close() waited for the open request to be answered, it would never finish, since this
    // mode gives no answer. It has to end the connection, and the client sees that as a rejected
    // fetch.
    await own.close()
    await expect(pending).rejects.toThrow()
  })
})

describe('notifications and news', () => {
  it('lists a member’s notifications with and without pictures, removes one, and has none for another member', async () => {
    const s = await signIn()
    // The trailing slash is part of the route: the same path without it gives 404 further down.
    // The field is read as 'notificaion' because that is the name in the reply.
    const listed = await api('notification/get_notification/', { member_id: s.member_detail.id }, s.access_token)
    expect(listed.status).toBe(200)
    const items = listed.json.notificaion as Array<{ id: number; image_url: string; hindi_title: string; updated_at: string }>
    expect(items.map((n) => n.image_url !== '')).toEqual([true, false])
    expect(items[0]!.image_url).toBe(`${origin}/assets/notification-1.svg`)
    // The && yields the title itself when it is empty, which every() takes as a failure.
    // Date.parse gives NaN for text that is not a date, so the timestamps must be parseable.
    expect(items.every((n) => n.hindi_title && !Number.isNaN(Date.parse(n.updated_at)))).toBe(true)
    expect((await api('notification/get_notification', { member_id: s.member_detail.id }, s.access_token)).status).toBe(404)

    const removed = await api('notification/cancel_notification/', { member_id: s.member_detail.id, notification_id: items[0]!.id }, s.access_token)
    expect(removed.status).toBe(200)
    const after = await api('notification/get_notification/', { member_id: s.member_detail.id }, s.access_token)
    expect(after.json.notificaion.map((n: { id: number }) => n.id)).toEqual([items[1]!.id])
    // Removing the same notification a second time is answered with 404, so a repeated request is
    // reported and not silently accepted.
    expect((await api('notification/cancel_notification/', { member_id: s.member_detail.id, notification_id: items[0]!.id }, s.access_token)).status).toBe(404)

    const none = await signIn(NO_BENEFITS)
    expect((await api('notification/get_notification/', { member_id: none.member_detail.id }, none.access_token)).json).toEqual({ notificaion: [] })
  })

  it('reseeds one member’s notifications and keeps the sessions', async () => {
    const s = await signIn()
    // Each call reads the list afresh with the token from the start of the test. The last one
    // comes after the reseed, so its success is what shows that the session survived.
    const list = async () => (await api('notification/get_notification/', { member_id: s.member_detail.id }, s.access_token)).json.notificaion as { id: number }[]
    const seeded = await list()
    await api('notification/cancel_notification/', { member_id: s.member_detail.id, notification_id: seeded[0]!.id }, s.access_token)
    expect(await list()).toHaveLength(seeded.length - 1)
    expect((await control('reseed-notifications', { member_id: s.member_detail.id })).json).toEqual({ ok: true, count: 1 })
    // The ids are compared with those read before the removal, so the restored list must have the
    // same entries in the same order.
    expect((await list()).map((n) => n.id)).toEqual(seeded.map((n) => n.id))
  })

  it.each(['ENGLISH', 'HINDI', 'MARATHI'])('serves news in %s with and without pictures, one with hostile markup and no plain text', async (language) => {
    // News is requested without a token, so it can be shown before sign-in. The language in the
    // body is the one input.
    const reply = await api('news/get_news_by_language', { language })
    expect(reply.status).toBe(200)
    const items = reply.json.data as Array<{ image_url: string; body: string; plain_text_body?: string; language: string; title: string }>
    expect(items.map((n) => n.image_url !== '')).toEqual([true, false, false])
    expect(items.every((n) => n.language === language && n.title !== '')).toBe(true)
    // The three pieces must appear in this order and on one line, because the dot does not match a
    // line break. Reformatting the seeded item can break the test even if the markup stays the
    // same.
    expect(items[2]!.body).toMatch(/<script>.*onerror=.*javascript:/)
    // The in operator checks that the key is missing altogether, so an empty string or null would
    // fail. This item is the case in which a client has to get its text from the body.
    expect('plain_text_body' in items[2]!).toBe(false)
    expect(items[0]!.plain_text_body).toBeTruthy()
  })

  it('refuses news without a known language', async () => {
    expect((await api('news/get_news_by_language', { language: 'english' })).status).toBe(400)
  })
})
