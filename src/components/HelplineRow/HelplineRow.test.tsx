/*
 * Checks the helpline row in three languages, above all that label and number are joined by a
 * single colon.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import { changeLanguage, type LanguageCode } from '../../i18n'
import { HelplineRow, phoneLine } from './HelplineRow'

afterEach(async () => {
  // Unmounts first, so the return to English does not redraw a row that is still on the page.
  cleanup()
  await changeLanguage('en')
})

const phone = '+91 9820012345'

describe('HelplineRow', () => {
  it.each<[LanguageCode, string, string]>([
    ['en', 'Coordinator Helpline 2', 'Phone: +91 9820012345'],
    ['hi', 'कॉर्डिनेटर हेल्पलाइन 2', 'फ़ोन: +91 9820012345'],
    ['mar', 'समन्वयक हेल्पलाइन 2', 'फोन: +91 9820012345'],
  ])('in %s reads the label and the number with one colon between them', async (code, helpline, line) => {
    await changeLanguage(code)
    render(<HelplineRow it={1} item={{ phone }} />)
    // Position 1 counts from 0, so the row is named and numbered 2.
    const row = screen.getByTestId('helpline-2')
    expect(row.textContent).toContain(line)
    expect(row.textContent).not.toContain('::')
    expect(row.textContent?.startsWith(helpline)).toBe(true)
  })

  // A label with its own colon gets only a blank; an empty label still gets colon and blank.
  it.each([
    ['Phone', 'Phone: 1'],
    ['फ़ोन:', 'फ़ोन: 1'],
    ['', ': 1'],
  ])('joins the label %j and the number as %j', (label, line) => {
    expect(phoneLine(label, '1')).toBe(line)
  })
})
