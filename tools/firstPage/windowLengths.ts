// The first page is drawn at build time, long before the phone's window is known, while its
// parts size themselves from the window (a share of its width or height, with a few sizes that
// change at breakpoints). Drawn at a few sizes within each band of breakpoints, every length
// proves to be a plain sum a × width + b × height + c, which CSS says with viewport units; the
// bands become media queries. The result is the same page on every window, before any script.

export type WindowSize = { width: number; height: number }

/** One band of window widths or heights, between two breakpoints. */
export type Band = { min?: number; max?: number }

/**
 * The breakpoints the first page's parts switch sizes at: widths 340 (small fonts) and 370 (the
 * button's padding and title), heights 580 and 600 (fonts) and 690 (the short window's margins).
 * A part that switches elsewhere makes the build fail with the length it could not follow.
 */
export const WIDTH_BREAKPOINTS = [340, 370]
export const HEIGHT_BREAKPOINTS = [580, 600, 690]

export function bands(breakpoints: number[]): Band[] {
  const sorted = [...breakpoints].sort((a, b) => a - b)
  return [...sorted, undefined].map((max, index) => ({ min: sorted[index - 1], max }))
}

/** Two sizes inside the band, as far apart as it allows (open bands reach 120 beyond their breakpoint). */
export function samplesOf(band: Band): [number, number] {
  const low = band.min ?? (band.max !== undefined ? band.max - 60 : 300)
  const high = band.max !== undefined ? band.max - 1 : low + 120
  return [low, high]
}

function bandQuery(feature: 'width' | 'height', band: Band): string[] {
  const parts: string[] = []
  if (band.min !== undefined) parts.push(`(min-${feature}: ${band.min}px)`)
  // The app rounds the window to whole pixels; anything below the breakpoint counts as below it.
  if (band.max !== undefined) parts.push(`(max-${feature}: ${band.max - 0.02}px)`)
  return parts
}

const LENGTH = /(-?\d*\.?\d+(?:e[-+]?\d+)?)px/g

/** Markup cut at its pixel lengths: the text around them, and the lengths. */
export function cut(markup: string): { around: string[]; lengths: number[] } {
  const around: string[] = []
  const lengths: number[] = []
  let last = 0
  for (const match of markup.matchAll(LENGTH)) {
    around.push(markup.slice(last, match.index))
    lengths.push(Number(match[1]))
    last = match.index + match[0].length
  }
  around.push(markup.slice(last))
  return { around, lengths }
}

type Linear = { a: number; b: number; c: number }

const round = (value: number) => Math.round(value * 1e4) / 1e4
/** Lengths the app rounds (font sizes, to hundredths) stay within this of the fitted line. */
const TOLERANCE_PX = 0.02

/** a × width + b × height + c through three points; the fourth proves it, or the build stops. */
function fit(values: number[], [w0, w1]: number[], [h0, h1]: number[], where: () => string): Linear {
  const [v0 = NaN, v1 = NaN, v2 = NaN, v3 = NaN] = values
  const a = (v1 - v0) / ((w1 ?? 0) - (w0 ?? 0))
  const b = (v2 - v0) / ((h1 ?? 0) - (h0 ?? 0))
  const c = v0 - a * (w0 ?? 0) - b * (h0 ?? 0)
  const predicted = a * (w1 ?? 0) + b * (h1 ?? 0) + c
  if (!(Math.abs(predicted - v3) <= TOLERANCE_PX)) {
    throw new Error(`${where()}: a length that is no plain share of the window (${values.join(', ')} px); add its breakpoint`)
  }
  return { a: round(a), b: round(b), c: round(c) }
}

/** The length as CSS: viewport units for the shares, pixels for the rest. */
export function cssLength({ a, b, c }: Linear): string {
  const terms: string[] = []
  if (a !== 0) terms.push(`${round(a * 100)}vw`)
  if (b !== 0) terms.push(`${round(b * 100)}dvh`)
  if (c !== 0 || terms.length === 0) terms.push(`${c}px`)
  if (terms.length === 1) return terms[0] ?? '0px'
  return `calc(${terms.join(' + ').replace(/\+ -/g, '- ')})`
}

