/*
 * Drives the balance card through its providers on a fake clock. Since the card hides behind a
 * loader at mount and after each replacement of the user state, most tests go through
 * `renderCard`, which renders and then runs the loader out. The rest is read from the screen:
 * pills by their pressed state, rows by their label, the ring by its text. Changes made through
 * the providers are wrapped in `act`, so effects have settled before anything is checked.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { MemberBenefit } from '../../app/types'
import { LANGUAGE } from '../../constants/ReferenceData'
import { renderWithProviders } from '../../test/renderWithProviders'
import { CardSection, LOADER_MS } from './CardSection'

/**
 * Balance over total gives a different ring for each: 2500 / 10000 is 25%, 6000 / 12000 is 50% and
 * 6000 / 8000 is 75%.
 */
const education: MemberBenefit = { title: 'Education', total: 10000, balance: 2500, frequency: 'yearly' }
const travel: MemberBenefit = { title: 'Travel', total: 12000, balance: 6000, frequency: 'half_yearly' }
const ration: MemberBenefit = { title: 'Ration', total: 8000, balance: 6000, frequency: 'quaterly' }
const allThree = [education, travel, ration]

beforeEach(() => {
  vi.useFakeTimers()
})
// The unmount must happen while the fake clock is still in place, because it clears timers which
// that clock created.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

/**
 * The language entry is copied, so a test cannot alter the shared constant through the user state.
 * The returned view gives access to the providers' current values.
 */
function renderCard(benefits: MemberBenefit[], lang = LANGUAGE[0]!) {
  const view = renderWithProviders(<CardSection />, { benefits, user: { lang: { ...lang } } })
  act(() => {
    vi.advanceTimersByTime(LOADER_MS)
  })
  return view
}

/**
 * These are functions, not stored elements, because the card leaves the tree while the loader
 * shows and its content changes with each choice.
 */
const card = () => screen.getByTestId('balance-card')
const pill = (name: string) => within(card()).getByRole('button', { name })
const ring = () => within(card()).getByRole('progressbar')
/**
 * Relies on a row placing its value directly after its label.
 */
const rowValue = (label: string) => within(card()).getByText(`${label}:`).nextSibling?.textContent

describe('the loader', () => {
  it('shows the loader for 1000 ms at mount, then the card', () => {
    renderWithProviders(<CardSection />, { benefits: allThree })
    expect(screen.queryByTestId('balance-card')).toBeNull()
    // One millisecond short of the end the loader must still be there; the next step crosses the
    // limit.
    act(() => {
      vi.advanceTimersByTime(LOADER_MS - 1)
    })
    expect(screen.queryByTestId('balance-card')).toBeNull()
    act(() => {
      vi.advanceTimersByTime(1)
    })
    expect(card()).toBeTruthy()
  })

  it('shows the loader again after a replacement of the user state with the same content', () => {
    const { user } = renderCard(allThree)
    // Returning the same object would not re-render with a bare React setter, so this rests on the
    // provider producing a new user state for every call.
    act(() => user().setUserState((current) => current))
    expect(screen.queryByTestId('balance-card')).toBeNull()
    act(() => {
      vi.advanceTimersByTime(LOADER_MS)
    })
    expect(card()).toBeTruthy()
  })

  it('ends 1000 ms after the first of two replacements 500 ms apart', () => {
    const { user } = renderCard(allThree)
    act(() => user().setUserState((current) => current))
    act(() => {
      vi.advanceTimersByTime(500)
    })
    // The timers are due at 1000 and 1500. The second replacement does not cancel the first timer,
    // so the card is back at 1000.
    act(() => user().setUserState((current) => current))
    act(() => {
      vi.advanceTimersByTime(500)
    })
    expect(card()).toBeTruthy()
  })

  it('shows an empty area without pills for an empty list once the loader ends', () => {
    renderCard([])
    expect(screen.getByTestId('balance-card-empty')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'EDUCATION' })).toBeNull()
  })
})

