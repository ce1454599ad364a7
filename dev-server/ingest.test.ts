/*
 * Feeds raw request bodies to an ingest and checks both the reply and what is then listed as
 * delivered. Each test that receives something creates its own ingest, so deliveries do not carry
 * over between tests. The items are read back through deliveries(), in the form the ingest parsed
 * them into.
 */
import { Buffer } from 'node:buffer'

import { describe, expect, it } from 'vitest'

import { createIngest, ingestSettings } from './ingest'

describe('the local ingest', () => {
  it('gives a build the addresses that point both services at the server', () => {
    expect(ingestSettings('http://127.0.0.1:8787')).toEqual({
      crashDsn: 'http://a1b2c3d4e5f60718293a4b5c6d7e8f90@127.0.0.1:8787/crash-ingest/4821',
      analyticsHost: 'http://127.0.0.1:8787/analytics-ingest',
    })
  })

  it('records the items of a crash envelope', () => {
    const ingest = createIngest()
    // Three lines: the envelope's own header, then one item's header and its payload. The expected
    // items hold that last pair, without the event_id line.
    const envelope = [
      JSON.stringify({ event_id: 'e1' }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ exception: { values: [{ value: 'boom' }] } }),
    ].join('\n')
    expect(ingest.receive('/crash-ingest/api/4821/envelope/', Buffer.from(envelope)).status).toBe(200)
    expect(ingest.deliveries()).toEqual([
      expect.objectContaining({
        service: 'crash',
        path: 'api/4821/envelope/',
        items: [{ header: { type: 'event' }, payload: { exception: { values: [{ value: 'boom' }] } } }],
      }),
    ])
  })

  it.each([
    ['plain JSON', (json: string) => json],
    ['base64', (json: string) => Buffer.from(json).toString('base64')],
  ])('records analytics batches sent as %s', (_case, encode) => {
    const ingest = createIngest()
    const batch = JSON.stringify([{ event: 'Login Successful', properties: { zkt_id: 'Z1' } }])
    // Base64 may contain "+", "/" and "=", which have meanings of their own in a form body, so the
    // value is percent-encoded last.
    const reply = ingest.receive('/analytics-ingest/track/', Buffer.from(`data=${encodeURIComponent(encode(batch))}`))
    expect(reply).toEqual({ status: 200, body: { status: 1, error: null } })
    expect(ingest.deliveries()[0]?.items).toEqual([{ event: 'Login Successful', properties: { zkt_id: 'Z1' } }])
  })

  it('keeps an unreadable delivery as raw text with no items, and clears', () => {
    const ingest = createIngest()
    // "%%%" is no valid percent escape, so strict decoding would throw; the delivery must still be
    // listed, with no items.
    ingest.receive('/analytics-ingest/engage/', Buffer.from('data=%%%not-json'))
    ingest.receive('/crash-ingest/api/1/envelope/', Buffer.from('not json at all'))
    expect(ingest.deliveries().map((delivery) => delivery.items)).toEqual([[], []])
    ingest.clear()
    expect(ingest.deliveries()).toEqual([])
  })
})
