/*
 * Checks the masking by itself, then the rendered captions with a number passed in and the edit
 * button's callback.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { maskPhoneNumber, OtpCaptions } from './OtpCaptions'

afterEach(cleanup)

describe('OtpCaptions', () => {
  it('never shows characters 4 to 7 of the number', () => {
    // The title counts characters from one: in 0123456789 the fourth to seventh are 3456, and
    // these give way to the four X's.
    expect(maskPhoneNumber('0123456789')).toBe('+91012XXXX789')
  })

  it('shows the heading, the masked number, and reports the edit button', () => {
    const edit = vi.fn()
    render(<OtpCaptions phoneNo="9876543210" handleEditPhoneNumber={edit} />)
    expect(screen.getByRole('heading', { name: 'OTP Verification' })).toBeTruthy()
    expect(screen.getByText('Enter the OTP sent to')).toBeTruthy()
    expect(screen.getByTestId('masked-phone-number').textContent).toBe('+91987XXXX210')
    fireEvent.click(screen.getByRole('button', { name: 'Edit phone number' }))
    expect(edit).toHaveBeenCalledOnce()
  })
})
