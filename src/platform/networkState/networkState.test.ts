import { describe, expect, it, vi } from 'vitest'

import { createBrowserNetworkState } from './index'
import { createMemoryNetworkState } from './memory'
import type { NetworkStateService } from './types'

type Harness = { service: NetworkStateService; goOffline(): void; goOnline(): void }

function browserHarness(): Harness {
  const target = new EventTarget()
  let online = true
  return {
    service: createBrowserNetworkState({ target, isOnline: () => online }),
    goOffline() {
      online = false
      target.dispatchEvent(new Event('offline'))
    },
    goOnline() {
      online = true
      target.dispatchEvent(new Event('online'))
    },
  }
}

function memoryHarness(): Harness {
  const service = createMemoryNetworkState()
  return {
    service,
    goOffline: () => service.setState({ isConnected: false, isInternetReachable: false }),
    goOnline: () => service.setState({ isConnected: true, isInternetReachable: true }),
  }
}

const online = { isConnected: true, isInternetReachable: true }
const offline = { isConnected: false, isInternetReachable: false }

describe.each<[string, () => Harness]>([
  ['browser', browserHarness],
  ['memory', memoryHarness],
])('%s network state', (_name, make) => {
  it('reports the current state at once, then each change, until unsubscribed', () => {
    const harness = make()
    const listener = vi.fn()
    const unsubscribe = harness.service.subscribe(listener)
    harness.goOffline()
    harness.goOnline()
    unsubscribe()
    harness.goOffline()
    expect(listener.mock.calls).toEqual([[online], [offline], [online]])
  })
})

it('the browser reads navigator.onLine by default', () => {
  const listener = vi.fn()
  createBrowserNetworkState().subscribe(listener)()
  expect(listener).toHaveBeenCalledWith({ isConnected: navigator.onLine, isInternetReachable: navigator.onLine })
})

it('the memory fake counts its listeners', () => {
  const fake = createMemoryNetworkState({ isConnected: true, isInternetReachable: null })
  const listener = vi.fn()
  const unsubscribe = fake.subscribe(listener)
  expect(listener).toHaveBeenCalledWith({ isConnected: true, isInternetReachable: null })
  expect(fake.listenerCount()).toBe(1)
  unsubscribe()
  expect(fake.listenerCount()).toBe(0)
})
