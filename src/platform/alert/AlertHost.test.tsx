import { act, fireEvent, render, screen } from '@testing-library/react'
import { expect, it } from 'vitest'

import { pressBackKey } from '../../test/fakes'
import { AlertHost } from './AlertHost'
import { Alert } from './index'

it('stays through the back key until a button answers it', () => {
  render(<AlertHost />)
  act(() => Alert.alert('Account not registered', 'Please contact the coordinators', [{ text: 'Close' }]))
  expect(pressBackKey()).toBe('held')
  expect(screen.getByRole('alertdialog', { name: 'Account not registered' })).toBeTruthy()
  fireEvent.click(screen.getByRole('button', { name: 'Close' }))
  expect(screen.queryByRole('alertdialog')).toBeNull()
  expect(pressBackKey()).toBe('left')
})
