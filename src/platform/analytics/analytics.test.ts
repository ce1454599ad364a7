import { afterEach, describe, expect, it } from 'vitest'

import { createBrowserAnalytics, resetAnalyticsImplementation, useAnalyticsImplementation } from './index'
import { createMemoryAnalytics } from './memory'
import { recordedAnalytics, trackedEvents } from './testing'
import type { AnalyticsService } from './types'

afterEach(() => resetAnalyticsImplementation())

describe.each<[string, () => AnalyticsService]>([
  ['browser', createBrowserAnalytics],
  ['memory', createMemoryAnalytics],
])('%s analytics', (_name, make) => {
  it('records start, identity, people properties and events in order, without failing', async () => {
    const service = make()
    useAnalyticsImplementation(service)
    const client = service.createAnalyticsClient('token-1', true)
    await expect(client.init()).resolves.toBeUndefined()
    client.identify('ZKT001')
    client.getPeople().set({ $name: 'Asha', $phone: '9876543210' })
    client.track('Login Successful', { id: 7 })
    client.track('Succefully logout')
    expect(recordedAnalytics()).toEqual([
      { kind: 'init', token: 'token-1', trackAutomaticEvents: true },
      { kind: 'identify', token: 'token-1', id: 'ZKT001' },
      { kind: 'people.set', token: 'token-1', properties: { $name: 'Asha', $phone: '9876543210' } },
      { kind: 'track', token: 'token-1', event: 'Login Successful', properties: { id: 7 } },
      { kind: 'track', token: 'token-1', event: 'Succefully logout', properties: {} },
    ])
  })

  it('keeps the properties as they were when sent', () => {
    const service = make()
    useAnalyticsImplementation(service)
    const form = { name: 'Asha', message: 'Hello' }
    service.createAnalyticsClient('t', true).track('Support request/message', form)
    form.message = ''
    expect(trackedEvents()).toEqual([{ event: 'Support request/message', properties: { name: 'Asha', message: 'Hello' } }])
  })
})

it('the browser keeps only its most recent records', () => {
  const service = createBrowserAnalytics()
  useAnalyticsImplementation(service)
  const client = service.createAnalyticsClient('t', true)
  for (let i = 0; i < 600; i++) client.track(`event ${i}`)
  const records = recordedAnalytics()
  expect(records).toHaveLength(500)
  expect(records[0]).toMatchObject({ event: 'event 100' })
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
