/*
 * Checks one code cell alone: how a change of text is split into characters, and how the rendered
 * cell treats read-only mode, focus and Enter. The row around it is replaced by a mock setSelected
 * and an empty otpTextInput, so there are no neighbouring cells to move to.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { DigitInput, type DigitInputHandle, typedCharacters } from './DigitInput'

afterEach(cleanup)

describe('typedCharacters', () => {
  // Columns are the cell's old text, its new text and the characters that count as typed. With 4
  // in the cell, both 48 and 84 give 8, wherever the caret stood.
  it.each<[string, string, string[]]>([
    ['', '7', ['7']],
    ['', '', []],
    ['4', '48', ['8']],
    ['4', '84', ['8']],
    ['', '123', ['1', '2', '3']],
  ])('with %j in the cell, a change to %j brings %j', (previous, next, expected) => {
    expect(typedCharacters(previous, next)).toEqual(expected)
  })
})

describe('DigitInput', () => {
  it('takes no input while read-only', () => {
    const ref = createRef<DigitInputHandle>()
    const setSelected = vi.fn()
    render(<DigitInput ref={ref} index={0} readOnly inputReadOnly selected={0} setSelected={setSelected} otpTextInput={[]} />)
    fireEvent.change(screen.getByRole('textbox', { name: 'Code digit 1' }), { target: { value: '3' } })
    expect(ref.current?.value).toBe('')
    expect(setSelected).not.toHaveBeenCalled()
  })

  it('marks itself as the selected cell when focused', () => {
    const setSelected = vi.fn()
    render(<DigitInput index={2} selected={0} setSelected={setSelected} otpTextInput={[]} />)
    fireEvent.focus(screen.getByRole('textbox', { name: 'Code digit 3' }))
    expect(setSelected).toHaveBeenCalledWith(2)
  })

  // In cell 0 typing aims at cell 1, which is not registered; in cell 5 the target is min(5 + 1,
  // 5) = 5, the cell itself.
  it.each([0, 5])('keeps focus in cell %i on Enter, filled or empty', async (index) => {
    vi.useFakeTimers()
    try {
      render(<DigitInput index={index} selected={index} setSelected={vi.fn()} otpTextInput={[]} />)
      const cell = screen.getByRole('textbox', { name: `Code digit ${index + 1}` })
      cell.focus()
      fireEvent.keyDown(cell, { key: 'Enter' })
      fireEvent.change(cell, { target: { value: '4' } })
      fireEvent.keyDown(cell, { key: 'Enter' })
      // Runs timers a key press may have set, so a delayed focus move would show.
      await vi.runAllTimersAsync()
      expect(document.activeElement).toBe(cell)
    } finally {
      vi.useRealTimers()
    }
  })
})
