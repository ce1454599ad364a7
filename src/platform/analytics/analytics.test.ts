import { afterEach, describe, expect, it, vi } from 'vitest'

import { createBrowserAnalytics, resetAnalyticsImplementation, useAnalyticsImplementation } from './index'
import { createMemoryAnalytics } from './memory'
import type { SdkClient, SdkOptions } from './mixpanelSdk'
import type { AnalyticsRecord, AnalyticsService } from './types'

afterEach(() => resetAnalyticsImplementation())

/** The browser implementation over a stand-in SDK that records what it is asked to send. */
function browserHarness(deps: { serverUrl?: string; failLoad?: boolean } = {}) {
  const records: AnalyticsRecord[] = []
  const starts: { token: string; options: SdkOptions }[] = []
  let scheduled: (() => void) | undefined
  const loadSdk = vi.fn(async () => {
    if (deps.failLoad) throw new Error('offline')
    return {
      startSdk: (token: string, options: SdkOptions): SdkClient => {
        starts.push({ token, options })
        records.push({ kind: 'init', token, trackAutomaticEvents: options.trackAutomaticEvents })
        return {
          track: (event, properties) => records.push({ kind: 'track', token, event, properties }),
          identify: (id) => records.push({ kind: 'identify', token, id }),
          setPeople: (properties) => records.push({ kind: 'people.set', token, properties }),
        }
      },
    }
  })
  const service = createBrowserAnalytics({
    serverUrl: deps.serverUrl ?? 'http://127.0.0.1:8787/analytics-ingest',
    loadSdk,
    schedule: (work) => {
      scheduled = work
    },
  })
  const endStartUp = () => scheduled?.()
  return { service, records, starts, loadSdk, endStartUp, scheduled: () => scheduled }
}

type Harness = { service: AnalyticsService; records: () => readonly AnalyticsRecord[]; settle: () => void }

describe.each<[string, () => Harness]>([
  [
    'browser',
    () => {
      const harness = browserHarness()
      return { service: harness.service, records: () => harness.records, settle: harness.endStartUp }
    },
  ],
  [
    'memory',
    () => {
      const fake = createMemoryAnalytics()
      return { service: fake, records: fake.records, settle: () => {} }
    },
  ],
])('%s analytics', (_name, make) => {
  it('sends start, identity, people properties and events in order, without failing', async () => {
    const { service, records, settle } = make()
    useAnalyticsImplementation(service)
    const client = service.createAnalyticsClient('token-1', true)
    const started = client.init()
    client.identify('ZKT001')
    client.getPeople().set({ $name: 'Asha', $phone: '9876543210' })
    client.track('Login Successful', { id: 7 })
    client.track('Succefully logout')
    settle()
    await expect(started).resolves.toBeUndefined()
    expect(records()).toEqual([
      { kind: 'init', token: 'token-1', trackAutomaticEvents: true },
      { kind: 'identify', token: 'token-1', id: 'ZKT001' },
      { kind: 'people.set', token: 'token-1', properties: { $name: 'Asha', $phone: '9876543210' } },
      { kind: 'track', token: 'token-1', event: 'Login Successful', properties: { id: 7 } },
      { kind: 'track', token: 'token-1', event: 'Succefully logout', properties: {} },
    ])
  })

  it('sends the properties as they were when the event was made', async () => {
    const { service, records, settle } = make()
    const client = service.createAnalyticsClient('t', true)
    const started = client.init()
    const form = { name: 'Asha', message: 'Hello' }
    client.track('Support request/message', form)
    form.message = ''
    settle()
    await started
    expect(records().filter((record) => record.kind === 'track')).toEqual([
      { kind: 'track', token: 't', event: 'Support request/message', properties: { name: 'Asha', message: 'Hello' } },
    ])
  })
})

describe('browser analytics', () => {
  it('fetches the SDK only once start-up is over, with the token, the ingest address and automatic events', async () => {
    const { service, starts, loadSdk, endStartUp } = browserHarness()
    const client = service.createAnalyticsClient(' 7c1e4b9a2f6d83e05a9b4c7d1e2f3a6b ', true)
    const started = client.init()
    client.track('early')
    expect(loadSdk).not.toHaveBeenCalled()
    endStartUp()
    await started
    expect(starts).toEqual([
      { token: '7c1e4b9a2f6d83e05a9b4c7d1e2f3a6b', options: { serverUrl: 'http://127.0.0.1:8787/analytics-ingest', trackAutomaticEvents: true } },
    ])
    expect(client.init()).toBe(started)
    expect(loadSdk).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an empty token', '', 'http://127.0.0.1:8787/analytics-ingest'],
    ['an empty ingest address', 'token', ''],
  ])('with %s it fetches nothing and sends nothing', async (_case, token, serverUrl) => {
    const { service, records, loadSdk, scheduled } = browserHarness({ serverUrl })
    const client = service.createAnalyticsClient(token, true)
    await expect(client.init()).resolves.toBeUndefined()
    client.identify('x')
    client.track('Login Successful', { id: 1 })
    client.getPeople().set({ $name: 'x' })
    expect(scheduled()).toBeUndefined()
    expect(loadSdk).not.toHaveBeenCalled()
    expect(records).toEqual([])
  })

  it('a start that cannot fetch the SDK rejects, and later calls neither throw nor send', async () => {
    const { service, records, endStartUp } = browserHarness({ failLoad: true })
    const client = service.createAnalyticsClient('t', true)
    const started = client.init()
    endStartUp()
    await expect(started).rejects.toThrow('offline')
    expect(() => client.track('after')).not.toThrow()
    expect(records).toEqual([])
  })

  it('keeps at most the latest hundred calls while waiting for the SDK', async () => {
    const { service, records, endStartUp } = browserHarness()
    const client = service.createAnalyticsClient('t', true)
    const started = client.init()
    for (let i = 0; i < 150; i++) client.track(`event ${i}`)
    endStartUp()
    await started
    const tracked = records.filter((record) => record.kind === 'track')
    expect(tracked).toHaveLength(100)
    expect(tracked[0]).toMatchObject({ event: 'event 50' })
  })
})

it('the memory fake lists tracked events and can be cleared', () => {
  const fake = createMemoryAnalytics()
  const client = fake.createAnalyticsClient('t', true)
  client.identify('x')
  client.track('Uploaded Receipts', { receipts: ['a'] })
  expect(fake.events()).toEqual([{ event: 'Uploaded Receipts', properties: { receipts: ['a'] } }])
  fake.clear()
  expect(fake.records()).toEqual([])
})
