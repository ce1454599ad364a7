// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { type PageOpensRun, summarisePageOpens } from './pageOpens'

/** One session's opens, each page as [first, second] ms. */
function session(...pages: [page: string, firstMs: number, secondMs: number][]): PageOpensRun {
  return {
    opens: pages.map(([page, firstMs, secondMs]) => ({ page, firstMs, secondMs, firstLongestTaskMs: 60, secondLongestTaskMs: 60, sawCodeWait: false })),
    menuWorkMs: [40],
    pageErrors: [],
  }
}

const verdict = (runs: PageOpensRun[], name: string) => {
  const found = summarisePageOpens(runs).verdicts.find((v) => v.name === name)
  if (!found) throw new Error(`no verdict "${name}"`)
  return found
}
const allPages = (runs: PageOpensRun[]) => verdict(runs, 'drawer pages: first open beside the second')
const eachPage = (runs: PageOpensRun[]) => verdict(runs, 'drawer pages: no page far behind its second open the first time')

describe('first opens beside the second, every page together', () => {
  it.each([
    // A slow session and a quick one: the medians of all first and all second opens would give
    // 1.50×, while within each session the first open took as long as the second.
    ['every session as fast the first time, at different speeds', [session(['Health', 150, 150]), session(['Health', 100, 100]), session(['Health', 150, 100])], true, '1.00×'],
    ['first opens slower in most sessions', [session(['Health', 130, 100]), session(['Health', 90, 60]), session(['Health', 100, 100])], false, '1.30×'],
    ['one slow first open among quick ones', [session(['Health', 200, 100]), session(['Health', 100, 100]), session(['Health', 105, 100])], true, '1.05×'],
    // One page's chance excess in a run does not fail it when the pages' pairs together are at
    // their second-open speed; the same excess on every page does.
    [
      'one page above 1.2× by chance, the others not',
      [session(['Health', 130, 100], ['News', 100, 100], ['FAQ', 100, 100]), session(['Health', 125, 100], ['News', 105, 100], ['FAQ', 95, 100])],
      true,
      '1.02×',
    ],
    [
      'every page above 1.2×',
      [session(['Health', 130, 100], ['News', 125, 100], ['FAQ', 124, 100]), session(['Health', 125, 100], ['News', 130, 100], ['FAQ', 121, 100])],
      false,
      '1.25×',
    ],
  ])('%s', (_case, runs, pass, ratio) => {
    const found = allPages(runs)
    expect(found.pass).toBe(pass)
    expect(found.detail).toContain(`${ratio} (`)
  })

  it('fails with no opens', () => {
    expect(allPages([]).pass).toBe(false)
  })
})

describe('no page far behind its second open', () => {
  it('judges each page on its own', () => {
    const runs = [session(['Health', 100, 100], ['News', 160, 100]), session(['Health', 100, 100], ['News', 150, 100])]
    expect(eachPage(runs).detail).toBe('Health 100 / 100 ms (1.00×); News 155 / 100 ms (1.55×)')
    expect(eachPage(runs).pass).toBe(false)
  })

  it('lets a page through that chance put somewhat above its second', () => {
    const runs = [session(['Health', 100, 100], ['News', 135, 100]), session(['Health', 100, 100], ['News', 125, 100])]
    expect(eachPage(runs).pass).toBe(true)
  })

  it('fails with no pages', () => {
    expect(eachPage([]).pass).toBe(false)
  })
})
