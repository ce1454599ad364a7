/*
 * Puts the browser and memory services through the same tests of what a subscriber hears and when.
 * Each harness hides how its service is driven: window-style events for the browser one,
 * `setState` for the fake. The tests at the end cover what is particular to one service, such as
 * the browser's defaults.
 */
import { describe, expect, it, vi } from 'vitest'

import { createBrowserNetworkState } from './index'
import { createMemoryNetworkState } from './memory'
import type { NetworkState, NetworkStateService } from './types'

type Harness = { service: NetworkStateService; goOffline(): void; goOnline(): void; listeners(): number }

function browserHarness(startOnline = true): Harness {
  const target = new EventTarget()
  const added = new Set<unknown>()
  // Bound before the methods are replaced below, so the replacements can still reach the real
  // ones.
  const add = target.addEventListener.bind(target)
  const remove = target.removeEventListener.bind(target)
  target.addEventListener = (type: string, listener: EventListenerOrEventListenerObject | null) => {
    added.add(listener)
    add(type, listener)
  }
  target.removeEventListener = (type: string, listener: EventListenerOrEventListenerObject | null) => {
    added.delete(listener)
    remove(type, listener)
  }
  // The browser's own flag stays where it started: the events alone must carry the change.
  return {
    service: createBrowserNetworkState({ target, isOnline: () => startOnline }),
    goOffline: () => target.dispatchEvent(new Event('offline')),
    goOnline: () => target.dispatchEvent(new Event('online')),
    // Counts listener functions, and a browser subscription adds two, one for each event. The
    // number therefore differs from the fake's, and only zero means the same in both.
    listeners: () => added.size,
  }
}

function memoryHarness(startOnline = true): Harness {
  // `online` and `offline` are declared further down, which works because harnesses are made only
  // inside tests, after the whole module has run.
  const service = createMemoryNetworkState(startOnline ? online : offline)
  return {
    service,
    goOffline: () => service.setState(offline),
    goOnline: () => service.setState(online),
    listeners: () => service.listenerCount(),
  }
}

const online: NetworkState = { isConnected: true, isInternetReachable: true }
const offline: NetworkState = { isConnected: false, isInternetReachable: false }

describe.each<[string, (startOnline?: boolean) => Harness]>([
  ['browser', browserHarness],
  ['memory', memoryHarness],
])('%s network state', (_name, make) => {
  it('reports the current state at once, then each change, until unsubscribed', () => {
    const harness = make()
    const listener = vi.fn()
    const unsubscribe = harness.service.subscribe(listener)
    harness.goOffline()
    // A repeated state is passed on, not merged: one call on subscribing and three changes make
    // the four expected, and the change after `unsubscribe` adds none.
    harness.goOffline()
    harness.goOnline()
    unsubscribe()
    harness.goOffline()
    expect(listener.mock.calls).toEqual([[online], [offline], [offline], [online]])
  })

  it.each([
    [true, online],
    [false, offline],
  ])('a listener that joins while online is %s hears that first', (startOnline, first) => {
    const listener = vi.fn()
    make(startOnline).service.subscribe(listener)
    // One call exactly: joining gives the current state without waiting for a change.
    expect(listener.mock.calls).toEqual([[first]])
  })

  it('keeps each listener apart and leaves nothing behind once all are released', () => {
    const harness = make()
    const first = vi.fn()
    const second = vi.fn()
    const releaseFirst = harness.service.subscribe(first)
    const releaseSecond = harness.service.subscribe(second)
    // Released before the change, so `first` keeps its single opening call while `second` goes on
    // to hear offline.
    releaseFirst()
    harness.goOffline()
    releaseSecond()
    expect(first).toHaveBeenCalledTimes(1)
    expect(second.mock.calls).toEqual([[online], [offline]])
    expect(harness.listeners()).toBe(0)
  })
})

it('the browser reads navigator.onLine by default', () => {
  const listener = vi.fn()
  // Unsubscribed at once; the opening call has already been made by then, since `subscribe` makes
  // it before returning.
  createBrowserNetworkState().subscribe(listener)()
  expect(listener).toHaveBeenCalledWith({ isConnected: navigator.onLine, isInternetReachable: navigator.onLine })
})

it('the browser listens to the window by default', () => {
  const listener = vi.fn()
  // Only the flag is fixed, to make the opening call predictable; with no `target` given, the
  // events must come from the window.
  const release = createBrowserNetworkState({ isOnline: () => true }).subscribe(listener)
  window.dispatchEvent(new Event('offline'))
  window.dispatchEvent(new Event('online'))
  release()
  window.dispatchEvent(new Event('offline'))
  expect(listener.mock.calls).toEqual([[online], [offline], [online]])
})

it('the memory fake counts its listeners', () => {
  // A null reachability, which the browser service does not report, has to reach the listener
  // unchanged.
  const fake = createMemoryNetworkState({ isConnected: true, isInternetReachable: null })
  const listener = vi.fn()
  const unsubscribe = fake.subscribe(listener)
  expect(listener).toHaveBeenCalledWith({ isConnected: true, isInternetReachable: null })
  expect(fake.listenerCount()).toBe(1)
  unsubscribe()
  expect(fake.listenerCount()).toBe(0)
})