describe('choosing a benefit', () => {
  it.each([
    ['EDUCATION', '10000', '2500', 'YEARLY', '25%'],
    ['TRAVEL', '12000', undefined, 'HALF YEARLY', '50%'],
    ['RATION', '8000', undefined, 'QUARTERLY', '75%'],
  ])('the %s pill shows its amounts, frequency and ring', (name, total, balance, frequency, percent) => {
    renderCard(allThree)
    fireEvent.click(pill(name))
    expect(rowValue('Total Granted Amount')).toBe(`₹ ${total}`)
    // An undefined balance in the table means that the row must be absent, not that it reads
    // "N/A".
    if (balance === undefined) expect(within(card()).queryByText('Remaining Usage Balance:')).toBeNull()
    else expect(rowValue('Remaining Usage Balance')).toBe(`₹ ${balance}`)
    expect(rowValue('Allowance frequency')).toBe(frequency)
    expect(ring().textContent).toBe(percent)
    expect(pill(name).getAttribute('aria-pressed')).toBe('true')
  })

  it('starts on the first benefit, and a new list brings the choice back to it', () => {
    const { benefits } = renderCard(allThree)
    expect(pill('EDUCATION').getAttribute('aria-pressed')).toBe('true')
    fireEvent.click(pill('RATION'))
    // Only the benefits change here, so no loader appears and the card can be read at once. The
    // new total proves that the new list is shown, not the earlier copy.
    act(() => benefits().setBenefitsState([{ ...education, total: 20000 }, travel, ration]))
    expect(pill('EDUCATION').getAttribute('aria-pressed')).toBe('true')
    expect(pill('RATION').getAttribute('aria-pressed')).toBe('false')
    expect(rowValue('Total Granted Amount')).toBe('₹ 20000')
  })

  it('lights the pill by title: a Travel entry at position 0 lights Travel and hides the balance', () => {
    renderCard([travel])
    expect(pill('TRAVEL').getAttribute('aria-pressed')).toBe('true')
    expect(pill('EDUCATION').getAttribute('aria-pressed')).toBe('false')
    expect(within(card()).queryByText('Remaining Usage Balance:')).toBeNull()
  })

  // With one benefit, position 2 is beyond the list; the card must stay usable so that the member
  // can choose again.
  it('keeps the pills when the chosen position has no benefit, and shows N/A', () => {
    renderCard([education])
    fireEvent.click(pill('RATION'))
    expect(pill('EDUCATION')).toBeTruthy()
    expect(rowValue('Total Granted Amount')).toBe('₹ N/A')
    expect(rowValue('Allowance frequency')).toBe('N/A')
    expect(ring().textContent).toBe('0%')
    fireEvent.click(pill('EDUCATION'))
    expect(rowValue('Total Granted Amount')).toBe('₹ 10000')
  })
})

// Zero counts as missing in the rows and gives 0% in the ring. A balance above the total is not
// capped in the text: 15000 / 10000 reads 150%.
describe('amounts', () => {
  it.each([
    ['a zero balance', { balance: 0 }, '₹ 10000', '₹ N/A', '0%'],
    ['a zero total', { total: 0 }, '₹ N/A', '₹ 2500', '0%'],
    ['both zero', { total: 0, balance: 0 }, '₹ N/A', '₹ N/A', '0%'],
    ['a balance above the total', { balance: 15000 }, '₹ 10000', '₹ 15000', '150%'],
    ['decimals', { total: 1000.5, balance: 500.25 }, '₹ 1000.5', '₹ 500.25', '50%'],
  ])('%s', (_name, change, total, balance, percent) => {
    renderCard([{ ...education, ...change }])
    expect(rowValue('Total Granted Amount')).toBe(total)
    expect(rowValue('Remaining Usage Balance')).toBe(balance)
    expect(ring().textContent).toBe(percent)
  })

  // The table knows the spelling "quaterly" only, so "quarterly" reads "N/A" whatever the
  // language.
  it.each([
    ['quaterly', 2, 'तिमाहीस'],
    ['quaterly', 1, 'तिमाही'],
    ['quarterly', 2, 'N/A'],
    ['yearly', 0, 'YEARLY'],
  ])('frequency %j in language %j reads %j', (frequency, language, expected) => {
    renderCard([{ ...education, frequency }], LANGUAGE[language])
    expect(rowValue('Allowance frequency')).toBe(expected)
  })
})
