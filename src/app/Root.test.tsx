/*
 * Draws the whole `Root` over an in-memory credential store and checks which page comes first,
 * depending on whether the stored session was read before drawing. The loading page is wrapped in
 * a counter, which also catches a drawing that is replaced at once.
 */
import { act, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { EnglishTable } from '../i18n/en'
import type * as RootNavigatorModule from '../navigation/RootNavigator'
import { startSessionRead, takeSessionRead } from '../navigation/sessionRead'
import { useCredentialStoreImplementation } from '../platform/credentialStore'
import { createMemoryCredentialStore } from '../platform/credentialStore/memory'
import { Root } from './Root'

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory uses this object.
 */
const drawn = vi.hoisted(() => ({ loadingPage: 0 }))

vi.mock('../navigation/RootNavigator', async (original) => {
  const actual = await original<typeof RootNavigatorModule>()
  return {
    RootNavigator: () => {
      drawn.loadingPage++
      return actual.RootNavigator()
    },
  }
})

beforeEach(() => {
  drawn.loadingPage = 0
  useCredentialStoreImplementation(createMemoryCredentialStore())
  // Drops a read that an earlier test may have started, so each test begins without one.
  takeSessionRead()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('Root', () => {
  it('draws the sign-in page first when the store answered before the first drawing', async () => {
    startSessionRead()
    // The empty `act` lets waiting promise callbacks run, so the read has its answer before
    // `render`.
    await act(async () => undefined)
    render(<Root />)
    expect(screen.getByRole('button', { name: EnglishTable.LOGIN.BUTTON_TITLE })).toBeTruthy()
    expect(drawn.loadingPage).toBe(0)
    expect(console.log).toHaveBeenCalledWith('Keychain error: No credentials stored')
  })

  it('draws the loading page while the store has not answered yet', async () => {
    // No read was started beforehand, so the spinner is checked at once and the sign-in button is
    // waited for.
    render(<Root />)
    expect(screen.getByTestId('spinner')).toBeTruthy()
    expect(await screen.findByRole('button', { name: EnglishTable.LOGIN.BUTTON_TITLE })).toBeTruthy()
    expect(drawn.loadingPage).toBeGreaterThan(0)
  })
})
