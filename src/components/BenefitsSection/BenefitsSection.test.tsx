/*
 * Renders BenefitsSection with the app's reference items and with small handmade ones, and checks
 * which optional parts appear: the headline, the rows and the card strip. BEN_SECT texts replace
 * the rows' own by position. The second group reads the icon layout from inline styles, computed
 * styles and image attributes.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import { BenefitSect, type SectionBannerItem } from '../../constants/ReferenceData'
import { BenefitsSection } from './BenefitsSection'

afterEach(cleanup)

/**
 * One string for each row in page order, and an empty array when there are none, since this query
 * does not throw.
 */
const rowTexts = () => screen.queryAllByTestId('benefit-row').map((row) => row.textContent)
/**
 * The strip's three parts, null where absent. Tests expect all or none of them, so a partly drawn
 * strip fails either way.
 */
const strip = () => [screen.queryByText('HOUSEHOLD'), screen.queryByText('powered by'), screen.queryByLabelText('Pluxee')]

/**
 * These texts differ from those passed as BEN_SECT, so the result shows which source was used.
 */
const twoRows: SectionBannerItem = {
  imageUri: '/banner.png',
  info: [
    { iconUri: '/a.png', text: 'Own first' },
    { iconUri: '/b.png', text: 'Own second' },
  ],
}

describe('BenefitsSection', () => {
  it('draws the household item with the card strip and the two allowance lines', () => {
    render(<BenefitsSection item={BenefitSect.household} BEN_SECT={['2,500 every quarter', 'Any shop']} />)
    expect(strip().every((element) => element !== null)).toBe(true)
    expect(rowTexts()).toEqual(['2,500 every quarter', 'Any shop'])
  })

  it('draws the faq item as a headline alone: no rows, no strip', () => {
    render(<BenefitsSection item={BenefitSect.faq} />)
    expect(screen.getByText('How ZKT Velora Works ?')).toBeTruthy()
    expect(rowTexts()).toEqual([])
    expect(strip()).toEqual([null, null, null])
  })

  // The last case sets the rule: the rows' own texts stand in only when the whole list is missing.
  // With one text for two rows the second is empty and does not fall back to "Own second".
  it.each<[string, readonly string[] | undefined, string[]]>([
    ['without BEN_SECT, the rows’ own texts', undefined, ['Own first', 'Own second']],
    ['with BEN_SECT, its texts by position', ['Given first', 'Given second'], ['Given first', 'Given second']],
    ['with a shorter BEN_SECT, no text past its end', ['Given first'], ['Given first', '']],
  ])('shows %s', (_case, texts, expected) => {
    render(<BenefitsSection item={twoRows} BEN_SECT={texts} />)
    expect(rowTexts()).toEqual(expected)
  })

  it('ignores BEN_SECT on an item without rows', () => {
    render(<BenefitsSection item={{ imageUri: '/faq.png', text: 'Headline' }} BEN_SECT={['Stray']} />)
    expect(screen.queryByText('Stray')).toBeNull()
    expect(screen.getByText('Headline')).toBeTruthy()
  })

  // The flag alone is not enough; the strip needs rows as well.
  it('shows no strip for poweredby on an item without rows', () => {
    render(<BenefitsSection item={{ imageUri: '/x.png', text: 'Headline', poweredby: true }} />)
    expect(strip()).toEqual([null, null, null])
  })

  it('shows no strip on rows that are not powered by the card issuer', () => {
    render(<BenefitsSection item={BenefitSect.health} />)
    expect(strip()).toEqual([null, null, null])
    expect(rowTexts()).toEqual([
      'Free mediclaim across 450+ hospitals in Mumbai Maharashtra',
      'You are covered by Health Insurance for claims upto Rs 2,00,000 annum',
    ])
  })

  it('shows the headline when an item carries both a headline and rows', () => {
    // The headline and the rows do not exclude each other.
    render(<BenefitsSection item={{ ...twoRows, text: 'Both' }} />)
    expect(screen.getByText('Both')).toBeTruthy()
    expect(rowTexts()).toEqual(['Own first', 'Own second'])
  })
})

describe('BenefitsSection row icons', () => {
  it('gives the icon a sixth of the row, the text the other five sixths', () => {
    render(<BenefitsSection item={twoRows} />)
    const rows = screen.getAllByTestId('benefit-row')
    for (const row of rows) {
      const [slot, text] = [...row.children] as HTMLElement[]
      // Both widths are compared as bare numbers, to three decimals, because a sixth rarely
      // divides evenly.
      expect(parseFloat(slot!.style.width)).toBeCloseTo(parseFloat(row.style.width) / 6, 3)
      // Without this a long text could squeeze the slot below its sixth.
      expect(slot!.style.flexShrink).toBe('0')
      expect(getComputedStyle(text!).flexGrow).toBe('1')
    }
  })

  // Items without rows, such as faq, are filtered out because they have no icons to compare.
  it.each(Object.entries(BenefitSect).filter(([, item]) => item.info))('draws the %s rows’ icons from files two pixels a unit, so they fit their frame', (_key, item) => {
    render(<BenefitsSection item={item} />)
    const icons = screen.getAllByTestId('benefit-row-icon')
    // The 2x descriptor makes the browser count two file pixels as one unit, so a file 60 pixels
    // wide is drawn 30 wide and fills the frame exactly.
    expect(icons.map((icon) => icon.getAttribute('srcset'))).toEqual(item.info!.map((row) => `${row.iconUri} 2x`))
  })

  it('draws each icon at its own size, centred in a 30 by 30 frame 25 from the left', () => {
    render(<BenefitsSection item={twoRows} />)
    const icons = screen.getAllByTestId('benefit-row-icon') as HTMLImageElement[]
    expect(icons.map((icon) => icon.getAttribute('src'))).toEqual(['/a.png', '/b.png'])
    for (const icon of icons) {
      // No inline width or height: the image keeps the size its file gives it.
      expect([icon.style.width, icon.style.height]).toEqual(['', ''])
      // The frame is a flex container, which could otherwise shrink an icon larger than itself.
      expect(icon.style.flexShrink).toBe('0')
      const frame = getComputedStyle(icon.parentElement!)
      // Pairing by index proves that each icon sits directly in its own row's frame.
      expect(icon.parentElement).toBe(screen.getAllByTestId('benefit-row-icon-frame')[icons.indexOf(icon)])
      expect([frame.width, frame.height, frame.marginLeft]).toEqual(['30px', '30px', '25px'])
      expect([frame.alignItems, frame.justifyContent]).toEqual(['center', 'center'])
    }
  })
})
