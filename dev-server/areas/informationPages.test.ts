// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'

import { htmlToPlainText } from '../../src/utils/html'
import { extractVideoId } from '../../src/utils/video'
import { createMemberServer, type MemberServer } from '../server'

/**
 * The server and its origin are shared by the whole file, so a test that switches the server into
 * a special mode has to switch it back before it ends.
 */
let server: MemberServer
let origin: string

beforeAll(async () => {
  server = createMemberServer({ log: false })
  // Port 0 lets the system pick a free port, so the address is known only from what `listen`
  // returns and no request can be built before this step.
  origin = await server.listen(0)
})
afterAll(() => server.close())

/**
 * Parses the reply as JSON whatever its status, because the refusal tests read `message` from a
 * 400. A reply that isn't JSON rejects here and fails the calling test.
 */
async function post(path: string, body: unknown) {
  const reply = await fetch(`${origin}/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(body),
  })
  return { status: reply.status, json: (await reply.json()) as any }
}

const LANGUAGES = ['ENGLISH', 'HINDI', 'MARATHI'] as const

describe.each(LANGUAGES)('the information pages in %s', (language) => {
  it('answers the questions, each with its answer', async () => {
    const { status, json } = await post('faqs/get_faqs_by_language', { language })
    expect(status).toBe(200)
    expect(json.data.length).toBeGreaterThan(1)
    // Folding the three checks into one array makes a failure show them together. An empty answer
    // would pass, an empty question would not.
    for (const faq of json.data) expect([typeof faq.question, typeof faq.answer, faq.question !== '']).toEqual(['string', 'string', true])
  })

  it('lists tutorials in every link form the app reads, and one link without a video', async () => {
    const { json } = await post('tutorials/get_tutorials_by_language', { language })
    const ids = json.data.map((item: { video_url: string }) => extractVideoId(item.video_url))
    // The position matters: every link but the last must yield an id, and the last must be the one
    // without a video. Appending a tutorial after it breaks both expectations.
    expect(ids.slice(0, -1).every((id: string | null) => id !== null)).toBe(true)
    expect(ids.at(-1)).toBeNull()
    const links: string[] = json.data.map((item: { video_url: string }) => item.video_url)
    // Each marker must occur in at least one link, and one link may satisfy several. `&v=` stands
    // for a link whose video id is not the first query parameter.
    for (const marker of ['watch?v=', 'youtu.be/', 'embed/', '/v/', '&v=', '/u/1/']) expect(links.some((link) => link.includes(marker))).toBe(true)
  })

  it('keeps an About us text of paragraphs with character references', async () => {
    const { json } = await post('about_us/get_about_us_by_language', { language })
    const content: string = json.data.content
    expect(content).toMatch(/<\/p><p>/)
    expect(content).toMatch(/&amp;|&#8377;/)
    // Converting the served text ties the server's content to the app's own converter: tags and
    // references must vanish, and paragraphs must come out separated by a blank line. Three
    // paragraphs therefore give two separators and three parts, and `&#8377;` has to turn into ₹.
    const text = htmlToPlainText(content)
    expect(text).not.toMatch(/<\/?(p|br|strong)\b|&amp;|&#8377;|&nbsp;|&ndash;/i)
    expect(text.split('\n\n')).toHaveLength(3)
    expect(text).toContain('₹10,000')
  })
})

it.each([
  ['faqs/get_faqs_by_language'],
  ['tutorials/get_tutorials_by_language'],
  ['about_us/get_about_us_by_language'],
])('%s refuses a request without a known language', async (path) => {
  const { status, json } = await post(path, { language: 'KLINGON' })
  expect(status).toBe(400)
  expect(typeof json.message).toBe('string')
})

