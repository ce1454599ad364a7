/*
 * Renders the real terms page and checks what a reader meets: the order of the headings, the
 * language and the two links. Links are followed through the platform fakes, which record the
 * addresses opened, so no mail or dial program is needed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import { FOUNDATION_EMAIL, FOUNDATION_TELEPHONE } from '../../constants/settings'
import { changeLanguage } from '../../i18n'
import { platformFakes } from '../../test/fakes'
import { TermsConditions } from './TermsConditions'
import { FOUNDATION_WEBSITE_TEXT } from './termsText'

// The page is unmounted before the language goes back to English, so the next test starts from a
// known language.
afterEach(async () => {
  cleanup()
  await act(() => changeLanguage('en'))
})

describe('TermsConditions', () => {
  it('shows its headings in order, "Contact Information" twice, in English whatever the language', async () => {
    await act(() => changeLanguage('hi'))
    render(<TermsConditions />)
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      '1. Agreement to Terms and Conditions',
      '2. Eligibility for Application',
      '3. Process of Application',
      '4. Privacy Policy',
      'Disclosure of Personal Information',
      'Reasonable Security Practices and Procedures',
      'Contact Information',
      'Contact Information',
    ])
    // This title is a paragraph in the terms, which is why the heading list above does not hold
    // it.
    expect(screen.getByText('Applicability')).toBeTruthy()
  })

  it('has exactly two links, mail then dial; the web site is plain text', () => {
    render(<TermsConditions />)
    const links = screen.getAllByRole('link')
    // The blanks belong to the link texts; they separate them from the words around.
    expect(links.map((l) => l.textContent)).toEqual([` ${FOUNDATION_EMAIL} `, ` ${FOUNDATION_TELEPHONE}`])
    expect(FOUNDATION_TELEPHONE).toMatch(/^\+91\d{10}$/)
    links.forEach((link) => fireEvent.click(link))
    expect(platformFakes().links.opened()).toEqual([`mailto:${FOUNDATION_EMAIL}`, `tel:${FOUNDATION_TELEPHONE}`])
    expect(screen.getByText(new RegExp(FOUNDATION_WEBSITE_TEXT.replace(/\./g, '\\.'))).getAttribute('role')).not.toBe('link')
  })
})
