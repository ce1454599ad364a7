// The start-up benchmark: the production app beside two floors, the smallest react-native-web page
// and a plain HTML page of the same field, button and face, cold, on a slow phone profile, then
// the app's second start with its files kept by the service worker, with a budget, every drawer
// page's first and second open, a memory check over repeated sessions, and the long lists.
//   npx tsx bench/run.ts [--runs 9] [--page-runs 5] [--cycles 10] [--no-memory] [--list-runs 3] [--no-lists]
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseArgs } from 'node:util'

import { ingestSettings } from '../dev-server/areas/ingest'
import { createMemberServer } from '../dev-server/server'
import { buildPage, type BuildReport } from './build'
import { serveCompressed } from './compressedStatic'
import { LIST_FACTOR, type ListRun,listsCheck, listsVerdicts } from './lists'
import { CONDITIONS, HOME_WAIT_MS, launchBrowser, measurePage, measureWarmStart, type PageRun, PHONE, type WarmRun } from './measure'
import { memoryCheck, type MemoryRun } from './memory'
import { measurePageOpens, type PageOpensRun, summarisePageOpens } from './pageOpens'
import { fileName, fontsVerdict, kb, ms, picturesVerdict, type Row, spread, table, type Verdict, whereTheBytesGo } from './report'

/** Compressed script allowed before the sign-in page can be used. */
const SCRIPT_BUDGET_BYTES = 200_000
/** The sign-in page may take this many times the react-native-web floor's time to become usable. */
const TIME_BUDGET_RATIO = 1.5
/** The sign-in page may take this many times the plain HTML page's time to become usable. */
const PLAIN_BUDGET_RATIO = 1.5
/** The second start, with the build kept by the service worker, may take this share of the cold start. */
const WARM_BUDGET_RATIO = 0.6
/** The heap after the last session may exceed the one after the first by this share. */
const HEAP_GROWTH_LIMIT = 0.02

const projectRoot = fileURLToPath(new URL('..', import.meta.url))
const benchRoot = fileURLToPath(new URL('.', import.meta.url))

function options() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '9' },
      'page-runs': { type: 'string', default: '5' },
      cycles: { type: 'string', default: '10' },
      'no-memory': { type: 'boolean', default: false },
      'list-runs': { type: 'string', default: '3' },
      'no-lists': { type: 'boolean', default: false },
    },
  })
  const runs = Number(values.runs)
  const cycles = Number(values.cycles)
  const pageRuns = Number(values['page-runs'])
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number above 0')
  if (!Number.isInteger(pageRuns) || pageRuns < 0) throw new Error('--page-runs takes a whole number')
  if (!Number.isInteger(cycles) || cycles < 2) throw new Error('--cycles takes a whole number above 1')
  const listRuns = Number(values['list-runs'])
  if (!Number.isInteger(listRuns) || listRuns < 1) throw new Error('--list-runs takes a whole number above 0')
  return { runs, pageRuns, cycles, memory: !values['no-memory'], lists: values['no-lists'] ? 0 : listRuns }
}

const log = (line: string) => console.log(line)

type Results = { app: PageRun[]; floor: PageRun[]; plain: PageRun[]; warm: WarmRun[] }

