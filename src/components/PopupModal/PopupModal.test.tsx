/*
 * Draws the health card page inside the app's providers with a mocked navigation, then reads what
 * is on screen. A test passes the card address in the route params and follows it to the picture's
 * source and the loader. The end of the load is triggered by hand, so no test waits on a network.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { changeLanguage } from '../../i18n'
import { renderWithProviders } from '../../test/renderWithProviders'
import { PopupModal } from './PopupModal'

// The Hindi test changes a language that outlives the rendered page, so English is put back for
// whichever test runs next.
afterEach(async () => {
  await changeLanguage('en')
})

const picture = () => screen.getByRole('img', { name: 'Your Health Card' })
/**
 * The query form returns null when nothing matches, which lets a test assert absence; the get form
 * would throw.
 */
const loading = () => screen.queryByRole('progressbar', { name: 'Loading' }) !== null

function mount(params?: { healthCard?: unknown }) {
  const navigation = { goBack: vi.fn() }
  renderWithProviders(<PopupModal navigation={navigation} route={{ params }} />)
  return navigation
}

describe('the health card page', () => {
  it('shows the loader while the card loads and the picture alone once it has, or has failed', () => {
    mount({ healthCard: 'https://cards.example.test/101.png' })
    const image = screen.getByTestId('health-card')
    expect(image.getAttribute('src')).toBe('https://cards.example.test/101.png')
    expect(loading()).toBe(true)
    // A failed load has to take the loader away too, leaving the picture in place.
    act(() => void image!.dispatchEvent(new Event('error')))
    expect(loading()).toBe(false)
    expect(picture()).toBeTruthy()
  })

  it.each([
    ['without a card address', undefined],
    ['with an empty one', { healthCard: '' }],
  ])('shows the placeholder picture %s', (_, params) => {
    mount(params)
    expect(screen.getByTestId('health-card').getAttribute('src')).toContain('nonews')
  })

  it('keeps its English texts in Hindi and goes back one page', async () => {
    const navigation = mount()
    await act(() => changeLanguage('hi'))
    expect(screen.getByRole('heading', { name: 'Your Health Card' })).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }))
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
  })
})
