/*
 * Runs the same cases against the fetch-and-click downloader and the in-memory one, through a
 * harness that hides how each is made to fail and how its saves are observed. Browser saves are
 * seen as click events caught on the document and gathered in `clicks`, which is emptied before
 * each test. Further cases cover what only the browser version does: freeing the object URL,
 * checking the reply's body and passing on a network error. The last test covers the fake's
 * holding of downloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { createBrowserDownloader } from './index'
import { createMemoryDownloader } from './memory'
import type { DownloaderService } from './types'

type Harness = { service: DownloaderService; failNext(status: number): void; saved(): string[] }

const request = { url: 'https://files.example/PermanentAssets/online.pdf', fileName: 'online.pdf', description: 'Downloading image.' }

/**
 * Has to begin with `%PDF-`: for a ".pdf" name the downloader compares the reply's first five
 * bytes with that, and would reject any other body.
 */
const PDF = '%PDF-1.4\n%%EOF\n'

let clicks: { download: string; href: string }[]
/**
 * The click bubbles up to the document only because the downloader attaches its link to the body
 * before clicking it.
 */
const recordClick = (event: Event) => {
  const link = event.target as HTMLAnchorElement
  clicks.push({ download: link.download, href: link.href })
  // jsdom cannot navigate; the browser would save the file here.
  event.preventDefault()
}

beforeEach(() => {
  clicks = []
  document.addEventListener('click', recordClick)
})
afterEach(() => {
  document.removeEventListener('click', recordClick)
  // Done here so that a test failing midway cannot leave fake timers to the next one.
  vi.useRealTimers()
})

function browserHarness(): Harness {
  let status = 200
  // `status` is read at each fetch, so `failNext` works after the service is built, and holds for
  // every later fetch of this harness.
  const fetch = vi.fn(async () => new Response(status === 200 ? PDF : 'missing', { status }))
  return {
    service: createBrowserDownloader({ fetch, createObjectURL: () => 'blob:saved', revokeObjectURL: () => {} }),
    failNext(next) {
      status = next
    },
    saved: () => clicks.map((click) => click.download),
  }
}

function memoryHarness(): Harness {
  const service = createMemoryDownloader()
  let failed = false
  return {
    service,
    failNext(status) {
      // The fake records a request even when it rejects it, so the flag is what keeps a failed
      // download out of `saved`.
      failed = true
      service.failWith(new Error(`failed with status ${status}`))
    },
    saved: () => (failed ? [] : service.requests().map((r) => r.fileName)),
  }
}

describe.each<[string, () => Harness]>([
  ['browser', browserHarness],
  ['memory', memoryHarness],
])('%s downloader', (_name, make) => {
  it('saves the file under its name and resolves with a path', async () => {
    const harness = make()
    const result = await harness.service.download(request)
    // Only the file name is common to both paths: the browser gives `online.pdf`, the fake
    // `Download/online.pdf`.
    expect(result.path).toContain('online.pdf')
    expect(harness.saved()).toEqual(['online.pdf'])
  })

  it.each([404, 500])('rejects on HTTP status %i and saves nothing', async (status) => {
    const harness = make()
    harness.failNext(status)
    await expect(harness.service.download(request)).rejects.toThrow(String(status))
    expect(harness.saved()).toEqual([])
  })
})

describe('browser downloader', () => {
  it('fetches the address, clicks a download link to the fetched file, then frees it later', async () => {
    // Must precede the download, which schedules the revoke with `setTimeout` as it finishes.
    vi.useFakeTimers()
    const fetch = vi.fn(async () => new Response(PDF))
    const revokeObjectURL = vi.fn()
    const service = createBrowserDownloader({ fetch, createObjectURL: () => 'blob:file-1', revokeObjectURL, revokeAfterMs: 1000 })
    await service.download(request)
    expect(fetch).toHaveBeenCalledWith(request.url)
    expect(clicks).toEqual([{ download: 'online.pdf', href: 'blob:file-1' }])
    expect(document.querySelector('a')).toBeNull()
    expect(revokeObjectURL).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:file-1')
  })

  it.each([
    ['a portal’s page with a successful status', new Response('<!doctype html><h1>Sign in to the network</h1>', { headers: { 'content-type': 'text/html' } })],
    ['an empty body', new Response('')],
    ['JSON in place of the document', new Response('null', { headers: { 'content-type': 'application/json' } })],
  ])('rejects %s for a PDF and saves nothing', async (_case, reply) => {
    const service = createBrowserDownloader({ fetch: async () => reply, createObjectURL: () => 'blob:saved', revokeObjectURL: () => {} })
    // Matches both reasons: "the reply is empty" for the empty body, "the reply is not a PDF
    // document" for the other two.
    await expect(service.download(request)).rejects.toThrow(/failed: the reply is/)
    expect(clicks).toEqual([])
  })

  // No signature is listed for "csv", so only the check for an empty body applies.
  it('saves any non-empty body for a name whose kind it does not know', async () => {
    const service = createBrowserDownloader({ fetch: async () => new Response('a,b\n'), createObjectURL: () => 'blob:saved', revokeObjectURL: () => {} })
    await service.download({ ...request, fileName: 'stores.csv' })
    expect(clicks.map((click) => click.download)).toEqual(['stores.csv'])
  })

  it('rejects when the server cannot be reached', async () => {
    const service = createBrowserDownloader({
      fetch: async () => {
        throw new TypeError('Failed to fetch')
      },
    })
    await expect(service.download(request)).rejects.toThrow('Failed to fetch')
    expect(clicks).toEqual([])
  })
})

it('the memory fake can hold downloads until told to finish', async () => {
  const fake = createMemoryDownloader()
  fake.hold()
  const done = vi.fn()
  const pending = fake.download(request).then(done)
  // Had the download settled at once, its `then` callback would have been queued ahead of this
  // await and `done` would already have run.
  await Promise.resolve()
  expect(done).not.toHaveBeenCalled()
  fake.finishPending()
  await pending
  expect(done).toHaveBeenCalledWith({ path: 'Download/online.pdf' })
})