function summarise(results: Results, appBuild: BuildReport, memory: MemoryRun | undefined, lists: ListRun[], pageOpens: PageOpensRun[]) {
  const pick = (runs: PageRun[], value: (run: PageRun) => number | undefined) => spread(runs.map((run) => value(run) ?? NaN))
  const script = { app: pick(results.app, (r) => r.beforeUsable.script), floor: pick(results.floor, (r) => r.beforeUsable.script) }
  const usable = {
    app: pick(results.app, (r) => r.usableMs),
    floor: pick(results.floor, (r) => r.usableMs),
    plain: pick(results.plain, (r) => r.usableMs),
  }
  const warm = spread(results.warm.map((run) => run.usableMs))
  const verdicts = {
    script: {
      name: 'script before sign-in usable',
      limit: `≤ ${kb(SCRIPT_BUDGET_BYTES)}`,
      pass: script.app.median <= SCRIPT_BUDGET_BYTES,
      detail: kb(script.app.median),
    },
    time: {
      name: 'sign-in usable',
      limit: `≤ ${TIME_BUDGET_RATIO}× floor`,
      pass: usable.app.median <= TIME_BUDGET_RATIO * usable.floor.median,
      detail: `${(usable.app.median / usable.floor.median).toFixed(2)}× floor`,
    },
    plain: {
      name: 'sign-in usable against the plain page',
      limit: `≤ ${PLAIN_BUDGET_RATIO}× plain page`,
      pass: usable.app.median <= PLAIN_BUDGET_RATIO * usable.plain.median,
      detail: `${(usable.app.median / usable.plain.median).toFixed(2)}× plain page`,
    },
    warm: {
      name: 'second start usable',
      limit: `≤ ${WARM_BUDGET_RATIO * 100}% of the cold start`,
      pass: warm.median <= WARM_BUDGET_RATIO * usable.app.median,
      detail: `${((warm.median / usable.app.median) * 100).toFixed(0)}% of the cold start`,
    },
    home: {
      name: 'card and balances after "Verify"',
      limit: `shown within ${HOME_WAIT_MS / 1000} s`,
      pass: results.app.every((r) => !r.homeMissing),
      detail: `${results.app.filter((r) => r.homeMissing).length} of ${results.app.length} runs never showed them`,
    },
  } satisfies Record<string, Verdict>
  const firstApp = results.app[0]
  const fontsBeforeUsable = (firstApp?.transfers ?? []).filter((t) => t.kind === 'font' && t.finishedAt <= (firstApp?.usableMs ?? 0))
  const fontsAll = (firstApp?.transfers ?? []).filter((t) => t.kind === 'font')
  const extra: Verdict[] = [picturesVerdict(firstApp?.pictures ?? []), fontsVerdict(fontsAll)]
  if (memory) {
    const mb = (bytes: number | undefined) => `${((bytes ?? NaN) / 1e6).toFixed(2)} MB`
    const pct = (share: number) => `${share >= 0 ? '+' : ''}${(share * 100).toFixed(1)}%`
    extra.push({
      name: `memory over ${memory.cycles} sessions (${memory.pages.join(', ')})`,
      limit: `script objects' growth < ${HEAP_GROWTH_LIMIT * 100}%`,
      pass: memory.growth < HEAP_GROWTH_LIMIT,
      detail:
        `script objects after GC: ${mb(memory.first.objects)} after session 1, ${mb(memory.last.objects)} after session ${memory.cycles} (${pct(memory.growth)}); ` +
        `whole used heap ${mb(memory.samples[0]?.usedBytes)} → ${mb(memory.samples.at(-1)?.usedBytes)} (${pct(memory.usedGrowth)}), ` +
        `of which compiled code ${mb(memory.first.code)} → ${mb(memory.last.code)}`,
    })
  }
  extra.push(...listsVerdicts(lists))
  const opens = pageOpens.length > 0 ? summarisePageOpens(pageOpens) : undefined
  if (opens) extra.push(...opens.verdicts)
  const all = (value: (run: PageRun) => number | undefined) => ({
    app: pick(results.app, value),
    floor: pick(results.floor, value),
    plain: pick(results.plain, value),
  })
  const rows: Row[] = [
    { figure: 'script before sign-in usable', ...script, plain: pick(results.plain, (r) => r.beforeUsable.script), unit: kb, verdict: verdicts.script },
    { figure: 'everything before sign-in usable', ...all((r) => r.beforeUsable.all), unit: kb },
    { figure: 'everything for the sign-in page', ...all((r) => r.signInPage.all), unit: kb },
    { figure: 'fonts before sign-in usable', ...all((r) => r.beforeUsable.byKind.font ?? 0), unit: kb },
    { figure: 'pictures before sign-in usable', ...all((r) => r.beforeUsable.byKind.image ?? 0), unit: kb },
    { figure: 'sign-in usable after', ...usable, unit: ms, verdict: verdicts.time, plainVerdict: verdicts.plain },
    { figure: 'sign-in page taken over by the app after', app: pick(results.app, (r) => r.takenOverMs), unit: ms },
    { figure: 'second start: sign-in usable after', app: warm, unit: ms, verdict: verdicts.warm },
    { figure: 'second start: fetched before usable', app: spread(results.warm.map((run) => run.beforeUsable.all)), unit: kb },
    { figure: '"Verify" to card and balances', app: pick(results.app, (r) => r.verifyToHomeMs), unit: ms, verdict: verdicts.home },
    { figure: 'script loaded after "Verify"', app: pick(results.app, (r) => r.afterVerify?.script), unit: kb },
    { figure: 'everything loaded after "Verify"', app: pick(results.app, (r) => r.afterVerify?.all), unit: kb },
  ]
  const budgets: Verdict[] = [verdicts.script, verdicts.time, verdicts.plain, verdicts.warm, verdicts.home, ...extra]
  if (opens) {
    for (const page of opens.pages) {
      rows.push({ figure: `${page.page}: first open`, app: page.first, unit: ms })
      rows.push({ figure: `${page.page}: second open`, app: page.second, unit: ms })
    }
  }
  return { rows, extra, budgets, fontsBeforeUsable, figures: { script, usable, warm }, appBuild, opens }
}

