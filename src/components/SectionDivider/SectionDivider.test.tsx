import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import { resizeWindow } from '../../test/window'
import { dashSize, SectionDivider } from './SectionDivider'

afterEach(() => {
  cleanup()
  resizeWindow()
})

const runs = () => [...screen.getByTestId('section-divider').querySelectorAll<HTMLElement>('[dir="auto"]')]

// Poppins Regular: a run of nineteen spaced dashes is 15.275 times its font size wide.
const rowWidth = (size: number) => 2 * 15.275 * size + 25 + 2 * 16

describe('SectionDivider', () => {
  it.each([
    [320, 8.5],
    [360, 9.5],
    // The Education card, eleven twelfths of a page 320 and 360 wide.
    [293.33, 7.5],
    [330, 8.5],
    [412, 10],
    [120, 6],
  ])('across %d units draws its dashes at %d, so the row fits', (width, size) => {
    expect(dashSize(width)).toBe(size)
    if (size > 6) expect(rowWidth(size)).toBeLessThanOrEqual(width)
  })

  it('draws two single-line runs of nineteen dashes, sized for the window until laid out', () => {
    resizeWindow(320, 568)
    render(<SectionDivider />)
    expect(runs().map((run) => run.textContent?.split(' ').filter((dash) => dash === '-').length)).toEqual([19, 19])
    for (const run of runs()) {
      expect(run.style.fontSize).toBe('8.5px')
      // A run that cannot fit is cut, never carried onto a second line.
      expect(getComputedStyle(run).whiteSpace).toBe('nowrap')
    }
  })
})
