// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

import { createMemberServer, type MemberServer } from '../../dev-server/server'
import { LANGUAGE } from '../constants/ReferenceData'
import { useCredentialStoreImplementation } from '../platform/credentialStore'
import { createMemoryCredentialStore, type MemoryCredentialStore } from '../platform/credentialStore/memory'
import { createApiClients, requireJsonReply } from './apiClients'
import { describeFailure, NOT_JSON_REPLY, serverMessage } from './requestFailures'
import type { AuthState, UserState } from './types'
import { UNREAD_REPLY_PATHS } from './unreadReplies'

/**
 * Session state held in a plain mutable object: `setAuthState` replaces `auth`, and a test may
 * replace it as well to imitate a change made elsewhere in the app.
 */
type Harness = {
  auth: AuthState | undefined
  user: UserState
  logout: ReturnType<typeof vi.fn>
}

function clientsFor(baseURL: string, harness: Harness) {
  return createApiClients({
    baseURL,
    // Getters read the harness at the moment of the call, so a token or sign-out set after the
    // clients were built is still seen by them.
    getAuthState: () => harness.auth,
    setAuthState: (next) => {
      harness.auth = next
    },
    getUserState: () => harness.user,
    logout: harness.logout,
  })
}

/**
 * `firstTimeLogin` starts true so that the false written by a refresh is visibly its own, and the
 * language is the second entry, not the first one that `initialUserState` uses.
 */
function newHarness(auth?: AuthState): Harness {
  return {
    auth,
    user: { user: { id: 1, full_name: 'Test Member' }, lang: { ...LANGUAGE[1]! }, fcmToken: 'push-1', firstTimeLogin: true },
    logout: vi.fn(async () => undefined),
  }
}

let store: MemoryCredentialStore
// A new store for each test keeps `writes()` and `entry()` limited to what that test caused.
beforeEach(() => {
  store = createMemoryCredentialStore()
  useCredentialStoreImplementation(store)
})