function runFigures(run: PageRun) {
  return {
    usableMs: Math.round(run.usableMs),
    takenOverMs: run.takenOverMs === undefined ? undefined : Math.round(run.takenOverMs),
    beforeUsable: run.beforeUsable,
    signInPage: run.signInPage,
    verifyToHomeMs: run.verifyToHomeMs === undefined ? undefined : Math.round(run.verifyToHomeMs),
    homeMissing: run.homeMissing ?? false,
    afterVerify: run.afterVerify,
    encodings: [...new Set(run.transfers.filter((t) => t.kind === 'script').map((t) => t.encoding || 'none'))],
    pageErrors: run.pageErrors,
  }
}

function ingestEnv(origin: string): Record<string, string> {
  const { crashDsn, analyticsHost } = ingestSettings(origin)
  return { VELORA_CRASH_DSN: crashDsn, VELORA_ANALYTICS_HOST: analyticsHost }
}

async function main() {
  const { runs, pageRuns, cycles, memory: withMemory, lists: listRuns } = options()
  const work = mkdtempSync(join(tmpdir(), 'velora-bench-'))
  const memberServer = createMemberServer({ log: false, accessTokenTtlMs: 60 * 60_000 })
  const origin = await memberServer.listen(0)
  const browser = await launchBrowser()
  const closers: (() => Promise<void>)[] = [() => browser.close(), () => memberServer.close()]
  try {
    log('building the app and the floor page…')
    const appBuild = await buildPage({
      projectRoot,
      pageRoot: projectRoot,
      outDir: join(work, 'app'),
      // Crash reports and usage events go to the server's ingest, as a deployed app's reach their services.
      env: { VELORA_API_BASE: `${origin}/api/`, VELORA_FILE_STORAGE_BASE: `${origin}/`, ...ingestEnv(origin) },
    })
    const floorBuild = await buildPage({ projectRoot, pageRoot: join(benchRoot, 'floor'), outDir: join(work, 'floor') })
    const plainBuild = await buildPage({ projectRoot, pageRoot: join(benchRoot, 'plain'), outDir: join(work, 'plain') })
    const app = await serveCompressed(appBuild.outDir)
    const floor = await serveCompressed(floorBuild.outDir)
    const plain = await serveCompressed(plainBuild.outDir)
    closers.push(app.close, floor.close, plain.close)

    const results: Results = { app: [], floor: [], plain: [], warm: [] }
    for (let n = 1; n <= runs; n++) {
      // Alternating keeps any drift of the machine from favouring one side.
      const floorRun = await measurePage(browser, floor.url, { signIn: false })
      results.floor.push(floorRun)
      const plainRun = await measurePage(browser, plain.url, { signIn: false })
      results.plain.push(plainRun)
      memberServer.reset()
      const appRun = await measurePage(browser, app.url, { signIn: true })
      results.app.push(appRun)
      const warmRun = await measureWarmStart(browser, app.url)
      results.warm.push(warmRun)
      log(
        `  run ${n}/${runs}: floor usable ${ms(floorRun.usableMs)}, plain page ${ms(plainRun.usableMs)}; app usable ${ms(appRun.usableMs)}, ` +
          `script ${kb(appRun.beforeUsable.script)}, "Verify" to home ${appRun.homeMissing ? `never (> ${HOME_WAIT_MS / 1000} s)` : ms(appRun.verifyToHomeMs ?? NaN)}; ` +
          `second start usable ${ms(warmRun.usableMs)}`,
      )
    }

    const pageOpens: PageOpensRun[] = []
    for (let n = 1; n <= pageRuns; n++) {
      memberServer.reset()
      log(`drawer pages, session ${n}/${pageRuns}: each page opened twice…`)
      pageOpens.push(await measurePageOpens(browser, app.url, log))
    }

    let memory: MemoryRun | undefined
    if (withMemory) {
      memberServer.reset()
      log(`memory check: ${cycles} sessions in one browser profile…`)
      memory = await memoryCheck(browser, app.url, cycles, log)
    }

    let lists: ListRun[] = []
    if (listRuns > 0) {
      memberServer.reset()
      log(`long lists: ${listRuns} openings of each list page with its usual reply, as many with ${LIST_FACTOR}× its items…`)
      lists = await listsCheck(browser, app.url, origin, listRuns, log)
    }

    const summary = summarise(results, appBuild, memory, lists, pageOpens)
    log('')
    log(
      `ZKT Velora start-up: ${runs} cold runs each and as many second starts of the app, ${PHONE.width}×${PHONE.height}, CPU ${CONDITIONS.cpuSlowdown}× slower, ` +
        `${CONDITIONS.downloadKbit}/${CONDITIONS.uploadKbit} kbit/s, ${CONDITIONS.roundTripMs} ms round trip, cache off (KB = 1,000 bytes on the wire)`,
    )
    log(table(summary.rows, summary.extra))
    const scriptVerdict = summary.budgets[0]
    if (scriptVerdict && !scriptVerdict.pass) log(`\nover the script budget; where the bytes go:\n${whereTheBytesGo(appBuild)}`)
    const errors = [...results.app, ...results.floor, ...results.plain, ...results.warm, ...pageOpens]
      .flatMap((run) => run.pageErrors)
      .concat(memory?.pageErrors ?? [])
    if (errors.length > 0) log(`\npage errors:\n  ${[...new Set(errors)].join('\n  ')}`)
    const failed = summary.budgets.filter((verdict) => !verdict.pass)
    log(`\nbudget: ${failed.length === 0 ? 'PASS' : `FAIL (${failed.map((v) => v.name).join(', ')})`}`)

    const latest = {
      date: new Date().toISOString(),
      conditions: { viewport: PHONE, ...CONDITIONS, runs, cacheDisabled: true },
      budget: {
        scriptBytes: SCRIPT_BUDGET_BYTES,
        timeRatio: TIME_BUDGET_RATIO,
        plainRatio: PLAIN_BUDGET_RATIO,
        warmRatio: WARM_BUDGET_RATIO,
        heapGrowth: HEAP_GROWTH_LIMIT,
        verdicts: summary.budgets,
        pass: failed.length === 0,
      },
      figures: Object.fromEntries(summary.rows.map((row) => [row.figure, { app: row.app, floor: row.floor, plain: row.plain }])),
      runs: {
        app: results.app.map(runFigures),
        floor: results.floor.map(runFigures),
        plain: results.plain.map(runFigures),
        warm: results.warm.map((run) => ({ usableMs: Math.round(run.usableMs), beforeUsable: run.beforeUsable, pageErrors: run.pageErrors })),
      },
      fontsBeforeUsable: summary.fontsBeforeUsable.map((f) => ({ url: new URL(f.url).pathname, bytes: f.bytes })),
      pictures: (results.app[0]?.pictures ?? []).map((p) => ({ ...p, url: p.url.startsWith('data:') ? fileName(p.url) : new URL(p.url).pathname })),
      memory,
      lists,
      pageOpens: summary.opens && {
        pages: summary.opens.pages,
        menuWorkMs: summary.opens.menuWork,
        sessions: pageOpens.map((run) => ({ opens: run.opens, menuWorkMs: run.menuWorkMs.map(Math.round) })),
      },
      bundle: { chunks: appBuild.chunks, largestInitialParts: appBuild.initialContributors.slice(0, 25) },
    }
    writeFileSync(join(benchRoot, 'latest.json'), `${JSON.stringify(latest, null, 2)}\n`)
    log('figures written to bench/latest.json')
    process.exitCode = failed.length === 0 ? 0 : 1
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined)
    rmSync(work, { recursive: true, force: true })
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error))
  process.exitCode = 2
})
