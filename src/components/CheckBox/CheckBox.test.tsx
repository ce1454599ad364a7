import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, expect, it } from 'vitest'

import { CheckBox } from './CheckBox'

afterEach(cleanup)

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
