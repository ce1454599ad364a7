import { act, fireEvent, render, screen } from '@testing-library/react'
import { Pressable, Text, View } from 'react-native'
import { describe, expect, it } from 'vitest'

import { pressBackKey } from '../../test/fakes'
import { Alert, AlertHost } from './index'

/** A page with one control behind the alert host, as the app draws them. */
function Page() {
  return (
    <View>
      <View testID="page">
        <Pressable role="button" aria-label="Send">
          <Text>Send</Text>
        </Pressable>
      </View>
      <AlertHost />
    </View>
  )
}

const send = () => screen.getByRole('button', { name: 'Send' })

describe('the alert dialog', () => {
  it('is named by its title, takes focus on its first button and makes the page behind it inert', () => {
    render(<Page />)
    send().focus()
    act(() => Alert.alert('Application Error', 'Something went wrong, try again.', [{ text: 'Close' }, { text: 'Contact' }]))
    const dialog = screen.getByRole('alertdialog', { name: 'Application Error' })
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Close' }))
    expect(screen.getByTestId('page').closest('[inert]')).not.toBeNull()
    expect(dialog.closest('[inert]')).toBeNull()
    expect(dialog.contains(document.activeElement)).toBe(true)
  })

  it.each([
    ['Tab from the last button', false, 'Contact', 'Close'],
    ['Shift+Tab from the first button', true, 'Close', 'Contact'],
  ])('keeps %s inside the dialog', (_case, shiftKey, from, to) => {
    render(<Page />)
    act(() => Alert.alert('Title', 'Text', [{ text: 'Close' }, { text: 'Contact' }]))
    screen.getByRole('button', { name: from }).focus()
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey })
    expect(document.activeElement).toBe(screen.getByRole('button', { name: to }))
  })

  it('gives focus back and frees the page once the last alert of a queue is closed', () => {
    render(<Page />)
    send().focus()
    act(() => {
      Alert.alert('First')
      Alert.alert('Second')
    })
    fireEvent.click(screen.getByRole('button', { name: 'OK' }))
    expect(screen.getByRole('alertdialog', { name: 'Second' })).toBeTruthy()
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'OK' }))
    fireEvent.click(screen.getByRole('button', { name: 'OK' }))
    expect(screen.queryByRole('alertdialog')).toBeNull()
    expect(screen.getByTestId('page').closest('[inert]')).toBeNull()
    expect(document.activeElement).toBe(send())
  })
})

it('stays through the back key until a button answers it', () => {
  render(<AlertHost />)
  act(() => Alert.alert('Account not registered', 'Please contact the coordinators', [{ text: 'Close' }]))
  expect(pressBackKey()).toBe('held')
  expect(screen.getByRole('alertdialog', { name: 'Account not registered' })).toBeTruthy()
  fireEvent.click(screen.getByRole('button', { name: 'Close' }))
  expect(screen.queryByRole('alertdialog')).toBeNull()
  expect(pressBackKey()).toBe('left')
})