it('answers with an empty list when told to', async () => {
  // The control address lies outside `/api/`, so the `post` helper can't be used here.
  const told = await fetch(`${origin}/__control/hostile`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: 'faqs/get_faqs_by_language', mode: 'empty-lists' }),
  })
  expect(told.status).toBe(200)
  expect((await post('faqs/get_faqs_by_language', { language: 'ENGLISH' })).json).toEqual({ data: [] })
  // The mode is bound to the path it was set for: tutorials still list all seven while the
  // questions are empty.
  expect((await post('tutorials/get_tutorials_by_language', { language: 'ENGLISH' })).json.data).toHaveLength(7)
  // Later tests read the question list from the same server, so the mode must not outlive this
  // one.
  await fetch(`${origin}/__control/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
})

describe('the tutorials\' thumbnails', () => {
  it('are served for every listed video, at the address the app builds with its thumbnail setting on this server', async () => {
    // The module was already loaded by the import at the top. Clearing the module cache makes the
    // dynamic import below evaluate it again, this time with the stubbed variable in place, so the
    // order of these steps matters.
    vi.resetModules()
    vi.stubEnv('VELORA_THUMBNAIL_BASE', `${origin}/thumbnails/`)
    try {
      const { getThumbnailUrl } = await import('../../src/utils/video')
      const { json } = await post('tutorials/get_tutorials_by_language', { language: 'ENGLISH' })
      // The link without a video gives null and is dropped: seven tutorials leave six ids.
      const ids = json.data.map((item: { video_url: string }) => extractVideoId(item.video_url)).filter(Boolean) as string[]
      expect(ids.length).toBeGreaterThan(3)
      const pictures = await Promise.all(
        ids.map(async (id) => {
          const reply = await fetch(getThumbnailUrl(id))
          return { status: reply.status, type: reply.headers.get('content-type'), text: await reply.text() }
        }),
      )
      // `Promise.all` keeps the order of its input, so `ids[index]` belongs to the picture at the
      // same index. The caption holds the id, which shows the picture was drawn for that video and
      // not shared by all.
      for (const [index, picture] of pictures.entries()) {
        expect(picture).toMatchObject({ status: 200, type: 'image/svg+xml' })
        expect(picture.text).toContain(`Tutorial ${ids[index]}`)
      }
    } finally {
      // Runs even when an expectation fails. The second reset discards the module copy that was
      // evaluated under the stub.
      vi.unstubAllEnvs()
      vi.resetModules()
    }
  })

  // The cases vary one thing each: the extension, the id, the `vi/` folder and the `/thumbnails`
  // prefix. In the second, URL parsing resolves `..` before sending, so the request goes out as
  // `/thumbnails/hqdefault.jpg`.
  it.each([['/thumbnails/vi/aqz-KE-bpKQ/hqdefault.png'], ['/thumbnails/vi/../hqdefault.jpg'], ['/thumbnails/aqz-KE-bpKQ.jpg'], ['/vi/aqz-KE-bpKQ/hqdefault.jpg']])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(`${origin}${path}`)).status).toBe(404)
    },
  )
})

/**
 * Checking the status here makes a rejected instruction fail at once, not later as a puzzling list
 * length.
 */
async function tell(body: unknown) {
  const told = await fetch(`${origin}/__control/hostile`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  expect(told.status).toBe(200)
}

it('many-items makes each list a hundred times as long by default, every copy with its own id', async () => {
  type Item = { id: unknown; title: string }
  // The unmodified list has to be read before the mode is set, since it is the yardstick for
  // length, titles and ids.
  const plain = (await post('news/get_news_by_language', { language: 'ENGLISH' })).json.data as Item[]
  await tell({ path: 'news/get_news_by_language', mode: 'many-items' })
  const many = (await post('news/get_news_by_language', { language: 'ENGLISH' })).json.data as Item[]
  expect(many).toHaveLength(plain.length * 100)
  expect(new Set(many.map((item) => item.id)).size).toBe(many.length)
  // Copies follow one another as whole lists: titles a, b become a, b, a, b and not a, a, b, b.
  // The next check adds that the first copy keeps the original ids.
  expect(many.map((item) => item.title)).toEqual(Array.from({ length: 100 }, () => plain.map((item) => item.title)).flat())
  expect(many.slice(0, plain.length).map((item) => item.id)).toEqual(plain.map((item) => item.id))
  await tell({ path: 'faqs/get_faqs_by_language', mode: 'many-items', factor: 3 })
  const faqs = (await post('faqs/get_faqs_by_language', { language: 'ENGLISH' })).json.data as unknown[]
  // Clearing comes after the tripled list is fetched and before the plain one is counted. With 4
  // plain questions, `faqs` would need 12.
  await tell({ mode: 'clear' })
  expect(faqs).toHaveLength((await post('faqs/get_faqs_by_language', { language: 'ENGLISH' })).json.data.length * 3)
})

// When both encodings are offered, br wins although gzip is named first. An empty header must give
// a reply with no `content-encoding` at all.
it.each([
  ['br', 'br'],
  ['gzip, deflate', 'gzip'],
  ['gzip, br', 'br'],
  ['', undefined],
])('with Accept-Encoding "%s" answers a longer reply as %s', async (accepted, encoding) => {
  // `fetch` would unpack the body by itself, while this test needs the bytes as sent, hence the
  // plain HTTP client.
  const { request } = await import('node:http')
  const { brotliDecompressSync, gunzipSync } = await import('node:zlib')
  const body = JSON.stringify({ language: 'ENGLISH' })
  const reply = await new Promise<{ headers: Record<string, unknown>; data: Buffer }>((resolve, reject) => {
    const req = request(`${origin}/api/news/get_news_by_language`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'accept-encoding': accepted, 'content-length': Buffer.byteLength(body) },
    })
    req.on('response', (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => resolve({ headers: res.headers, data: Buffer.concat(chunks) }))
    })
    // Without this a failed connection would leave the promise pending until the test times out.
    req.on('error', reject)
    req.end(body)
  })
  expect(reply.headers['content-encoding']).toBe(encoding)
  // Expected for the uncompressed reply too, since a cache must know that the same address can
  // answer differently by that header.
  expect(reply.headers.vary).toMatch(/Accept-Encoding/)
  const text = encoding === 'br' ? brotliDecompressSync(reply.data) : encoding === 'gzip' ? gunzipSync(reply.data) : reply.data
  expect(JSON.parse(text.toString('utf8')).data.length).toBeGreaterThan(1)
})
