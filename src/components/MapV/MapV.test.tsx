/*
 * Mounts the map page with one stored hospital and a fake navigation, then checks the marker and
 * its label, the language marked on the map's parts, the way back and the Space key on the zoom
 * buttons. The map's code is imported lazily, so a test waits for the marker or a zoom button to
 * appear before it looks at anything else in the map. The region test needs no page and calls the
 * function directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

import { hospitals } from '../../constants/ReferenceData'
import { changeLanguage } from '../../i18n'
import { renderWithProviders } from '../../test/renderWithProviders'
import { LATITUDE_SPAN, LONGITUDE_SPAN, regionAround } from './LeafletMap'
import { MapV } from './MapV'

const place = hospitals[2]!

/**
 * The place travels in the route's params, where the page reads it, and the fake navigation is
 * returned so a test can count calls to goBack.
 */
function mount() {
  const navigation = { goBack: vi.fn() }
  renderWithProviders(<MapV navigation={navigation} route={{ params: { props: place } }} />)
  return navigation
}

// The suite's 20 seconds leave room for the 10-second waits inside, which cover the first load of
// the map's code.
describe('the map page', { timeout: 20_000 }, () => {
  it('shows the place’s marker with its stored name as title and its name and address beside it', async () => {
    mount()
    const marker = await screen.findByRole('button', { name: place.titleLoc }, { timeout: 10_000 })
    expect(marker.getAttribute('title')).toBe(place.titleLoc)
    // The label is drawn into the map's own layer once the marker stands.
    await waitFor(() => expect(document.querySelector('.place-label')?.textContent).toBe(`${place.titleLoc}${place.add}`), { timeout: 10_000 })
  })

  it.each(['hi', 'mar'] as const)('in %s marks the stored name and address, the zoom buttons and the credits as English', async (language) => {
    await act(() => changeLanguage(language))
    mount()
    // closest starts at the element itself and climbs, so the nearest lang attribute decides, as
    // it does for a screen reader.
    const languageOf = (element: Element | null) => element?.closest('[lang]')?.getAttribute('lang')
    const marker = await screen.findByRole('button', { name: place.titleLoc }, { timeout: 10_000 })
    expect(languageOf(marker)).toBe('en')
    await waitFor(() => expect(document.querySelector('.place-label')?.textContent).toBe(`${place.titleLoc}${place.add}`), { timeout: 10_000 })
    expect(languageOf(document.querySelector('.place-label'))).toBe('en')
    for (const name of ['Zoom in', 'Zoom out']) expect(languageOf(screen.getByRole('button', { name }))).toBe('en')
    expect(languageOf(document.querySelector('.leaflet-control-attribution'))).toBe('en')
  })

  it('centres the region on the place with the set span', () => {
    expect(regionAround({ lat: 19, long: 72.5 })).toEqual([
      [19 - LATITUDE_SPAN / 2, 72.5 - LONGITUDE_SPAN / 2],
      [19 + LATITUDE_SPAN / 2, 72.5 + LONGITUDE_SPAN / 2],
    ])
    // The expectation above is built from the same constants and would hold for whatever span they
    // had, so their values are pinned here.
    expect([LATITUDE_SPAN, LONGITUDE_SPAN]).toEqual([0.015, 0.0121])
  })

  it('goes back one page with “Go Back”, whether or not the map has come', async () => {
    const navigation = mount()
    // Pressed straight after mounting, without waiting for the marker: the button stands outside
    // the lazily loaded map.
    fireEvent.click(screen.getByRole('button', { name: 'Go Back' }))
    expect(navigation.goBack).toHaveBeenCalledTimes(1)
    await waitFor(() => expect(screen.getByRole('button', { name: place.titleLoc })).toBeTruthy(), { timeout: 10_000 })
  })

  it.each(['Zoom in', 'Zoom out'])('presses the map’s “%s” with Space as with a tap, once while the key is held, without scrolling the page', async (name) => {
    mount()
    const control = await screen.findByRole('button', { name }, { timeout: 10_000 })
    const presses = vi.fn()
    control.addEventListener('click', presses)
    // fireEvent returns false when a handler has prevented the default action, which for Space is
    // scrolling the page. The held-down repeat must be prevented too, yet add no second click.
    expect(fireEvent.keyDown(control, { key: ' ' })).toBe(false)
    expect(fireEvent.keyDown(control, { key: ' ', repeat: true })).toBe(false)
    expect(presses).toHaveBeenCalledTimes(1)
    // Other keys stay the browser's and the map's.
    expect(fireEvent.keyDown(control, { key: 'a' })).toBe(true)
    expect(presses).toHaveBeenCalledTimes(1)
  })
})
