import type { Browser, CDPSession, Page } from 'playwright-core'

import { MEMBER_MOBILE, phoneContext, phoneField, SIGN_IN, signIn } from './measure'

export type HeapSample = { cycle: number; usedBytes: number; jsHeapUsedSize: number }

/** A heap snapshot's self sizes by what holds them. */
export type HeapBreakdown = {
  /** The page's own script objects, reached from its roots other than through code: what a leak in the app grows. */
  objects: number
  /** Bytecode and optimised machine code: grows as the engine warms up, whatever the app does. */
  code: number
  /** Browser-side records (DevTools network buffers, performance entries, DOM wrappers' natives). */
  native: number
}

export type MemoryRun = {
  cycles: number
  /** The drawer pages visited in each cycle, by their item labels, then the profile. */
  pages: string[]
  samples: HeapSample[]
  first: HeapBreakdown
  last: HeapBreakdown
  /** Growth of the script objects after garbage collection, from the end of session 1 to the end. */
  growth: number
  /** The same for the whole used heap, compiled code included. */
  usedGrowth: number
  pageErrors: string[]
}

/** Waits until the page has had no request in flight for `quietMs`, or `maxMs` has passed. */
function settle(page: Page, inFlight: () => number, quietMs = 400, maxMs = 10_000): Promise<void> {
  return new Promise((resolve) => {
    const started = Date.now()
    let quietSince = Date.now()
    const tick = setInterval(() => {
      if (inFlight() > 0) quietSince = Date.now()
      if (Date.now() - quietSince >= quietMs || Date.now() - started >= maxMs || page.isClosed()) {
        clearInterval(tick)
        resolve()
      }
    }, 50)
  })
}

async function heap(cdp: CDPSession, cycle: number): Promise<HeapSample> {
  // Twice: the first pass can leave objects that only become unreachable once finalisers have run.
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const usage = await cdp.send('Runtime.getHeapUsage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const jsHeap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN
  return { cycle, usedBytes: usage.usedSize, jsHeapUsedSize: jsHeap }
}

type Snapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } }
  nodes: number[]
  edges: number[]
  strings: string[]
}

/** Edge kinds whose second field names the edge by a string. */
const NAMED_EDGES = new Set(['context', 'property', 'internal', 'shortcut'])

/**
 * Sums self sizes by what holds them. Script objects are those the page reaches from its roots
 * without passing through compiled code, and not through what DevTools keeps of console lines:
 * the engine frees and rebuilds a function's constants as it drops unused bytecode, and the
 * measuring connection holds every value logged, both whatever the app does.
 */
export function heapBreakdown(snap: Snapshot): HeapBreakdown {
  const { node_fields: fields, node_types: [types], edge_fields: edgeFields, edge_types: [edgeTypes] } = snap.snapshot.meta
  const { nodes, edges, strings } = snap
  const width = fields.length
  const edgeWidth = edgeFields.length
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map((field) => fields.indexOf(field)) as [number, number, number, number]
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_index', 'to_node'].map((field) => edgeFields.indexOf(field)) as [number, number, number]
  const count = nodes.length / width
  const firstEdge = new Uint32Array(count + 1)
  for (let n = 0; n < count; n++) firstEdge[n + 1] = (firstEdge[n] ?? 0) + (nodes[n * width + edgeCountAt] ?? 0) * edgeWidth
  const kindOf = (n: number): 'code' | 'native' | 'objects' => {
    const type = types[nodes[n * width + typeAt] ?? 0]
    if (type === 'code') return 'code'
    return type === 'native' || (strings[nodes[n * width + nameAt] ?? 0] ?? '').startsWith('system / ') ? 'native' : 'objects'
  }
  const sums: HeapBreakdown = { objects: 0, code: 0, native: 0 }
  for (let n = 0; n < count; n++) {
    const kind = kindOf(n)
    if (kind !== 'objects') sums[kind] += nodes[n * width + sizeAt] ?? 0
  }
  // The root is the first node.
  const reached = new Uint8Array(count)
  reached[0] = 1
  const stack = [0]
  while (stack.length > 0) {
    const n = stack.pop() ?? 0
    if (kindOf(n) === 'objects') sums.objects += nodes[n * width + sizeAt] ?? 0
    for (let e = firstEdge[n] ?? 0; e < (firstEdge[n + 1] ?? 0); e += edgeWidth) {
      const kind = edgeTypes[edges[e + edgeTypeAt] ?? 0] ?? ''
      if (kind === 'weak') continue
      if (NAMED_EDGES.has(kind) && (strings[edges[e + edgeNameAt] ?? 0] ?? '').endsWith('DevTools console')) continue
      const to = (edges[e + edgeToAt] ?? 0) / width
      if (reached[to] || kindOf(to) === 'code') continue
      reached[to] = 1
      stack.push(to)
    }
  }
  return sums
}