export type WindowIndependent = {
  /** Each page's markup, its window-dependent lengths replaced by custom properties. */
  pages: string[]
  /** The custom properties, one media-query block per band. */
  css: string
}

/**
 * Draws the pages at sample sizes in every band and says each length as CSS. `draw` returns the
 * same pages, in the same order, at every size.
 */
export async function windowIndependent(
  draw: (size: WindowSize) => Promise<string[]>,
  widths: number[] = WIDTH_BREAKPOINTS,
  heights: number[] = HEIGHT_BREAKPOINTS,
): Promise<WindowIndependent> {
  const classes = bands(widths).flatMap((width) => bands(heights).map((height) => ({ width, height })))
  const drawn: { query: string; ws: number[]; hs: number[]; pages: ReturnType<typeof cut>[][] }[] = []
  for (const band of classes) {
    const ws = samplesOf(band.width)
    const hs = samplesOf(band.height)
    const points: WindowSize[] = [
      { width: ws[0], height: hs[0] },
      { width: ws[1], height: hs[0] },
      { width: ws[0], height: hs[1] },
      { width: ws[1], height: hs[1] },
    ]
    const pages: ReturnType<typeof cut>[][] = []
    for (const point of points) pages.push((await draw(point)).map(cut))
    const query = [...bandQuery('width', band.width), ...bandQuery('height', band.height)].join(' and ')
    drawn.push({ query, ws, hs, pages })
  }

  const reference = drawn[0]?.pages[0] ?? []
  drawn.forEach((band) =>
    band.pages.forEach((point) =>
      reference.forEach((page, p) => {
        const other = point[p]?.around ?? []
        const at = page.around.findIndex((text, i) => other[i] !== text)
        if (at >= 0 || other.length !== page.around.length) {
          const mine = page.around[at] ?? ''
          const theirs = other[at] ?? ''
          let from = 0
          while (from < mine.length && mine[from] === theirs[from]) from++
          const where = at >= 0 ? `"${mine.slice(Math.max(0, from - 80), from + 80)}" against "${theirs.slice(Math.max(0, from - 80), from + 80)}"` : 'another number of lengths'
          throw new Error(`page ${p} is drawn with other markup at another window size (${band.query}): ${where}`)
        }
      }),
    ),
  )
  const names = new Map<string, string>()
  const perBand = drawn.map(() => new Map<string, string>())
  const pages = reference.map((page, p) => {
    const out: string[] = []
    page.lengths.forEach((_, i) => {
      const lines = drawn.map((band) =>
        fit(
          band.pages.map((point) => point[p]?.lengths[i] ?? NaN),
          band.ws,
          band.hs,
          () => `page ${p}, length ${i} after "…${page.around[i]?.slice(-60)}", ${band.query}`,
        ),
      )
      const css = lines.map(cssLength)
      out.push(page.around[i] ?? '')
      if (css.every((text) => text === css[0]) && lines[0]?.a === 0 && lines[0]?.b === 0) {
        out.push(css[0] ?? '0px')
        return
      }
      const key = css.join('|')
      let name = names.get(key)
      if (!name) {
        name = `--fp${names.size}`
        names.set(key, name)
        css.forEach((text, k) => perBand[k]?.set(name!, text))
      }
      out.push(`var(${name})`)
    })
    out.push(page.around.at(-1) ?? '')
    return out.join('')
  })
  const css = drawn
    .map((band, k) => {
      const properties = [...(perBand[k] ?? [])].map(([name, value]) => `${name}:${value}`).join(';')
      return properties === '' ? '' : `@media ${band.query}{:root{${properties}}}`
    })
    .join('\n')
  return { pages, css }
}
