/*
 * Mounts the household page with chosen benefits and language, then compares the text it draws.
 * renderHousehold waits for the page to settle, and tableRows and bannerRows turn the drawn
 * elements into plain arrays for comparison. The cases cover two different update rules: table
 * rows are taken when the page gains focus, while the banner follows the shared state at once. A
 * scroll mock, renewed for each test, records whether the page asks an element to scroll.
 */
import { act, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { MemberBenefit } from '../../app/types'
import { LANGUAGE } from '../../constants/ReferenceData'
import { changeLanguage } from '../../i18n'
import { renderScreen } from '../../test/renderWithProviders'
import * as Screens from '../index'

const education: MemberBenefit = { title: 'Education', total: 25000, balance: 0, frequency: 'yearly' }
const travel: MemberBenefit = { title: 'Travel', total: 12000, balance: 0, frequency: 'half_yearly' }
/**
 * Ration goes last, at position 2, after Education and Travel, the same order the home page's
 * benefit cases use.
 */
const withRation = (frequency: string, total: number): MemberBenefit[] => [education, travel, { title: 'Ration', total, balance: 0, frequency }]

// The first mount fetches the page's code.
const PAGE_MOUNT = { timeout: 15_000 }

let scroll: ReturnType<typeof vi.fn>
// A new mock for each test keeps calls made in one test from counting in the next.
beforeEach(() => {
  scroll = vi.fn()
  // The property must be configurable, or the delete after each test would fail and leave the mock
  // on the shared prototype.
  Object.defineProperty(HTMLElement.prototype, 'scroll', { configurable: true, writable: true, value: scroll })
})
afterEach(() => {
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).scroll
})

async function renderHousehold(benefits: MemberBenefit[], lang = LANGUAGE[0]!) {
  // The language entry is copied, so a test that changes the user's state cannot alter the shared
  // LANGUAGE table.
  const view = renderScreen(Screens.Household, { name: 'Household', benefits, user: { lang: { ...lang } } })
  // The page's code arrives on demand; its footer is the last part drawn, after the focus.
  await screen.findByTestId('household-list', {}, { timeout: 10_000 })
  // Waiting for the list alone could read the table before its rows are in place, because the
  // footer is drawn last.
  await screen.findByTestId('household-footer', {}, { timeout: 10_000 })
  return view
}

/** Each table row as its two cells' texts. */
const tableRows = () => screen.queryAllByTestId('allowance-row').map((row) => Array.from(row.children, (cell) => cell.textContent))
const bannerRows = () => screen.getAllByTestId('benefit-row').map((row) => row.textContent)

