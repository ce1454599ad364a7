/*
 * Covers the welcome letter's visibility, its ways of closing, its two links and its language.
 * Closing is judged by calls to the handler, since the letter is shown or hidden by its prop
 * alone. The platform fakes record opened links and stand in for the back key.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { enquiries } from '../../constants/ReferenceData'
import { FOUNDATION_WEBSITE } from '../../constants/settings'
import { changeLanguage } from '../../i18n'
import { MarathiTable } from '../../i18n/mar'
import { platformFakes, pressBackKey } from '../../test/fakes'
import { WelcomeLetterModal } from './WelcomeLetterModal'

// The language is shared between tests, so it goes back to English after each one; unmounting
// first means no letter is still on screen to redraw at the switch.
afterEach(async () => {
  cleanup()
  await changeLanguage('en')
})

/**
 * Built the way the letter joins its numbers, so it matches both the visible text and the link's
 * accessible name.
 */
const phones = enquiries.map((contact) => contact.phone).join('/')

describe('WelcomeLetterModal', () => {
  it('shows the letter while visible', () => {
    render(<WelcomeLetterModal modalVisible handlechangeFirstTimeLogin={() => undefined} />)
    expect(screen.getByRole('heading', { name: 'WELCOME' })).toBeTruthy()
    expect(screen.getByText(/Welcome, and congratulations/)).toBeTruthy()
    expect(screen.getByText(/Kalpataru Court/)).toBeTruthy()
  })

  it('shows nothing while not visible', () => {
    render(<WelcomeLetterModal modalVisible={false} handlechangeFirstTimeLogin={() => undefined} />)
    expect(screen.queryByRole('heading', { name: 'WELCOME' })).toBeNull()
  })

  it('reports the close icon, and nothing else closes it', () => {
    const close = vi.fn()
    render(<WelcomeLetterModal modalVisible handlechangeFirstTimeLogin={close} />)
    // The web modal turns a released Escape key into a close request, which the letter answers by
    // doing nothing.
    fireEvent.keyUp(document, { key: 'Escape' })
    expect(close).not.toHaveBeenCalled()
    fireEvent.click(screen.getByRole('button', { name: 'Close' }))
    expect(close).toHaveBeenCalledTimes(1)
    // With no arguments: the press event must not leak through to the handler.
    expect(close).toHaveBeenCalledWith()
  })

  it('stays open through presses of the back key, which go no further', () => {
    const close = vi.fn()
    render(<WelcomeLetterModal modalVisible handlechangeFirstTimeLogin={close} />)
    const { backKey } = platformFakes()
    expect(backKey.wanted()).toBe(2)
    expect(pressBackKey()).toBe('held')
    // A second press shows that the hold is not used up by the first.
    expect(pressBackKey()).toBe('held')
    expect(close).not.toHaveBeenCalled()
    expect(screen.getByRole('heading', { name: 'WELCOME' })).toBeTruthy()
  })

  it('opens the web page and dials the first number only', () => {
    render(<WelcomeLetterModal modalVisible handlechangeFirstTimeLogin={() => undefined} />)
    expect(screen.getByText(phones)).toBeTruthy()
    fireEvent.click(screen.getByRole('link', { name: FOUNDATION_WEBSITE }))
    fireEvent.click(screen.getByRole('link', { name: phones }))
    // Compares the whole record in order, so a second number being dialled, or an extra link
    // opened, would fail here.
    expect(platformFakes().links.opened()).toEqual([FOUNDATION_WEBSITE, `tel:${enquiries[0]!.phone}`])
  })

  it('follows the current language', async () => {
    await changeLanguage('mar')
    render(<WelcomeLetterModal modalVisible handlechangeFirstTimeLogin={() => undefined} />)
    expect(screen.getByRole('heading', { name: MarathiTable.WELCOME_LETTER.WELCOME })).toBeTruthy()
    expect(screen.getByText(MarathiTable.WELCOME_LETTER.ADD)).toBeTruthy()
    // The numbers come from reference data and not from the language table, so they read the same
    // in Marathi.
    expect(screen.getByText(phones)).toBeTruthy()
  })
})
