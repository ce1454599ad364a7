/*
 * Checks that the tick box reports its state to screen readers and reacts alike to a press, Space
 * and Enter. Each test reads `aria-checked`, which follows the value handed in by the parent.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, describe, expect, it } from 'vitest'

import { CheckBox } from './CheckBox'

afterEach(cleanup)

/**
 * The box keeps no state of its own, so a parent has to feed the new value back for a second press
 * to untick it.
 */
function Harness() {
  const [value, setValue] = useState(false)
  return <CheckBox value={value} onValueChange={setValue} label="Accept the terms" />
}

it('ticks and unticks on each press and says so to screen readers', () => {
  render(<Harness />)
  const box = screen.getByRole('checkbox', { name: 'Accept the terms' })
  expect(box.getAttribute('aria-checked')).toBe('false')
  fireEvent.click(box)
  expect(box.getAttribute('aria-checked')).toBe('true')
  fireEvent.click(box)
  expect(box.getAttribute('aria-checked')).toBe('false')
})

describe('from the keyboard', () => {
  it.each([
    ['Space', ' '],
    ['Enter', 'Enter'],
  ])('%s ticks and unticks it as a tap does', (_name, key) => {
    render(<Harness />)
    const box = screen.getByRole('checkbox', { name: 'Accept the terms' })
    for (const expected of ['true', 'false']) {
      fireEvent.keyDown(box, { key })
      fireEvent.keyUp(box, { key })
      expect(box.getAttribute('aria-checked')).toBe(expected)
    }
  })

  it('keeps Space from scrolling the page, and a held Space ticks once', () => {
    render(<Harness />)
    const box = screen.getByRole('checkbox', { name: 'Accept the terms' })
    // `fireEvent` returns false when the handler prevented the default action, which for Space is
    // scrolling. The repeated key-down must prevent it too, yet not tick again.
    expect(fireEvent.keyDown(box, { key: ' ' })).toBe(false)
    expect(fireEvent.keyDown(box, { key: ' ', repeat: true })).toBe(false)
    fireEvent.keyUp(box, { key: ' ' })
    expect(box.getAttribute('aria-checked')).toBe('true')
  })
})
