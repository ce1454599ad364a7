/*
 * Checks that lengths drawn at a few sample window sizes turn into CSS that gives the same pixels
 * on other windows. The smaller cases pin the steps windowIndependent builds on: bands, samples,
 * CSS terms and cut markup. The full case reads the generated CSS back as a browser would,
 * choosing the media block that holds the window and adding up its terms. Drawings that cannot be
 * followed must reject.
 */
import { describe, expect, it } from 'vitest'

import { bands, cssLength, cut, samplesOf, windowIndependent, type WindowSize } from './windowLengths'

/** The value of a custom property the CSS gives a window of this size, in pixels. */
function lengthOn(css: string, markup: string, { width, height }: WindowSize): number {
  // Only the first length in the markup is read, so callers pass a piece that starts with the one
  // they want.
  const name = /var\((--fp\d+)\)/.exec(markup)?.[1]
  const text = name ? bandProperties(css, { width, height }).get(name) : /(\d[\d.]*px)/.exec(markup)?.[1]
  if (!text) throw new Error('no length')
  // Subtraction becomes adding a negative term: "calc(10vw + 2dvh - 3px)" on 400×700 gives 40 + 14
  // - 3 = 51.
  const terms = text.replace(/^calc\((.*)\)$/, '$1').replace(/ - /g, ' + -').split(' + ')
  return terms.reduce((sum, term) => {
    const value = parseFloat(term)
    if (term.endsWith('vw')) return sum + (value * width) / 100
    if (term.endsWith('dvh')) return sum + (value * height) / 100
    return sum + value
  }, 0)
}

function bandProperties(css: string, { width, height }: WindowSize): Map<string, string> {
  for (const match of css.matchAll(/@media ([^{]+)\{:root\{([^}]*)\}\}/g)) {
    const conditions = [...(match[1] ?? '').matchAll(/\((min|max)-(width|height): ([\d.]+)px\)/g)]
    const holds = conditions.every(([, side, feature, limit]) => {
      const size = feature === 'width' ? width : height
      return side === 'min' ? size >= Number(limit) : size <= Number(limit)
    })
    // Bands do not overlap, so the first match is the only one: a width of 370 fails "max-width:
    // 369.98px" and meets "min-width: 370px".
    if (holds) return new Map((match[2] ?? '').split(';').map((pair) => pair.split(':') as [string, string]))
  }
  throw new Error(`no band holds ${width}×${height}`)
}

describe('bands and their sample sizes', () => {
  it('cuts the line at each breakpoint', () => {
    expect(bands([690, 580])).toEqual([{ min: undefined, max: 580 }, { min: 580, max: 690 }, { min: 690, max: undefined }])
  })

  // An open lower band starts 60 under its limit (580 - 60 = 520), and an open upper one ends 120
  // over it (690 + 120 = 810).
  it.each([
    [{ max: 580 }, [520, 579]],
    [{ min: 580, max: 600 }, [580, 599]],
    [{ min: 690 }, [690, 810]],
  ])('samples %j at %j', (band, samples) => {
    expect(samplesOf(band)).toEqual(samples)
  })
})

describe('lengths as CSS', () => {
  it.each([
    [{ a: 0.8, b: 0, c: 0 }, '80vw'],
    [{ a: 0, b: 0.25, c: 0 }, '25dvh'],
    [{ a: 0, b: 0, c: 12 }, '12px'],
    [{ a: 0, b: 0, c: 0 }, '0px'],
    [{ a: 0.025, b: 0, c: 9 }, 'calc(2.5vw + 9px)'],
    [{ a: 0.1, b: 0.02, c: -3 }, 'calc(10vw + 2dvh - 3px)'],
  ])('%j is %s', (line, css) => {
    expect(cssLength(line)).toBe(css)
  })

  it('cuts markup at its pixel lengths only', () => {
    expect(cut('<a style="width:12.5px;flex:1" data-x="3">10px</a>')).toEqual({
      around: ['<a style="width:', ';flex:1" data-x="3">', '</a>'],
      lengths: [12.5, 10],
    })
  })
})

describe('a page drawn for every window', () => {
  // A box a share of the width, a margin that changes at a height breakpoint, a fixed padding,
  // and a font that grows half-way with the width, rounded as the app rounds it.
  const draw = async ({ width, height }: WindowSize) => [
    `<div style="width:${0.8 * width}px;margin-top:${height < 690 ? height / 5 : height / 4}px;padding:12px">` +
      `<span style="font-size:${Math.round((22 + ((width / 360) * 22 - 22) * 0.5) * 100) / 100}px">+91</span></div>`,
  ]

  // One window for each of the four bands, none of them at a sampled width or height, so the
  // fitted lines are tested between and beyond their samples.
  it.each([
    [320, 568],
    [360, 740],
    [412, 915],
    [375, 667],
  ])('gives the lengths the parts would draw on %i×%i', async (width, height) => {
    const { pages, css } = await windowIndependent(draw, [370], [690])
    const page = pages[0] ?? ''
    const [expected] = await draw({ width, height })
    const wanted = cut(expected ?? '').lengths
    const pieces = page.split(/(?=margin-top:|padding:|font-size:)/)
    const got = pieces.map((piece) => lengthOn(css, piece, { width, height }))
    // One decimal place leaves room for font sizes rounded to hundredths.
    got.forEach((value, i) => expect(value).toBeCloseTo(wanted[i] ?? NaN, 1))
    expect(page).toContain('padding:12px')
  })

  it('stops at a length that is no plain share of the window', async () => {
    // The smaller side switches inside a band: at widths 370 and 490 and heights 630 and 689 it
    // gives 185, 189, 185 and 206.7, where the line predicts 189 for the last.
    const logo = async ({ width, height }: WindowSize) => [`<img style="height:${Math.min(width / 2, 0.3 * height)}px">`]
    await expect(windowIndependent(logo, [370], [690])).rejects.toThrow(/no plain share of the window/)
  })

  it('stops at markup that changes with the window', async () => {
    // Without breakpoints the single band is sampled at widths 300 and 420, on either side of 400.
    const switching = async ({ width }: WindowSize) => [width < 400 ? '<a style="width:1px"></a>' : '<b style="width:1px"></b>']
    await expect(windowIndependent(switching, [], [])).rejects.toThrow(/other markup at another window size/)
  })
})
