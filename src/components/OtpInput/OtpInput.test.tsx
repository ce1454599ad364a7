/*
 * Drives the row of six cells through typing, pasting, backspace and writes from outside, and
 * reads the result through the handles the row gives out. Both arrays are created by the test and
 * filled by the component as its cells mount, just as a page using the row would see them. Focus
 * is part of the behaviour, so several tests also follow the document's active element.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import type { DigitCellLink, DigitInputHandle } from '../DigitInput/DigitInput'
import { OtpInput } from './OtpInput'

afterEach(cleanup)

/**
 * Cells are found by their spoken name, which counts from one, while the handles count from zero:
 * cell(3) belongs to handles[2].
 */
function renderRow() {
  const handles: (DigitInputHandle | null | undefined)[] = []
  const links: (DigitCellLink | null | undefined)[] = []
  const view = render(<OtpInput digitInputRef={handles} otpTextInput={links} inputReadOnly={false} />)
  const cell = (n: number) => screen.getByRole('textbox', { name: `Code digit ${n}` }) as HTMLInputElement
  // Reads the handles afresh on each call, and a missing handle or value counts as empty, so the
  // list keeps its places.
  const values = () => handles.map((handle) => handle?.value ?? '')
  return { ...view, handles, cell, values }
}

describe('OtpInput', () => {
  it('draws six cells and hands their handles over in cell order', () => {
    const { handles, cell } = renderRow()
    expect(screen.getAllByRole('textbox')).toHaveLength(6)
    expect(handles).toHaveLength(6)
    fireEvent.change(cell(3), { target: { value: '7' } })
    expect(handles[2]?.value).toBe('7')
  })

  it('moves on to the next cell after each character', () => {
    const { cell, values } = renderRow()
    act(() => cell(1).focus())
    // Each character goes to whichever cell has the focus at that moment, so the code fills the
    // row only if the focus moves on after each one.
    for (const char of '123456') fireEvent.change(document.activeElement as HTMLInputElement, { target: { value: char } })
    expect(values()).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(document.activeElement).toBe(cell(6))
  })

  it('spreads a pasted code over the cells from the one pasted into', () => {
    const { cell, values } = renderRow()
    fireEvent.change(cell(1), { target: { value: '654321' } })
    expect(values()).toEqual(['6', '5', '4', '3', '2', '1'])
    // Only cells 4 to 6 are left from here, so 9, 8 and 7 land and the final 6 is dropped, while
    // the first three cells keep their digits.
    fireEvent.change(cell(4), { target: { value: '9876' } })
    expect(values()).toEqual(['6', '5', '4', '9', '8', '7'])
  })

  it('keeps one character a cell: a second one typed replaces the first', () => {
    const { cell, values } = renderRow()
    fireEvent.change(cell(2), { target: { value: '4' } })
    // A field already holding 4 reports 48 when 8 is typed after it. Unlike a paste, this must not
    // spill into cell 3.
    fireEvent.change(cell(2), { target: { value: '48' } })
    expect(values()[1]).toBe('8')
  })

  it('goes back and empties the previous cell on backspace in an empty cell', () => {
    const { cell, values } = renderRow()
    // The two characters spread over cells 1 and 2, which leaves cell 3 empty for the backspace.
    fireEvent.change(cell(1), { target: { value: '12' } })
    act(() => cell(3).focus())
    fireEvent.keyDown(cell(3), { key: 'Backspace' })
    expect(values()).toEqual(['1', '', '', '', '', ''])
    expect(document.activeElement).toBe(cell(2))
  })

  it('empties a cell when the page writes the empty text into its handle', () => {
    const { handles, cell } = renderRow()
    fireEvent.change(cell(1), { target: { value: '5' } })
    // The write comes from outside an event, so act lets any update it causes finish before the
    // handle and the field are read.
    act(() => {
      handles[0]!.value = ''
    })
    expect(handles[0]?.value).toBe('')
    expect(cell(1).value).toBe('')
  })

  // React calls each cell's ref callback with null on unmount, and the row stores that null in the
  // caller's array, so a page holds no stale handle.
  it('lets go of the handles when the row goes away', () => {
    const { handles, unmount } = renderRow()
    unmount()
    expect(handles.every((handle) => handle === null)).toBe(true)
  })
})