describe('the access-token header', () => {
  let echo: Server
  let base: string
  // The server's handler holds on to this array, so it is emptied in place between tests instead
  // of being replaced.
  const seen: IncomingHttpHeaders[] = []

  beforeAll(async () => {
    echo = createServer((req, res) => {
      seen.push(req.headers)
      res.writeHead(200, { 'content-type': 'application/json' })
      // A body of `{}` parses as JSON, so `requireJsonReply` lets the reply through and the tests
      // can look at the request alone.
      res.end('{}')
    })
    // Port 0 lets the system pick a free port, which is known only once listening has begun; the
    // base address is therefore built afterwards.
    await new Promise<void>((resolve) => echo.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${(echo.address() as AddressInfo).port}/api/`
  })
  afterAll(() => new Promise<void>((resolve) => echo.close(() => resolve())))
  afterEach(() => {
    seen.length = 0
  })

  // `withAccessToken` treats a missing header and an empty one alike and fills in the current
  // token. A token the caller set is kept, unless a refresh has already replaced it.
  it.each([
    ['no header of its own', undefined, 'current-token'],
    ['an empty header', '', 'current-token'],
    ['a header of its own', 'callers-token', 'callers-token'],
  ])('a request with %s goes out with %s', async (_case, carried, expected) => {
    const { authClient } = clientsFor(base, newHarness({ accessToken: 'current-token', refreshToken: 'r', authenticated: true }))
    await authClient.post('member/get_member_benefits', { member_id: 101 }, { headers: carried === undefined ? {} : { 'x-access-token': carried } })
    expect(seen[0]?.['x-access-token']).toBe(expected)
  })

  it('sends no token header at all while there is no token', async () => {
    const { authClient } = clientsFor(base, newHarness({ accessToken: null, refreshToken: null, authenticated: false }))
    await authClient.post('member/get_member_benefits', { member_id: 101 })
    // The header must be absent altogether: with a null token the interceptor deletes it, so
    // nothing like the text "null" goes out.
    expect(seen[0]).not.toHaveProperty('x-access-token')
  })

  it('sends uploads as multipart whatever content type the caller gave', async () => {
    const { formDataAuthClient } = clientsFor(base, newHarness({ accessToken: 't', refreshToken: 'r', authenticated: true }))
    const form = new FormData()
    form.append('upload', new Blob(['abc'], { type: 'image/jpeg' }), 'photo.jpg')
    await formDataAuthClient.put('fileupload/upload_member_photo', form, { headers: { 'content-type': 'application/json' } })
    // The interceptor sets the content type after the caller's headers are in place, so the
    // caller's JSON type loses. Only the start is matched because a boundary may follow it.
    expect(seen[0]?.['content-type']).toMatch(/^multipart\/form-data/)
    expect(seen[0]?.['x-access-token']).toBe('t')
  })

  // The harness does hold a token here; the public client has no request interceptor, so nothing
  // reads it.
  it('sends public requests as JSON with no token', async () => {
    const { publicClient } = clientsFor(base, newHarness({ accessToken: 't', refreshToken: 'r', authenticated: true }))
    await publicClient.post('member/auth/send-otp', { mobile_number: '9876543210' })
    expect(seen[0]).toMatchObject({ accept: 'application/json', 'content-type': 'application/json' })
    expect(seen[0]).not.toHaveProperty('x-access-token')
  })
})

describe('against the member server', () => {
  let server: MemberServer

  beforeAll(async () => {
    server = createMemberServer({ log: false })
    await server.listen(0)
  })
  afterAll(() => server.close())
  // One server serves the whole group, so its counters, tokens and forced replies must be reset
  // before each test, or the exact counts below would depend on test order.
  beforeEach(() => server.reset())

  // Signs in with plain `fetch`, leaving the clients under test untouched until the test uses
  // them. The order matters: `verify-otp` needs the `orderId` that `send-otp` returned.
  async function signIn(mobile = '9876543210'): Promise<AuthState> {
    const post = (path: string, body: object) =>
      fetch(`${server.apiBase}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(
        (r) => r.json() as Promise<Record<string, unknown>>,
      )
    const sent = await post('member/auth/send-otp', { mobile_number: mobile })
    const verified = await post('member/auth/verify-otp', { orderId: sent.orderId, otp: '123456', mobile_number: mobile })
    return { accessToken: verified.access_token as string, refreshToken: verified.refresh_token as string, authenticated: true }
  }

  // Steers the server from the test, for example to expire tokens or to force a certain reply on
  // one path. It goes to the server's root address and not below `apiBase`.
  const control = (action: string, body: object = {}) =>
    fetch(`${server.url}/__control/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

  it('refreshes once for two requests refused together, repeats both with the new token and stores it', async () => {
    const harness = newHarness(await signIn())
    const stale = harness.auth!.accessToken
    await control('expire-access-tokens')
    const { authClient } = clientsFor(server.apiBase, harness)

    // Both requests leave with the stale token and share one refresh. The refresh writes the new
    // token into the headers of the failure it was started with; the other request still carries
    // the old one, which is in `replacedTokens` by then, so `withAccessToken` swaps it when it is
    // repeated.
    const [first, second] = await Promise.all([
      authClient.post('member/get_member_benefits', { member_id: 101 }),
      authClient.post('member/get_member_benefits', { member_id: 101 }),
    ])

    expect(first.status).toBe(200)
    expect(second.status).toBe(200)
    expect(server.state.refresh.calls).toBe(1)
    expect(harness.auth?.accessToken).not.toBe(stale)
    expect(harness.auth?.authenticated).toBe(true)
    // The whole session record is kept as JSON in the password field of the credential entry, so
    // it has to be parsed before its fields can be compared.
    const stored = JSON.parse(store.entry()!.password)
    expect(stored).toMatchObject({
      accessToken: harness.auth?.accessToken,
      refreshToken: harness.auth?.refreshToken,
      firstTimeLogin: false,
      fcmToken: 'push-1',
      lang: LANGUAGE[1],
      user: { id: 1, full_name: 'Test Member' },
    })
    expect(store.entry()!.username).toBe('token')
  })

  // A 403 from the refresh call is the one answer that ends the session: the tokens are cleared
  // first, then `logout` is called without being awaited.
  it('ends the session when the refresh is refused with 403, and the request still fails to its caller', async () => {
    const harness = newHarness(await signIn())
    await control('expire-access-tokens')
    await control('revoke-refresh-tokens')
    const { authClient } = clientsFor(server.apiBase, harness)

    await expect(authClient.post('member/get_member_benefits', { member_id: 101 })).rejects.toMatchObject({ response: { status: 401 } })
    expect(harness.auth).toEqual({ accessToken: null, refreshToken: null, authenticated: false })
    expect(harness.logout).toHaveBeenCalledTimes(1)
    // Two hits, because `refreshAccessToken` catches its own failure and resolves. The request is
    // therefore repeated with its old token, and the second 401 is what the caller receives.
    expect(server.state.hits['member/get_member_benefits']).toBe(2)
  })

  // The bodies without JSON come with a successful status, so they fail only when
  // `readAccessToken` finds no `access_token`. Like the 500 replies they take the logging branch,
  // which leaves the member signed in.
  it.each([['status500'], ['status500-bare'], ['not-json'], ['empty']])('changes nothing when the refresh fails otherwise (%s)', async (mode) => {
    const harness = newHarness(await signIn())
    // A copy, so that a change made to the object in place would show up in the comparison too.
    const before = { ...harness.auth! }
    await control('expire-access-tokens')
    await control('hostile', { path: 'auth/member_refresh_token', mode })
    const { authClient } = clientsFor(server.apiBase, harness)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)

    await expect(authClient.post('member/get_member_benefits', { member_id: 101 })).rejects.toMatchObject({ response: { status: 401 } })
    expect(harness.auth).toEqual(before)
    expect(harness.logout).not.toHaveBeenCalled()
    expect(store.writes()).toHaveLength(0)
    expect(server.state.hits['member/get_member_benefits']).toBe(2)
  })

  it('keeps and stores nothing when the member signs out while the refresh is under way', async () => {
    const harness = newHarness(await signIn())
    await control('expire-access-tokens')
    await control('hostile', { path: 'auth/member_refresh_token', mode: 'slow', delayMs: 300 })
    const { authClient } = clientsFor(server.apiBase, harness)

    const pending = authClient.post('member/get_member_benefits', { member_id: 101 })
    // At 100 ms the refresh has been asked for but its reply is held back for 300 ms, so the
    // sign-out falls in between. When the reply arrives, `refreshAccessToken` reads the state
    // again, finds `authenticated` false and returns before it sets or stores anything.
    await new Promise((resolve) => setTimeout(resolve, 100))
    harness.auth = { accessToken: null, refreshToken: null, authenticated: false }

    await expect(pending).rejects.toMatchObject({ response: { status: 401 } })
    expect(harness.auth).toEqual({ accessToken: null, refreshToken: null, authenticated: false })
    expect(store.writes()).toHaveLength(0)
  })

  // A 4×4 PNG: the server stores only what is a picture by its content.
  const SMALL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGO4Y+oKRwzEcQA1ghVhVLjKSwAAAABJRU5ErkJggg=='
  type ClientName = 'publicClient' | 'authClient' | 'formDataAuthClient'
  // One ordinary call for each client, with its path, so the same checks run on all three and the
  // server can be told which path to spoil.
  const CALLS: Record<ClientName, { path: string; send: (clients: ReturnType<typeof clientsFor>) => Promise<unknown> }> = {
    publicClient: { path: 'news/get_news_by_language', send: (c) => c.publicClient.post('news/get_news_by_language', { language: 'ENGLISH' }) },
    authClient: { path: 'member/get_member_benefits', send: (c) => c.authClient.post('member/get_member_benefits', { member_id: 101 }) },
    formDataAuthClient: {
      path: 'fileupload/upload_member_photo',
      send: (c) => {
        // The form is built inside `send`, so every test uploads a fresh one.
        const form = new FormData()
        form.append('upload', new Blob([Buffer.from(SMALL_PNG, 'base64')], { type: 'image/png' }), 'me.png')
        return c.formDataAuthClient.put('fileupload/upload_member_photo', form)
      },
    },
  }
  const CLIENTS = Object.keys(CALLS) as ClientName[]

  // Three clients times three kinds of body give nine cases.
  it.each(CLIENTS.flatMap((client) => ['not-json', 'empty', 'cut-off'].map((mode) => [client, mode] as const)))(
    '%s fails a successful status whose body is not JSON (%s), carrying the reply',
    async (client, mode) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      const harness = newHarness(await signIn())
      const clients = clientsFor(server.apiBase, harness)
      await control('hostile', { path: CALLS[client].path, mode })
      // Both outcomes become a value: an unexpected success turns into the text "succeeded", which
      // cannot match the failure expected below.
      const failure: unknown = await CALLS[client].send(clients).then(
        () => 'succeeded',
        (error: unknown) => error,
      )
      expect(failure).toMatchObject({ isAxiosError: true, code: NOT_JSON_REPLY, response: { status: 200 } })
      // The body that came back must not be offered to a page as if it were a message from the
      // member server.
      expect(serverMessage(failure)).toBeUndefined()
      expect(describeFailure(failure)).toMatch(/ 200, not the member server's JSON$/)
      // Not taken for a refused token: no refresh, and the call went out once.
      expect(server.state.refresh.calls).toBe(0)
      expect(server.state.hits[CALLS[client].path]).toBe(1)
    },
  )

  // The check only separates parsed JSON from text. A null body or a record of the wrong shape
  // passes, so each page has to cope with the content itself. An undefined mode leaves the
  // server's usual reply in place.
  it.each(CLIENTS.flatMap((client) => ['null-body', 'wrong-shape', undefined].map((mode) => [client, mode] as const)))(
    '%s passes a JSON reply on to the page, whatever it holds (%s)',
    async (client, mode) => {
      const clients = clientsFor(server.apiBase, newHarness(await signIn()))
      if (mode) await control('hostile', { path: CALLS[client].path, mode })
      await expect(CALLS[client].send(clients)).resolves.toMatchObject({ status: 200 })
    },
  )

  // The calls whose replies no page reads, each through the client its page uses, and what the
  // server keeps of each when it runs the call.
  type UnreadCall = { send: (clients: ReturnType<typeof clientsFor>) => Promise<unknown>; kept: () => number }
  // Looked up at each call, so it reads the state as it is after the reset and after the request,
  // not as it was when the tests were declared.
  const member = () => server.state.members.get(101)!
  // Keyed by the names in `UNREAD_REPLY_PATHS`, so a path added there does not type-check until it
  // has a case here.
  const UNREAD_CALLS: Record<keyof typeof UNREAD_REPLY_PATHS, UnreadCall> = {
    languageUpdate: {
      send: (c) => c.authClient.post(UNREAD_REPLY_PATHS.languageUpdate, { member_id: 101, language: 'HINDI' }),
      kept: () => server.state.languageUpdates.length,
    },
    contact: {
      send: (c) => c.publicClient.post(UNREAD_REPLY_PATHS.contact, { name: 'A', veloraId: '1', message: 'Hi' }),
      kept: () => server.state.enquiries.length,
    },
    cancelNotification: {
      send: (c) => c.authClient.post(UNREAD_REPLY_PATHS.cancelNotification, { member_id: 101, notification_id: member().notifications[0]!.id }),
      // Counts removals, given that the member starts with two notifications: 2 - 1 = 1 once the
      // cancellation has run, 2 - 2 = 0 when it has not.
      kept: () => 2 - member().notifications.length,
    },
    logOut: {
      send: (c) => c.publicClient.post(UNREAD_REPLY_PATHS.logOut, { member_id: 101, fcm_token: 'push-1' }),
      kept: () => server.state.logouts.length,
    },
  }
  const UNREAD = Object.keys(UNREAD_CALLS) as (keyof typeof UNREAD_CALLS)[]

  // An empty 200 comes in place of the call; 204 No Content after the server has run it.
  const NO_BODY_OR_JSON: [label: string, mode: string | undefined, status: number, kept: number][] = [
    ['204 No Content', 'no-content', 204, 1],
    ['an empty 200', 'empty', 200, 0],
    ['a JSON 200', undefined, 200, 1],
  ]
  // Four calls times three answers give twelve cases.
  it.each(UNREAD.flatMap((call) => NO_BODY_OR_JSON.map((answer) => [call, ...answer] as const)))(
    '%s succeeds with %s, as its reply is not read',
    async (call, _label, mode, status, kept) => {
      const clients = clientsFor(server.apiBase, newHarness(await signIn()))
      if (mode) await control('hostile', { path: UNREAD_REPLY_PATHS[call], mode })
      await expect(UNREAD_CALLS[call].send(clients)).resolves.toMatchObject({ status })
      // Shows whether the server really ran the call. The forced empty 200 succeeds for the caller
      // although nothing was kept, since status alone decides on these paths.
      expect(UNREAD_CALLS[call].kept()).toBe(kept)
    },
  )

  // The exception for unread replies covers only an empty or absent body. Text of any length, such
  // as a captive portal's page, is still refused on the same paths.
  it.each(UNREAD)('%s still fails an HTML page with a successful status', async (call) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const clients = clientsFor(server.apiBase, newHarness(await signIn()))
    await control('hostile', { path: UNREAD_REPLY_PATHS[call], mode: 'not-json' })
    await expect(UNREAD_CALLS[call].send(clients)).rejects.toMatchObject({ code: NOT_JSON_REPLY, response: { status: 200 } })
    expect(server.state.refresh.calls).toBe(0)
  })

  // Axios rejects a 502 before the success handler runs, so `requireJsonReply` never sees it and
  // the error keeps its own code and status.
  it('leaves a refusal whose body is not JSON a refusal of its own status', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const proxy = createServer((_req, res) => {
      res.writeHead(502, { 'content-type': 'text/html' })
      res.end('<html><body>Bad gateway</body></html>')
    })
    await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve))
    try {
      const { publicClient } = clientsFor(`http://127.0.0.1:${(proxy.address() as AddressInfo).port}/api/`, newHarness())
      const failure: unknown = await publicClient.post('email/contact', {}).catch((error: unknown) => error)
      expect(failure).toMatchObject({ response: { status: 502 } })
      expect((failure as { code?: string }).code).not.toBe(NOT_JSON_REPLY)
      // The public client's own failure handler writes this line and then rejects again with the
      // same error.
      expect(errors).toHaveBeenCalledTimes(1)
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server listening.
      await new Promise<void>((resolve) => proxy.close(() => resolve()))
    }
  })

  it('writes one console line per public failure, with the status and message but not the body', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { publicClient } = clientsFor(server.apiBase, newHarness())
    await control('hostile', { path: 'member/auth/send-otp', mode: 'status500' })
    await expect(publicClient.post('member/auth/send-otp', { mobile_number: '9876543210' })).rejects.toMatchObject({ response: { status: 500 } })
    expect(errors).toHaveBeenCalledTimes(1)
    const line = String(errors.mock.calls[0]?.[0])
    expect(line).toMatch(/^Request failed: POST member\/auth\/send-otp 500/)
    // The number was in the request body, so this guards against personal data reaching the
    // console.
    expect(line).not.toContain('9876543210')
  })
})

