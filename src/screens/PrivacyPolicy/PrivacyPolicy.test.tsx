/*
 * Checks the rendered privacy policy: its headings in order, its single mail link, and its calm
 * when that link cannot be opened. The link tests look at what reached the platform's link and
 * alert fakes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import { FOUNDATION_EMAIL } from '../../constants/settings'
import { changeLanguage } from '../../i18n'
import { pendingAlerts } from '../../platform/alert/testing'
import { useLinksImplementation } from '../../platform/links'
import { platformFakes } from '../../test/fakes'
import { PrivacyPolicy } from './PrivacyPolicy'

// The language outlives a single render, so it is put back to English after the Marathi test.
afterEach(async () => {
  cleanup()
  await act(() => changeLanguage('en'))
})

const headings = () => screen.getAllByRole('heading').map((h) => h.textContent)

describe('PrivacyPolicy', () => {
  it('shows its title and headings in order, in English whatever the language', async () => {
    // Switched before rendering, so the English headings below cannot come from an English
    // setting.
    await act(() => changeLanguage('mar'))
    render(<PrivacyPolicy />)
    expect(headings()).toEqual([
      'ZKT Velora Mobile App Privacy Policy',
      'What information we collect and why ?',
      'When do we share or disclose ?',
      'You have the right to:',
      'Data Retention Policy',
      'Security',
      'Changes',
      'Contact Us',
    ])
    expect(screen.getByText('4. Ask us to delete your personal information.')).toBeTruthy()
  })

  it('has one link, which mails the foundation', () => {
    render(<PrivacyPolicy />)
    const links = screen.getAllByRole('link')
    expect(links).toHaveLength(1)
    expect(links[0]!.textContent).toBe(FOUNDATION_EMAIL)
    fireEvent.click(links[0]!)
    // The address is built as link kind, colon, address, which gives `mailto:` followed by the
    // foundation's mail address.
    expect(platformFakes().links.opened()).toEqual([`mailto:${FOUNDATION_EMAIL}`])
  })

  it('stays as it is when the phone cannot open the link', async () => {
    useLinksImplementation({ openURL: () => Promise.reject(new Error('no mail app')), canOpenURL: async () => false })
    render(<PrivacyPolicy />)
    // The async act lets the rejected promise settle, so an alert raised by it would be there to
    // count.
    await act(async () => fireEvent.click(screen.getByRole('link')))
    expect(pendingAlerts()).toHaveLength(0)
    expect(screen.getByRole('link')).toBeTruthy()
  })
})