async function breakdown(cdp: CDPSession): Promise<HeapBreakdown> {
  const chunks: string[] = []
  const collect = (event: { chunk: string }) => chunks.push(event.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  }
  return heapBreakdown(JSON.parse(chunks.join('')) as Snapshot)
}

const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first()

async function openMenu(page: Page): Promise<void> {
  await menuButton(page).click()
  await page.getByTestId('drawer-items').filter({ visible: true }).first().waitFor()
}

/** The items of the open drawer; it is left open. */
async function drawerItems(page: Page): Promise<string[]> {
  await openMenu(page)
  const items = page.getByTestId('drawer-items').filter({ visible: true }).first().getByRole('button')
  const names: string[] = []
  for (const item of await items.all()) {
    const name = ((await item.getAttribute('aria-label')) ?? (await item.innerText())).trim()
    if (name) names.push(name)
  }
  return names
}

/** One member's whole session: sign in, every drawer page, the profile, sign out. */
async function cycle(page: Page, pages: string[], wait: () => Promise<void>): Promise<void> {
  await phoneField(page).fill(MEMBER_MOBILE)
  await signIn(page, 30_000)
  await page.getByTestId('member-card').waitFor({ timeout: 30_000 })
  await page.getByTestId('balance-card').waitFor({ timeout: 30_000 })
  for (const name of pages) {
    await openMenu(page)
    await page.getByTestId('drawer-items').filter({ visible: true }).first().getByRole('button', { name, exact: true }).click()
    await wait()
  }
  await openMenu(page)
  await page.getByRole('link', { name: 'View Profile' }).click()
  await page.getByRole('button', { name: 'Log Out' }).click()
  await page.getByRole('button', { name: SIGN_IN.buttonLabel }).waitFor({ timeout: 30_000 })
  await wait()
}

/** Repeats whole sessions in one browser profile and watches the script heap after garbage collection. */
export async function memoryCheck(browser: Browser, url: string, cycles: number, log: (line: string) => void): Promise<MemoryRun> {
  const context = await phoneContext(browser)
  try {
    const page = await context.newPage()
    const pageErrors: string[] = []
    page.on('pageerror', (error) => pageErrors.push(error.message))
    let inFlight = 0
    page.on('request', () => inFlight++)
    page.on('requestfinished', () => inFlight--)
    page.on('requestfailed', () => inFlight--)
    // Pages show a 1,000 ms loader before their content; let it pass.
    const wait = async () => {
      await page.waitForTimeout(1100)
      await settle(page, () => inFlight)
    }
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')

    await page.goto(url)
    await page.getByRole('button', { name: SIGN_IN.buttonLabel }).waitFor({ timeout: 60_000 })

    // The item list depends on the member's benefits, so read it once signed in.
    await phoneField(page).fill(MEMBER_MOBILE)
    await signIn(page, 30_000)
    await page.getByTestId('member-card').waitFor({ timeout: 30_000 })
    const pages = await drawerItems(page)
    await page.getByRole('link', { name: 'View Profile' }).click()
    await page.getByRole('button', { name: 'Log Out' }).click()
    await page.getByRole('button', { name: SIGN_IN.buttonLabel }).waitFor({ timeout: 30_000 })

    const samples: HeapSample[] = []
    let first: HeapBreakdown | undefined
    let last: HeapBreakdown | undefined
    for (let n = 1; n <= cycles; n++) {
      const started = Date.now()
      await cycle(page, pages, wait)
      const sample = await heap(cdp, n)
      samples.push(sample)
      if (n === 1) first = await breakdown(cdp)
      if (n === cycles) last = await breakdown(cdp)
      log(`  memory: session ${n}/${cycles}, heap ${(sample.usedBytes / 1e6).toFixed(2)} MB (${((Date.now() - started) / 1000).toFixed(1)} s)`)
    }
    if (!first || !last) throw new Error('no heap snapshot was taken')
    const usedFirst = samples[0]?.usedBytes ?? NaN
    const usedLast = samples.at(-1)?.usedBytes ?? NaN
    return {
      cycles,
      pages: [...pages, 'View Profile'],
      samples,
      first,
      last,
      growth: (last.objects - first.objects) / first.objects,
      usedGrowth: (usedLast - usedFirst) / usedFirst,
      pageErrors,
    }
  } finally {
    await context.close()
  }
}
