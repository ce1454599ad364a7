import { afterAll, beforeAll } from 'vitest'

import { createMemberServer, type MemberServer } from '../../dev-server/server'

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
