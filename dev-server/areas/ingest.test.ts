/*
 * Checks the local recording of crash reports and analytics from the outside, over HTTP. Tests
 * that need a server start their own, post bodies shaped like those of the two services' clients,
 * then read the recorded deliveries back through the control address. Because the server is closed
 * after each test, each one begins with an empty list and can compare it whole.
 */
import { Buffer } from 'node:buffer'

import { afterEach, describe, expect, it } from 'vitest'

import { createMemberServer } from '../server'
import { ingestSettings } from './ingest'

let server: ReturnType<typeof createMemberServer> | undefined
afterEach(async () => {
  await server?.close()
  // Forgetting the closed server keeps a test that starts none from closing it a second time.
  server = undefined
})

/**
 * Call it once per test: a second call would replace `server`, and the first one would never be
 * closed.
 */
async function started() {
  server = createMemberServer({ log: false })
  return server.listen(0)
}

async function deliveries(origin: string) {
  const reply = await fetch(`${origin}/__control/ingest`)
  return ((await reply.json()) as { deliveries: { service: string; path: string; userAgent: string; items: unknown[] }[] }).deliveries
}

describe('the local ingest', () => {
  it('gives a build the addresses that point both services at the server', () => {
    expect(ingestSettings('http://127.0.0.1:8787')).toEqual({
      crashDsn: 'http://a1b2c3d4e5f60718293a4b5c6d7e8f90@127.0.0.1:8787/crash-ingest/4821',
      analyticsHost: 'http://127.0.0.1:8787/analytics-ingest',
    })
  })

  it('records the items of a crash envelope, and a reset empties the list', async () => {
    const origin = await started()
    // The first line is the envelope's own header and is skipped when items are read, so these
    // three lines make one item and `e1` doesn't appear in it.
    const envelope = [
      JSON.stringify({ event_id: 'e1' }),
      JSON.stringify({ type: 'event' }),
      JSON.stringify({ exception: { values: [{ value: 'boom' }] } }),
    ].join('\n')
    const reply = await fetch(`${origin}/crash-ingest/api/4821/envelope/?sentry_key=k`, { method: 'POST', body: envelope })
    expect(reply.status).toBe(200)
    // The time of arrival varies, so only chosen fields are compared. The recorded path has lost
    // both the prefix and the query string.
    expect(await deliveries(origin)).toEqual([
      expect.objectContaining({
        service: 'crash',
        path: 'api/4821/envelope/',
        items: [{ header: { type: 'event' }, payload: { exception: { values: [{ value: 'boom' }] } } }],
      }),
    ])
    await fetch(`${origin}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
    expect(await deliveries(origin)).toEqual([])
  })

  // Both forms go through the same reader, which tries JSON first. The base64 text begins with
  // `W3si`, fails as JSON and is then decoded.
  it.each([
    ['plain JSON', (json: string) => json],
    ['base64', (json: string) => Buffer.from(json).toString('base64')],
  ])('records analytics batches sent as %s, answering a page that sends credentials', async (_case, encode) => {
    const origin = await started()
    const batch = JSON.stringify([{ event: 'Login Successful', properties: { zkt_id: 'Z1' } }])
    const reply = await fetch(`${origin}/analytics-ingest/track/?verbose=1`, {
      method: 'POST',
      headers: { origin: 'http://127.0.0.1:5173', 'content-type': 'application/x-www-form-urlencoded' },
      body: `data=${encodeURIComponent(encode(batch))}`,
    })
    expect(await reply.json()).toEqual({ status: 1, error: null })
    // Browsers reject a wildcard origin on requests with credentials, so the page's exact origin
    // must be echoed.
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173')
    expect(reply.headers.get('access-control-allow-credentials')).toBe('true')
    expect((await deliveries(origin))[0]?.items).toEqual([{ event: 'Login Successful', properties: { zkt_id: 'Z1' } }])
  })

  it('records who sent each delivery, so browsers sharing the server can tell theirs apart', async () => {
    const origin = await started()
    for (const agent of ['Browser/1 flow-a', 'Browser/1 flow-b']) {
      // The body decodes to `data=[]`, an empty batch: no items, yet still a delivery. Awaiting
      // each request fixes the order compared below.
      await fetch(`${origin}/analytics-ingest/track/`, { method: 'POST', headers: { 'user-agent': agent }, body: 'data=%5B%5D' })
    }
    await fetch(`${origin}/crash-ingest/api/4821/envelope/`, { method: 'POST', headers: { 'user-agent': 'Browser/1 flow-b' }, body: '{}' })
    expect((await deliveries(origin)).map((delivery) => [delivery.service, delivery.userAgent])).toEqual([
      ['analytics', 'Browser/1 flow-a'],
      ['analytics', 'Browser/1 flow-b'],
      ['crash', 'Browser/1 flow-b'],
    ])
  })

  it('keeps an unreadable delivery with no items, and answers nothing but POST', async () => {
    const origin = await started()
    // Decodes to `{not-json`, which fails both as JSON and as base64. The crash body below is a
    // single line, taken as the envelope header, so no item follows.
    await fetch(`${origin}/analytics-ingest/engage/`, { method: 'POST', body: 'data=%7Bnot-json' })
    await fetch(`${origin}/crash-ingest/api/1/envelope/`, { method: 'POST', body: 'not json at all' })
    expect((await deliveries(origin)).map((delivery) => delivery.items)).toEqual([[], []])
    expect((await fetch(`${origin}/crash-ingest/api/1/envelope/`)).status).toBe(404)
  })
})
