/*
 * Checks the field's prefix, its reports to the page and its font size, then how it takes over
 * text and caret from a field drawn before the app. The fake first page stands in for that earlier
 * field and must be set up before rendering, because the component reads it once, as it mounts.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { platformFakes } from '../../test/fakes'
import { phoneFontSize, PhoneNumberInput } from './PhoneNumberInput'

afterEach(cleanup)

describe('PhoneNumberInput', () => {
  it('shows the fixed prefix and reports the whole text after each change', () => {
    const onChange = vi.fn()
    render(<PhoneNumberInput onChange={onChange} />)
    const field = screen.getByRole('textbox', { name: 'Phone Number' })
    expect(screen.getByText('+91')).toBeTruthy()
    expect(field.getAttribute('placeholder')).toBe('Phone Number')
    expect(field.getAttribute('maxlength')).toBe('10')
    // Each change carries the whole value, so the second report is 987 and not just the added 7.
    fireEvent.change(field, { target: { value: '98' } })
    fireEvent.change(field, { target: { value: '987' } })
    expect(onChange.mock.calls).toEqual([['98'], ['987']])
  })

  // Either side alone is enough for the smaller size: 339 is too narrow and 579 too short, while
  // 340 by 580 sits exactly on both limits and gets 22.
  it.each([
    [339, 800, 18],
    [400, 579, 18],
    [340, 580, 22],
  ])('on a window %i by %i uses the scaled %i', (width, height, size) => {
    expect(phoneFontSize(width, height)).toBe(size)
  })
})

describe('taking over the field drawn ahead of the app', () => {
  it('shows the text typed there, reports it, and puts the caret where it was', () => {
    platformFakes().firstPage.show({ text: '987654', selection: { start: 3, end: 5 } })
    const onChange = vi.fn()
    render(<PhoneNumberInput onChange={onChange} />)
    const field = screen.getByRole('textbox', { name: 'Phone Number' }) as HTMLInputElement
    expect(field.value).toBe('987654')
    expect(onChange).toHaveBeenCalledWith('987654')
    expect(document.activeElement).toBe(field)
    // The range from 3 to 5 is restored in a layout effect, so it can be read right after render
    // without waiting.
    expect([field.selectionStart, field.selectionEnd]).toEqual([3, 5])
  })

  it('leaves the focus alone and reports nothing for an empty field without it', () => {
    // Text and selection are handled separately: empty text means no report, and no selection
    // means no focus.
    platformFakes().firstPage.show({ text: '' })
    const onChange = vi.fn()
    render(<PhoneNumberInput onChange={onChange} />)
    expect(onChange).not.toHaveBeenCalled()
    expect(document.activeElement).toBe(document.body)
  })
})
