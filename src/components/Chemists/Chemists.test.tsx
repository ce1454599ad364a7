/*
 * Drives the rendered page through its search field, its list button, the card links and a
 * language change. The switch pause runs on faked timeouts, so it passes only when `wait` moves
 * the clock, and a test can stop one millisecond before it ends. Most lookups go by English text,
 * so a test that changes the language depends on the shared clean-up to put English back for the
 * next one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { clinics } from '../../constants/ReferenceData'
import { changeLanguage } from '../../i18n'
import { platformFakes } from '../../test/fakes'
import { renderWithProviders } from '../../test/renderWithProviders'
import { Chemists, SWITCH_PAUSE_MS } from './Chemists'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(async () => {
  // Real timers return before the language change, so nothing awaited there can hang on a timeout
  // that nobody advances.
  vi.useRealTimers()
  await changeLanguage('en')
})

function mount() {
  const navigation = { navigate: vi.fn() }
  const view = renderWithProviders(<Chemists navigation={navigation} />)
  return { ...view, navigation }
}

/**
 * Gives an empty list both when the loader has replaced the cards and when a search found nothing;
 * `loading` tells the two apart.
 */
const cardNames = () => {
  const cards = screen.queryByTestId('chemist-cards')
  return cards ? within(cards).queryAllByRole('heading').map((name) => name.textContent) : []
}
/**
 * Counts from 1 and includes both ends: names(1, 7) slices 0 to 7, the first seven stores.
 */
const names = (from: number, to: number) => clinics.slice(from - 1, to).map((store) => store.titleLoc)
const ALL = names(1, 39)
const FIRST_SEVEN = names(1, 7)
const search = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: text } })
const button = (title: string) => screen.getByRole('button', { name: title })
const loading = () => screen.queryByRole('progressbar', { name: 'Loading' }) !== null
/**
 * `act` flushes the state updates made by the timeout, so the next assertion sees them drawn;
 * `void` keeps the callback from returning a value.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms))

describe('the chemist list', () => {
  it('holds 39 stores', () => {
    expect(clinics).toHaveLength(39)
  })

  it('starts with the first seven stores, the first among them, under a “Show More Chemists” button', () => {
    mount()
    expect(cardNames()).toEqual(FIRST_SEVEN)
    expect(button('Show More Chemists')).toBeTruthy()
    expect(screen.getByRole('heading', { name: 'LIST OF CHEMISTS' })).toBeTruthy()
  })

  it('narrows the list on every keystroke, and clearing the field gives the first seven again', () => {
    mount()
    search('n')
    // More matches than the first view holds shows that the search covers the whole list, not just
    // the seven cards on screen.
    expect(cardNames().length).toBeGreaterThan(7)
    search('noble plus, borivali')
    expect(cardNames()).toEqual(['Noble Plus, Borivali (E)'])
    search('no store has this')
    expect(cardNames()).toEqual([])
    expect(button('Show More Chemists')).toBeTruthy()
    search('')
    expect(cardNames()).toEqual(FIRST_SEVEN)
  })

  it('shows all 39 after a second behind the loader, ignoring presses meanwhile, and back to seven with “Show less”', () => {
    mount()
    fireEvent.click(button('Show More Chemists'))
    expect(loading()).toBe(true)
    expect(cardNames()).toEqual([])
    // The second press comes at 500 ms. The next 499 ms reach 999 with the loader still up, and
    // the last one ends the pause at 1000, counted from the first press.
    wait(SWITCH_PAUSE_MS / 2)
    fireEvent.click(button('Show More Chemists'))
    wait(SWITCH_PAUSE_MS / 2 - 1)
    expect(loading()).toBe(true)
    wait(1)
    expect(loading()).toBe(false)
    expect(cardNames()).toEqual(ALL)
    expect(button('Show less')).toBeTruthy()
    // The ignored press started nothing of its own.
    wait(SWITCH_PAUSE_MS)
    expect(button('Show less')).toBeTruthy()

    fireEvent.click(button('Show less'))
    wait(SWITCH_PAUSE_MS)
    expect(cardNames()).toEqual(FIRST_SEVEN)
    expect(button('Show More Chemists')).toBeTruthy()
  })

  it('lets a search typed behind the loader win over the pressed list, while the title still flips', () => {
    mount()
    fireEvent.click(button('Show More Chemists'))
    // The press has already put the full list in place behind the loader, and this search replaces
    // it. The timeout later changes only the title and the loader, so the found stores stay.
    search('pune')
    wait(SWITCH_PAUSE_MS)
    const found = cardNames()
    expect(found.length).toBeGreaterThan(0)
    expect(found.length).toBeLessThan(39)
    expect(button('Show less')).toBeTruthy()
  })

  it('keeps the field’s text when the button switches lists: a search with no match, then all 39', () => {
    mount()
    search('zzz')
    // The press takes its list straight from the stored data without reading the field, so "zzz"
    // stays typed above all 39 cards.
    fireEvent.click(button('Show More Chemists'))
    wait(SWITCH_PAUSE_MS)
    expect(cardNames()).toEqual(ALL)
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Search' }).value).toBe('zzz')
  })

  it('does nothing when the page is gone before the pause ends', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const view = mount()
    fireEvent.click(button('Show More Chemists'))
    view.unmount()
    // Moves past the moment the timeout would have fired, had unmounting not cleared it.
    wait(SWITCH_PAUSE_MS)
    expect(errors).not.toHaveBeenCalled()
  })

  it('dials a store as stored and opens its map with the stored record', () => {
    const { navigation } = mount()
    // Without a search the first card belongs to the first stored record, so its links can be
    // checked against that record.
    const first = within(screen.getAllByTestId('partner-card')[0]!)
    fireEvent.click(first.getByRole('link', { name: `Phone ${clinics[0]!.phone}` }))
    expect(platformFakes().links.opened()).toEqual([`tel:${clinics[0]!.phone}`])
    fireEvent.click(first.getByRole('link', { name: `Location: ${clinics[0]!.titleLoc}` }))
    expect(navigation.navigate).toHaveBeenCalledWith('Map', { props: clinics[0] })
  })

  it('in Hindi changes its own texts but keeps the stores’ names as stored', async () => {
    mount()
    // The page is already mounted, so this also checks that it redraws when the language changes.
    await act(() => changeLanguage('hi'))
    expect(cardNames()).toEqual(FIRST_SEVEN)
    // The absence of the English texts is enough to show the change, without tying the test to the
    // Hindi wording.
    expect(screen.queryByRole('button', { name: 'Show More Chemists' })).toBeNull()
    expect(screen.queryByRole('heading', { name: 'LIST OF CHEMISTS' })).toBeNull()
  })
})
