/*
 * Checks the banner's margin on both sides of the height where it changes, 137.8 at 689 against
 * 172.5 at 690, and that a mounted heading follows a language switch.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import { changeLanguage } from '../../i18n'
import { HindiTable } from '../../i18n/hi'
import { bannerTopMargin, LoginBanner } from './LoginBanner'

// The chosen language outlives the unmounted tree, so English is put back before the next test.
afterEach(async () => {
  cleanup()
  await act(() => changeLanguage('en'))
})

describe('LoginBanner', () => {
  it.each([
    [689, 689 / 5],
    [690, 690 / 4],
    [740, 740 / 4],
  ])('on a window %i high sits %d below the top', (height, margin) => {
    expect(bannerTopMargin(height)).toBeCloseTo(margin)
  })

  it('names the app in the current language, following a switch at once', async () => {
    render(<LoginBanner />)
    expect(screen.getByRole('heading').textContent).toBe('ZKT VELORA')
    await act(() => changeLanguage('hi'))
    expect(screen.getByRole('heading').textContent).toBe(HindiTable.LOGIN.APP_NAME)
  })
})
