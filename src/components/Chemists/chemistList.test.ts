/*
 * Checks the search helpers on three small stores whose values make each query hit a known subset.
 * The empty search runs on the full list instead, because three stores are fewer than the first
 * view's seven and would not show the cut.
 */
import { describe, expect, it } from 'vitest'

import { clinics, type PartnerLocation } from '../../constants/ReferenceData'
import { firstView, searchStores, searchText } from './chemistList'

const store = (titleLoc: string, add: string, phone: string, lat: number, long: number): PartnerLocation => ({ titleLoc, add, phone, lat, long })
const STORES = [
  store('Noble Plus, Borivali (E)', 'Dattapada Road, Mumbai 400066', '022-28703415', 19.2291, 72.8605),
  store('Noble Plus, Juhu', 'Juhu Tara Road, Mumbai 400049', '+91 98200 11122', 19.1, 72.8),
  store('Care Chemist', 'FC Road, Pune 411004', '02025531234', 18.52, 73.84),
]
const names = (list: readonly PartnerLocation[]) => list.map((entry) => entry.titleLoc)

describe('the chemist search', () => {
  it('looks through every value in field order, coordinates in their shortest form, lower-cased', () => {
    // Values are joined by a bare comma, while commas inside a name or address keep their blank.
    expect(searchText(STORES[1]!)).toBe('noble plus, juhu,juhu tara road, mumbai 400049,+91 98200 11122,19.1,72.8')
  })

  it.each([
    ['a name, in capitals', 'NOBLE', ['Noble Plus, Borivali (E)', 'Noble Plus, Juhu']],
    ['part of an address', 'pune', ['Care Chemist']],
    ['a telephone number as written', '98200 111', ['Noble Plus, Juhu']],
    ['a run of coordinate digits', '2291', ['Noble Plus, Borivali (E)']],
    ['a text across the comma between two values', '411004,0202', ['Care Chemist']],
    ['a comma alone, found in every store', ',', ['Noble Plus, Borivali (E)', 'Noble Plus, Juhu', 'Care Chemist']],
    ['a trailing blank, which counts', 'chemist ', []],
    ['Devanagari letters', 'नोबल', []],
    ['text found nowhere', 'zzz', []],
  ])('finds stores by %s', (_, text, expected) => {
    // "2291" is found inside 19.2291. "chemist " finds nothing because a comma, not a blank,
    // follows "care chemist" in the joined text.
    expect(names(searchStores(STORES, text))).toEqual(expected)
  })

  it('gives the first seven stores, the first included, for an empty text', () => {
    expect(searchStores(clinics, '')).toEqual(clinics.slice(0, 7))
    // `toBe` asks for the very same record, not an equal copy.
    expect(firstView(clinics)[0]).toBe(clinics[0])
  })
})
