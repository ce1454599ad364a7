/*
 * Checks that the page shows one text and no button.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, expect, it } from 'vitest'

import { PasswordPage } from './PasswordPage'

afterEach(cleanup)

it('shows "Hello" and nothing else', () => {
  const { container } = render(<PasswordPage />)
  expect(screen.getByText('Hello')).toBeTruthy()
  // Compares the whole text, so added words fail here.
  expect(container.textContent).toBe('Hello')
  expect(screen.queryAllByRole('button')).toHaveLength(0)
})
