import { afterAll, beforeAll } from 'vitest'

import { createMemberServer, type MemberServer } from '../../dev-server/server'
import type { MemberRecord } from '../app/types'

/**
 * The development member server on a free loopback port for the tests of one file:
 * started before them, stopped after them. The value stands for the running server.
 */
export function liveMemberServer(): MemberServer {
  let instance: MemberServer | undefined
  beforeAll(async () => {
    instance = createMemberServer({ log: false })
    await instance.listen(0)
  })
  afterAll(() => instance?.close())
  return new Proxy({} as MemberServer, {
    get: (_target, key) => {
      if (!instance) throw new Error('the member server starts before the tests')
      const value = Reflect.get(instance, key) as unknown
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(instance) : value
    },
  })
}

let sessionCount = 0

/** Tokens the running member server accepts for one of its demo members, and that member's record. */
export function demoSession(server: MemberServer, memberId: number) {
  sessionCount += 1
  const accessToken = `demo-access-${sessionCount}`
  const refreshToken = `demo-refresh-${sessionCount}`
  server.state.accessTokens.set(accessToken, { memberId, expiresAt: Date.now() + 3_600_000 })
  server.state.refreshTokens.set(refreshToken, { memberId, revoked: false })
  const member = server.state.members.get(memberId)
  if (!member) throw new Error(`the member server has no member ${memberId}`)
  return {
    auth: { accessToken, refreshToken, authenticated: true },
    user: { user: structuredClone(member.record) as MemberRecord },
  }
}
