import type { BuildReport } from './build'
import type { Picture, Transfer } from './measure'

export type Spread = { median: number; min: number; max: number }

export function spread(values: number[]): Spread {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b)
  if (sorted.length === 0) return { median: NaN, min: NaN, max: NaN }
  const mid = Math.floor(sorted.length / 2)
  const median = sorted.length % 2 === 1 ? (sorted[mid] ?? NaN) : ((sorted[mid - 1] ?? NaN) + (sorted[mid] ?? NaN)) / 2
  return { median, min: sorted[0] ?? NaN, max: sorted.at(-1) ?? NaN }
}

export type Verdict = {
  name: string
  limit: string
  pass: boolean
  detail: string
}

export const verdictWord = (v: Verdict) => (v.pass ? 'PASS' : 'FAIL')

/** Phones draw at up to three device pixels per CSS pixel; anything larger is wasted bytes. */
export const PICTURE_DENSITY_LIMIT = 3
/** One weight of one script subset; a whole family in one file is several times this. */
export const FONT_FILE_LIMIT = 50_000

export function picturesVerdict(pictures: Picture[]): Verdict {
  const oversized = pictures.filter(
    (p) => p.natural[0] > PICTURE_DENSITY_LIMIT * p.shown[0] + 1 || p.natural[1] > PICTURE_DENSITY_LIMIT * p.shown[1] + 1,
  )
  const detail =
    oversized.length === 0
      ? `${pictures.length} pictures on screen, none above ${PICTURE_DENSITY_LIMIT}× its drawn size`
      : oversized
          .map((p) => `${fileName(p.url)} ${p.natural.join('×')} drawn at ${p.shown.map(Math.round).join('×')}${p.bytes > 0 ? ` (${kb(p.bytes)})` : ''}`)
          .join('; ')
  return { name: 'pictures sized for a phone', limit: `≤ ${PICTURE_DENSITY_LIMIT}× drawn size`, pass: oversized.length === 0, detail }
}

export function fontsVerdict(fonts: Transfer[]): Verdict {
  const wrong = fonts.filter((f) => !/\.woff2(\?|$)/.test(f.url) || f.bytes > FONT_FILE_LIMIT)
  const total = fonts.reduce((sum, f) => sum + f.bytes, 0)
  const detail =
    wrong.length === 0
      ? `${fonts.length} woff2 subsets, ${kb(total)} in all`
      : wrong.map((f) => `${fileName(f.url)} ${kb(f.bytes)}`).join('; ')
  return { name: 'fonts sized for a phone', limit: `woff2, ≤ ${kb(FONT_FILE_LIMIT)} a file`, pass: wrong.length === 0, detail }
}

export const fileName = (url: string) => (url.startsWith('data:') ? `inlined ${url.slice(5, url.indexOf(';'))}` : (url.split('?')[0]?.split('/').pop() ?? url))

/** Kilobytes of 1,000 bytes, as the bundler reports them. */
export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`
export const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`

const range = (s: Spread, unit: (n: number) => string) =>
  Number.isNaN(s.median) ? '—' : `${unit(s.median)} (${unit(s.min).replace(/ \w+$/, '')}–${unit(s.max)})`

export type Row = {
  figure: string
  app: Spread
  /** The react-native-web floor. */
  floor?: Spread
  /** The plain HTML page. */
  plain?: Spread
  unit: (n: number) => string
  verdict?: Verdict
  /** The budget against the plain page. */
  plainVerdict?: Verdict
}

function pad(cells: string[], widths: number[]): string {
  return cells.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join('  ').trimEnd()
}

export function table(rows: Row[], extra: Verdict[]): string {
  const head = ['figure', 'app: median (min–max)', 'floor: median (min–max)', 'app/floor', 'plain page: median (min–max)', 'app/plain', 'budget']
  const ratio = (app: Spread, floor: Spread | undefined) => (floor && floor.median > 0 ? `${(app.median / floor.median).toFixed(2)}×` : '—')
  const body = rows.map((row) => [
    row.figure,
    range(row.app, row.unit),
    row.floor ? range(row.floor, row.unit) : '—',
    ratio(row.app, row.floor),
    row.plain ? range(row.plain, row.unit) : '—',
    ratio(row.app, row.plain),
    [row.verdict, row.plainVerdict].map((v) => (v ? `${v.limit}: ${verdictWord(v)}` : '')).filter(Boolean).join('; '),
  ])
  const extraRows = extra.map((v) => [v.name, v.detail, `${v.limit}: ${verdictWord(v)}`])
  const widths = head.map((_, i) => Math.max(...[head, ...body].map((cells) => (cells[i] ?? '').length)))
  const lines = [pad(head, widths), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map((cells) => pad(cells, widths))]
  for (const cells of extraRows) lines.push(`${cells[0]}: ${cells[2]}\n    ${cells[1]}`)
  return lines.join('\n')
}

/** Where the compressed bytes of the page's own chunks go. */
export function whereTheBytesGo(report: BuildReport, top = 14): string {
  const lines = ['chunks (gzip -9 here; the bench server sends brotli where the browser takes it):']
  for (const chunk of report.chunks) {
    lines.push(`  ${chunk.initial ? 'with the page' : 'on demand    '}  ${kb(chunk.gzipBytes).padStart(9)}  (${kb(chunk.bytes)} minified)  ${chunk.file}`)
  }
  lines.push(`largest parts of the chunks loaded with the page (each minified and gzipped on its own):`)
  for (const part of report.initialContributors.slice(0, top)) {
    lines.push(`  ${kb(part.gzipBytes).padStart(9)}  (${kb(part.bytes)} minified)  ${part.name}`)
  }
  return lines.join('\n')
}
