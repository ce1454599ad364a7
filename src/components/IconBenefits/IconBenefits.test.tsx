/*
 * Checks how item texts and translated texts are combined by position, and that the layout is two
 * to a line. The number of items drawn follows iconArr alone, whatever the length of the text
 * list.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'

import { IconBenefits } from './IconBenefits'

const ITEMS = ['a', 'b', 'c'].map((name) => ({ icon: `/${name}.png`, text: `own ${name}` }))
/**
 * Each item ends with a second Text holding just a newline; it is removed here so that only the
 * visible words are compared.
 */
const texts = () => screen.getAllByTestId('icon-benefit').map((item) => item.textContent?.replace('\n', ''))
const pictures = () => screen.getAllByTestId('icon-benefit').map((item) => item.querySelector('img')?.getAttribute('src'))

describe('IconBenefits', () => {
  // An undefined list and an empty one differ: the first keeps the items' own texts, the second
  // blanks all three.
  it.each([
    ['no list: the items’ own texts', undefined, ['own a', 'own b', 'own c']],
    ['a list as long: its texts by position', ['A', 'B', 'C'], ['A', 'B', 'C']],
    ['a shorter list: later items without text', ['A'], ['A', '', '']],
    ['a longer list: extra entries not drawn', ['A', 'B', 'C', 'D'], ['A', 'B', 'C']],
    ['an empty list: no texts at all', [], ['', '', '']],
  ])('with %s', (_, list, expected) => {
    render(<IconBenefits iconArr={ITEMS} ICON_BENEFITS={list} />)
    expect(texts()).toEqual(expected)
    expect(pictures()).toEqual(['/a.png', '/b.png', '/c.png'])
  })

  it('draws each item half the box wide, so an odd count leaves the last alone on its line', () => {
    render(<IconBenefits iconArr={ITEMS} chemist />)
    const box = screen.getByTestId('icon-benefits')
    expect(getComputedStyle(box).flexWrap).toBe('wrap')
    for (const item of screen.getAllByTestId('icon-benefit')) expect(getComputedStyle(item).width).toBe('50%')
  })
})
