/*
 * Checks that a banner writes its text into the shared record yet draws its own, even after
 * another page has overwritten that record.
 */
import { render, screen } from '@testing-library/react'
import { useState } from 'react'
import { Pressable, Text } from 'react-native'
import { describe, expect, it } from 'vitest'

import { BenefitSect } from '../../constants/ReferenceData'
import { HeadlineBanner } from './HeadlineBanner'

/**
 * Banner texts in page order, so one comparison covers both the number of banners and what each
 * shows.
 */
const banners = () => screen.getAllByTestId('headline-banner').map((banner) => banner.textContent)

// A banner drawn again by itself after the other page wrote the shared record.
function Redrawn({ text }: { text: string }) {
  // A press changes this count, which draws the banner again with the same text prop.
  const [draws, setDraws] = useState(0)
  return (
    <Pressable role="button" aria-label="Draw again" onPress={() => setDraws(draws + 1)}>
      <HeadlineBanner text={text} />
      <Text>{draws}</Text>
    </Pressable>
  )
}

describe('HeadlineBanner', () => {
  it('writes its text into the shared banner record before it draws', () => {
    render(<HeadlineBanner text="Tutorials: How does ZKT Velora work?" />)
    expect(BenefitSect.faq.text).toBe('Tutorials: How does ZKT Velora work?')
    expect(banners()).toEqual(['Tutorials: How does ZKT Velora work?'])
  })

  it('never shows the text another page wrote into the record after it', () => {
    const view = render(<Redrawn text="How ZKT Velora Works ?" />)
    // Stands in for the other page's write; the redraw that follows must still show this banner's
    // own text.
    BenefitSect.faq.text = 'Tutorials: How does ZKT Velora work?'
    screen.getByRole('button', { name: 'Draw again' }).click()
    expect(banners()).toEqual(['How ZKT Velora Works ?'])
    view.rerender(
      <>
        <Redrawn text="How ZKT Velora Works ?" />
        <HeadlineBanner text="Tutorials: How does ZKT Velora work?" />
      </>,
    )
    // The second banner writes the record last, and the first must keep its own text all the same.
    expect(banners()).toEqual(['How ZKT Velora Works ?', 'Tutorials: How does ZKT Velora work?'])
  })
})
