// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { type PageOpensRun, summarisePageOpens } from './pageOpens'

/** One session's opens of one page, as [first, second] ms. */
function session(...pages: [page: string, firstMs: number, secondMs: number][]): PageOpensRun {
  return {
    opens: pages.map(([page, firstMs, secondMs]) => ({ page, firstMs, secondMs, firstLongestTaskMs: 60, secondLongestTaskMs: 60, sawCodeWait: false })),
    menuWorkMs: [40],
    pageErrors: [],
  }
}

const firstOpenVerdict = (runs: PageOpensRun[]) => summarisePageOpens(runs).verdicts[0]!

describe('first open beside the second', () => {
  it.each([
    // A slow session and a quick one: the medians of all first and all second opens would give
    // 1.50×, while within each session the first open took as long as the second.
    ['every session as fast the first time, at different speeds', [session(['Health', 150, 150]), session(['Health', 100, 100]), session(['Health', 150, 100])], true, '1.00×'],
    ['a first open slower in most sessions', [session(['Health', 130, 100]), session(['Health', 90, 60]), session(['Health', 100, 100])], false, '1.30×'],
    ['one slow first open among quick ones', [session(['Health', 200, 100]), session(['Health', 100, 100]), session(['Health', 105, 100])], true, '1.05×'],
  ])('%s', (_case, runs, pass, ratio) => {
    const verdict = firstOpenVerdict(runs)
    expect(verdict.pass).toBe(pass)
    expect(verdict.detail).toContain(`(${ratio})`)
  })

  it('judges each page on its own, and fails with a page missing', () => {
    const runs = [session(['Health', 100, 100], ['News', 150, 100]), session(['Health', 100, 100], ['News', 150, 100])]
    expect(firstOpenVerdict(runs).detail).toBe('Health 100 / 100 ms (1.00×); News 150 / 100 ms (1.50×)')
    expect(firstOpenVerdict(runs).pass).toBe(false)
    expect(firstOpenVerdict([]).pass).toBe(false)
  })
})