describe('the allowance table', PAGE_MOUNT, () => {
  // The total is split evenly over the periods without rounding to whole rupees: 10001 / 4 =
  // 2500.25.
  it('quarterly 10001: the highlighted heading row without "Rs", then four quarters of 2500.25', async () => {
    await renderHousehold(withRation('quaterly', 10001))
    expect(tableRows()).toEqual([
      ['Quarter', '  Amount'],
      ['APR-JUN', ' Rs 2500.25'],
      ['JUL-SEP', ' Rs 2500.25'],
      ['OCT-DEC', ' Rs 2500.25'],
      ['JAN-MAR', ' Rs 2500.25'],
    ])
    const [heading, period] = screen.getAllByTestId('allowance-row')
    // The pattern accepts an alpha of 0.8 as well as 0.801, so a style engine that rounds the
    // value still passes.
    expect(getComputedStyle(heading!.firstElementChild!).backgroundColor).toMatch(/^rgba\(220, 53, 70, 0\.80?1?\)$/)
    expect(getComputedStyle(period!.firstElementChild!).backgroundColor).toBe('rgb(243, 245, 250)')
  })

  // A yearly total stays whole in one row, and a half-yearly 2500 gives two rows of 1250. The
  // heading's first cell changes with the frequency too.
  it.each([
    ['yearly', 10000, [['PERIOD', '  Amount'], ['APR-MAR', ' Rs 10000']]],
    ['half_yearly', 2500, [['Semester', '  Amount'], ['APR-SEP', ' Rs 1250'], ['OCT-MAR', ' Rs 1250']]],
  ])('%s %i', async (frequency, total, expected) => {
    await renderHousehold(withRation(frequency, total))
    expect(tableRows()).toEqual(expected)
  })

  // The accepted spelling is 'quaterly', so 'quarterly' counts as unknown and is handled like a
  // missing Ration entry. The banner then shows fixed texts; '2,500' with a comma and no rupee
  // sign tells them from the computed sentence.
  it.each([
    ['the frequency "quarterly"', withRation('quarterly', 10000)],
    ['no Ration entry', [education, travel]],
  ])('%s: no rows, the section’s own banner texts, the rest as usual', async (_case, benefits) => {
    await renderHousehold(benefits)
    expect(tableRows()).toEqual([])
    expect(bannerRows()).toEqual(['2,500 will be provided every quarter, i.e., in every 3 months', 'Purchase grocery items from any shop that accepts Pluxee cards'])
    expect(screen.getByRole('heading', { name: 'BENEFITS' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Show All' })).toBeTruthy()
  })

  // Both checks are needed: a scrollTop of 0 alone would not reveal a scroll request, since the
  // mock moves nothing.
  it('opens with the list drawn afresh at its top, asking it to scroll nowhere', async () => {
    await renderHousehold(withRation('quaterly', 8000))
    expect(screen.getByTestId('household-list').scrollTop).toBe(0)
    expect(scroll).not.toHaveBeenCalled()
  })

  // The first period row still reads 8000 / 4 = 2000 after the change; had the table followed the
  // new yearly benefits, that row would be APR-MAR with 6000.
  it('changes its rows only at the next focus, not when the benefits change', async () => {
    const { benefits } = await renderHousehold(withRation('quaterly', 8000))
    act(() => benefits().setBenefitsState(withRation('yearly', 6000)))
    expect(tableRows()[1]).toEqual(['APR-JUN', ' Rs 2000'])
    // The banner follows the benefits at once.
    expect(bannerRows()[0]).toBe('₹6000 will be provided every year, i.e., in every 12 months')
  })
})

describe('the banner', PAGE_MOUNT, () => {
  // The first value of each case is an index into LANGUAGE. A quarterly 10000 appears as 2500 in
  // the sentence, while a yearly one appears in full.
  it.each([
    [0, 'quaterly', 10000, '₹2500 will be provided quarterly i.e., in every 3 months', 'Purchase grocery items from any shop that accepts Pluxee cards'],
    [1, 'quaterly', 10000, '₹2500 हर तिमाही में प्रदान किया जाएगा, यानी, हर 3 महीने में', 'सोडेक्सो कार्ड स्वीकार करने वाली किसी भी दुकान से किराने का सामान खरीदें'],
    [2, 'yearly', 10000, 'प्रत्येक वार्षिक, म्हणजे दर 12 महिन्यांत  ₹10000  प्रदान केले जातील', 'सोडेक्सो कार्ड स्वीकारणाऱ्या कोणत्याही दुकानातून किराणा सामान खरेदी करा'],
  ])('language %i, %s %i: %s', async (language, frequency, total, first, second) => {
    await renderHousehold(withRation(frequency, total), LANGUAGE[language])
    expect(bannerRows()).toEqual([first, second])
    expect(within(screen.getByTestId('benefits-section')).getByText('powered by')).toBeTruthy()
  })

  // Two separate settings are exercised in turn. The language in the user's state drives the
  // banner sentences, so the heading is still 'BENEFITS' after that change; only changeLanguage
  // turns it into 'फायदे'.
  it('switches its sentences as soon as the member’s language changes, keeping the rows; the titles follow the translations', async () => {
    const { user } = await renderHousehold(withRation('quaterly', 8000))
    // Taken before either language change, so the final comparison shows that neither of them
    // altered the table.
    const rows = tableRows()
    act(() => user().setUserState((current) => ({ ...current, lang: { ...LANGUAGE[2]! } })))
    expect(bannerRows()[0]).toBe('प्रत्येक तिमाही, म्हणजे दर 3 महिन्यांत  ₹2000  प्रदान केले जातील')
    expect(screen.getByRole('heading', { name: 'BENEFITS' })).toBeTruthy()
    // The change is awaited inside act so that the updates it causes are applied before the
    // heading is looked up.
    await act(() => changeLanguage('mar'))
    expect(screen.getByRole('heading', { name: 'फायदे' })).toBeTruthy()
    expect(tableRows()).toEqual(rows)
  })
})
