/*
 * Mounts the provider within the auth and user providers, against a live member server, and checks
 * how calls behave before, while and after the clients' code loads. Each test passes its own
 * loader, so it can hold the load back, make it fail or count it. The server's hit counts tell
 * what was really sent, and a probe component passes the context values out to the test.
 */
import { act, render } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { liveMemberServer } from '../test/memberServer'
import { ApiClientProvider, type ApiClientsModule, useApiClients } from './ApiClientProvider'
import type { ApiClients } from './apiClients'
import { type AuthContextValue, AuthProvider, useAuth } from './AuthProvider'
import type { AuthState } from './types'
import { UserProvider } from './UserProvider'

const MEMBER_NUMBER = '9876543210'
const SEND_OTP = 'member/auth/send-otp'
const BENEFITS = 'member/get_member_benefits'

const server = liveMemberServer()

beforeEach(() => {
  server.reset()
})
// Runs after a failed test too, so fake timers and a silenced console don't reach the next one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const realModule = (): Promise<ApiClientsModule> => import('./apiClients')

/** A load that waits until the test lets the code "arrive". */
function heldLoad() {
  // The placeholder only satisfies the type checker: a promise runs its executor at once, so
  // `arrive` is the real resolver before the function returns.
  let arrive: () => void = () => undefined
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve
  })
  // The call is counted at once, but the import starts only after `arrive`.
  const load = vi.fn(() => arrived.then(realModule))
  return { load, arrive }
}

/**
 * Draws the provider with a probe that records the clients at each drawing and keeps the latest
 * session.
 */
function mount(load: () => Promise<ApiClientsModule>, auth?: AuthState) {
  const seen: ApiClients[] = []
  let session: AuthContextValue | undefined
  function Probe() {
    session = useAuth()
    seen.push(useApiClients())
    return null
  }
  render(
    <AuthProvider initial={auth}>
      <UserProvider>
        <ApiClientProvider baseURL={server.apiBase} loadClients={load}>
          <Probe />
        </ApiClientProvider>
      </UserProvider>
    </AuthProvider>,
  )
  return {
    // A function, as is `session`, so that a test reads the value of the latest drawing and not
    // the one from mounting.
    clients: () => seen[seen.length - 1]!,
    seen,
    session: () => session!,
  }
}

const hits = (path: string) => server.state.hits[path] ?? 0
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Uses plain `fetch`, so getting tokens neither triggers nor counts as a load of the clients under
 * test.
 */
async function signIn(): Promise<AuthState> {
  const post = (path: string, body: object) =>
    fetch(`${server.apiBase}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then(
      (r) => r.json() as Promise<Record<string, unknown>>,
    )
  const sent = await post(SEND_OTP, { mobile_number: MEMBER_NUMBER })
  const verified = await post('member/auth/verify-otp', { orderId: sent.orderId, otp: '123456', mobile_number: MEMBER_NUMBER })
  return { accessToken: verified.access_token as string, refreshToken: verified.refresh_token as string, authenticated: true }
}

describe('the clients before their code has arrived', () => {
  it('hold a call and send it, once, when the code arrives', async () => {
    const { load, arrive } = heldLoad()
    const view = mount(load)

    const reply = view.clients().publicClient.post<unknown>(SEND_OTP, { mobile_number: MEMBER_NUMBER })
    // Gives a call sent too early time to reach the server; without the wait, zero hits would
    // prove little.
    await pause(50)
    expect(hits(SEND_OTP)).toBe(0)

    arrive()
    await expect(reply).resolves.toMatchObject({ status: 200, data: { orderId: expect.any(String) } })
    expect(hits(SEND_OTP)).toBe(1)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('share one refresh between authorised calls held together, and keep the new token', async () => {
    const signedIn = await signIn()
    // The server now refuses the token the view is mounted with, so both held calls need a refresh
    // before they can succeed.
    await fetch(`${server.url}/__control/expire-access-tokens`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
    const { load, arrive } = heldLoad()
    const view = mount(load, signedIn)

    const { authClient } = view.clients()
    const both = Promise.all([authClient.post(BENEFITS, { member_id: 101 }), authClient.post(BENEFITS, { member_id: 101 })])
    arrive()
    // The refresh stores a new token in the auth state, which redraws the tree, so the wait
    // happens inside `act`.
    const [first, second] = await act(() => both)

    expect([first.status, second.status]).toEqual([200, 200])
    expect(server.state.refresh.calls).toBe(1)
    expect(view.session().authState?.accessToken).not.toBe(signedIn.accessToken)
  })

  it('pass on the failure of a load that failed, and load again for the next call', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module')
    // Read at each load, so setting it to true later lets the next attempt succeed without a new
    // mount.
    let online = false
    const load = vi.fn(() => (online ? realModule() : Promise.reject(failure)))
    const view = mount(load)

    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // `toBe` asks for the same error object, so the failure must be passed on without a wrapper.
    await expect(view.clients().publicClient.post(SEND_OTP, { mobile_number: MEMBER_NUMBER })).rejects.toBe(failure)
    expect(hits(SEND_OTP)).toBe(0)
    expect(logged).toHaveBeenCalledWith(`Request failed: POST ${SEND_OTP} no client (Failed to fetch dynamically imported module)`)

    online = true
    await expect(view.clients().publicClient.post(SEND_OTP, { mobile_number: MEMBER_NUMBER })).resolves.toMatchObject({ status: 200 })
    expect(hits(SEND_OTP)).toBe(1)
  })
})

describe('the provider', () => {
  it('starts loading the code just after its first drawing, and only then', async () => {
    // Only the timeout functions are faked, so the request further down still runs in real time.
    // Where `requestIdleCallback` is missing, the provider uses a timeout of 0 ms, which the test
    // fires by advancing the clock by 0.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const load = vi.fn(realModule)
    const view = mount(load)
    expect(load).not.toHaveBeenCalled()

    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(load).toHaveBeenCalledTimes(1)

    // The call uses the load that the provider already started, so the count stays at 1.
    await expect(view.clients().publicClient.post(SEND_OTP, { mobile_number: MEMBER_NUMBER })).resolves.toMatchObject({ status: 200 })
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('hands out the same clients across drawings', async () => {
    const view = mount(vi.fn(realModule), await signIn())
    // Each change of state forces another drawing: the first plus these two give the three or more
    // recorded below.
    act(() => view.session().setAuthState({ accessToken: 'next', refreshToken: 'r', authenticated: true }))
    act(() => view.session().setAuthState({ accessToken: null, refreshToken: null, authenticated: false }))

    expect(view.seen.length).toBeGreaterThanOrEqual(3)
    for (const clients of view.seen) expect(clients).toBe(view.seen[0])
  })
})
