// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

import { createMemberServer, type MemberServer } from '../../dev-server/server'
import { LANGUAGE } from '../constants/ReferenceData'
import { useCredentialStoreImplementation } from '../platform/credentialStore'
import { createMemoryCredentialStore, type MemoryCredentialStore } from '../platform/credentialStore/memory'
import { createApiClients } from './apiClients'
import { describeFailure } from './requestFailures'
import type { AuthState, UserState } from './types'

type Harness = {
  auth: AuthState | undefined
  user: UserState
  logout: ReturnType<typeof vi.fn>
}

function clientsFor(baseURL: string, harness: Harness) {
  return createApiClients({
    baseURL,
    getAuthState: () => harness.auth,
    setAuthState: (next) => {
      harness.auth = next
    },
    getUserState: () => harness.user,
    logout: harness.logout,
  })
}

function newHarness(auth?: AuthState): Harness {
  return {
    auth,
    user: { user: { id: 1, full_name: 'Test Member' }, lang: { ...LANGUAGE[1]! }, fcmToken: 'push-1', firstTimeLogin: true },
    logout: vi.fn(async () => undefined),
  }
}

let store: MemoryCredentialStore
beforeEach(() => {
  store = createMemoryCredentialStore()
  useCredentialStoreImplementation(store)
})

describe('the access-token header', () => {
  let echo: Server
  let base: string
  const seen: IncomingHttpHeaders[] = []

  beforeAll(async () => {
    echo = createServer((req, res) => {
      seen.push(req.headers)
      res.writeHead(200, { 'content-type': 'application/json' })
      res.end('{}')
    })
    await new Promise<void>((resolve) => echo.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${(echo.address() as AddressInfo).port}/api/`
  })
  afterAll(() => new Promise<void>((resolve) => echo.close(() => resolve())))
  afterEach(() => {
    seen.length = 0
  })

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
    expect(seen[0]).not.toHaveProperty('x-access-token')
  })

  it('sends uploads as multipart whatever content type the caller gave', async () => {
    const { formDataAuthClient } = clientsFor(base, newHarness({ accessToken: 't', refreshToken: 'r', authenticated: true }))
    const form = new FormData()
    form.append('upload', new Blob(['abc'], { type: 'image/jpeg' }), 'photo.jpg')
    await formDataAuthClient.put('fileupload/upload_member_photo', form, { headers: { 'content-type': 'application/json' } })
    expect(seen[0]?.['content-type']).toMatch(/^multipart\/form-data/)
    expect(seen[0]?.['x-access-token']).toBe('t')
  })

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
  beforeEach(() => server.reset())

  async function signIn(mobile = '9876543210'): Promise<AuthState> {
    const post = (path: string, body: object) =>
      fetch(`${server.apiBase}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(
        (r) => r.json() as Promise<Record<string, unknown>>,
      )
    const sent = await post('member/auth/send-otp', { mobile_number: mobile })
    const verified = await post('member/auth/verify-otp', { orderId: sent.orderId, otp: '123456', mobile_number: mobile })
    return { accessToken: verified.access_token as string, refreshToken: verified.refresh_token as string, authenticated: true }
  }

  const control = (action: string, body: object = {}) =>
    fetch(`${server.url}/__control/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

  it('refreshes once for two requests refused together, repeats both with the new token and stores it', async () => {
    const harness = newHarness(await signIn())
    const stale = harness.auth!.accessToken
    await control('expire-access-tokens')
    const { authClient } = clientsFor(server.apiBase, harness)

    const [first, second] = await Promise.all([
      authClient.post('member/get_member_benefits', { member_id: 101 }),
      authClient.post('member/get_member_benefits', { member_id: 101 }),
    ])

    expect(first.status).toBe(200)
    expect(second.status).toBe(200)
    expect(server.state.refresh.calls).toBe(1)
    expect(harness.auth?.accessToken).not.toBe(stale)
    expect(harness.auth?.authenticated).toBe(true)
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

  it('ends the session when the refresh is refused with 403, and the request still fails to its caller', async () => {
    const harness = newHarness(await signIn())
    await control('expire-access-tokens')
    await control('revoke-refresh-tokens')
    const { authClient } = clientsFor(server.apiBase, harness)

    await expect(authClient.post('member/get_member_benefits', { member_id: 101 })).rejects.toMatchObject({ response: { status: 401 } })
    expect(harness.auth).toEqual({ accessToken: null, refreshToken: null, authenticated: false })
    expect(harness.logout).toHaveBeenCalledTimes(1)
    expect(server.state.hits['member/get_member_benefits']).toBe(2)
  })

  it.each([['status500'], ['status500-bare'], ['not-json'], ['empty']])('changes nothing when the refresh fails otherwise (%s)', async (mode) => {
    const harness = newHarness(await signIn())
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
    await new Promise((resolve) => setTimeout(resolve, 100))
    harness.auth = { accessToken: null, refreshToken: null, authenticated: false }

    await expect(pending).rejects.toMatchObject({ response: { status: 401 } })
    expect(harness.auth).toEqual({ accessToken: null, refreshToken: null, authenticated: false })
    expect(store.writes()).toHaveLength(0)
  })

  it('writes one console line per public failure, with the status and message but not the body', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const { publicClient } = clientsFor(server.apiBase, newHarness())
    await control('hostile', { path: 'member/auth/send-otp', mode: 'status500' })
    await expect(publicClient.post('member/auth/send-otp', { mobile_number: '9876543210' })).rejects.toMatchObject({ response: { status: 500 } })
    expect(errors).toHaveBeenCalledTimes(1)
    const line = String(errors.mock.calls[0]?.[0])
    expect(line).toMatch(/^Request failed: POST member\/auth\/send-otp 500/)
    expect(line).not.toContain('9876543210')
  })
})

describe('describeFailure', () => {
  it('names a request that got no reply', () => {
    expect(describeFailure(new Error('boom'))).toBe('Request failed: Error: boom')
  })
})