describe('requireJsonReply', () => {
  // Holds just the fields the check reads. The config has no `url`, which counts as a path outside
  // the unread ones, so an empty body fails here.
  const reply = (data: unknown, responseType?: string) => ({ data, status: 200, statusText: 'OK', headers: {}, config: { responseType, headers: {} } }) as never

  // Without a `responseType`, or with "json", a body that is text or undefined fails while null
  // and 0 pass. Asking for "text" or "blob" skips the check.
  it.each<[string, unknown, string | undefined, boolean]>([
    ['a record', { ok: true }, undefined, true],
    ['a list', [], undefined, true],
    ['JSON null', null, undefined, true],
    ['a number', 0, undefined, true],
    ['an HTML page', '<!doctype html><h1>Sign in to the Wi-Fi</h1>', undefined, false],
    ['an empty body', '', undefined, false],
    ['a cut-off body', '{"member_detail":{"id":1', undefined, false],
    ['no body', undefined, undefined, false],
    ['text asked for as JSON', 'plain', 'json', false],
    ['text asked for as text', 'plain', 'text', true],
    ['a file asked for as a blob', '%PDF-1.4', 'blob', true],
  ])('for %s lets it through: %s', async (_case, data, responseType, passes) => {
    // `requireJsonReply` returns either the response itself or a rejected promise; wrapping it
    // lets both be handled the same way.
    const outcome = await Promise.resolve(requireJsonReply(reply(data, responseType))).then(
      () => 'passed',
      (error: unknown) => (error as { code?: string }).code,
    )
    expect(outcome).toBe(passes ? 'passed' : NOT_JSON_REPLY)
  })
})

describe('describeFailure', () => {
  it('names a request that got no reply', () => {
    // A plain `Error` has no request or reply to describe, so the line falls back to the error's
    // own text.
    expect(describeFailure(new Error('boom'))).toBe('Request failed: Error: boom')
  })
})
