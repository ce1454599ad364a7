/*
 * Renders the coordinators' panel closed and open, and checks what it shows and which addresses
 * its buttons and link open. The expected numbers come from the same enquiries list the panel
 * reads, and the opened addresses are read back from the platform's fake links, so nothing is
 * really dialled or mailed.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import { enquiries } from '../../constants/ReferenceData'
import { FOUNDATION_EMAIL } from '../../constants/settings'
import { EnglishTable } from '../../i18n/en'
import { platformFakes } from '../../test/fakes'
import { EnquiriesSection } from './EnquiriesSection'

afterEach(cleanup)

const HOME = EnglishTable.HOME

describe('EnquiriesSection', () => {
  it('takes no room while closed, and shows the heading, two helplines and the mail link when opened', () => {
    // Closed content must be missing from the document, not just hidden, which is why the queries
    // expect null.
    const { rerender } = render(<EnquiriesSection HOME={HOME} openDetails={false} />)
    expect(screen.queryByText('Our ZKT Coordinators')).toBeNull()
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull()

    rerender(<EnquiriesSection HOME={HOME} openDetails />)
    expect(screen.getByRole('heading', { name: 'Our ZKT Coordinators' })).toBeTruthy()
    expect(screen.getAllByRole('button', { name: 'Call' })).toHaveLength(2)
    expect(screen.getByText('Email')).toBeTruthy()
    expect(screen.getByRole('link', { name: FOUNDATION_EMAIL })).toBeTruthy()
  })

  it('takes no room again once closed', async () => {
    const { rerender } = render(<EnquiriesSection HOME={HOME} openDetails />)
    rerender(<EnquiriesSection HOME={HOME} openDetails={false} />)
    // The absence is awaited, so a closing animation may finish first.
    await waitFor(() => expect(screen.queryByText('Our ZKT Coordinators')).toBeNull())
  })

  it('numbers the helplines from 1 and dials the stored numbers, prefix and blank included', () => {
    render(<EnquiriesSection HOME={HOME} openDetails />)
    enquiries.forEach((contact, position) => {
      // Test ids count from 1 while position counts from 0: the first contact is helpline-1.
      const row = screen.getByTestId(`helpline-${position + 1}`)
      expect(within(row).getByText(`Coordinator Helpline ${position + 1}`)).toBeTruthy()
      expect(within(row).getByText(`Phone: ${contact.phone}`)).toBeTruthy()
      fireEvent.click(within(row).getByRole('button', { name: 'Call' }))
    })
    // Compared after the loop, so the order of the calls counts too.
    expect(platformFakes().links.opened()).toEqual(enquiries.map((contact) => `tel:${contact.phone}`))
    // Pins the list to two numbers of the form +91, a blank and ten digits.
    expect(enquiries.map((contact) => contact.phone)).toEqual([expect.stringMatching(/^\+91 \d{10}$/), expect.stringMatching(/^\+91 \d{10}$/)])
  })

  it('mails the foundation, never a coordinator', () => {
    render(<EnquiriesSection HOME={HOME} openDetails />)
    fireEvent.click(screen.getByRole('link', { name: FOUNDATION_EMAIL }))
    expect(platformFakes().links.opened()).toEqual([`mailto:${FOUNDATION_EMAIL}`])
  })
})
