/*
 * Runs the search over the real store table and compares names, so a change to that table can
 * change the expected results.
 */
import { describe, expect, it } from 'vitest'

import { onlineRedeemStores } from '../../constants/ReferenceData'
import { searchStores } from './storeSearch'

const names = (text: string) => searchStores(onlineRedeemStores, text).map((store) => store.name)

describe('searchStores', () => {
  it.each(['milk', 'MILK', 'MiLk'])('finds the milk stores for %j, whatever the case', (text) => {
    expect(names(text)).toEqual(['Aumrut Milk', 'Country Delight'])
  })

  it('shows the first four for an empty text', () => {
    expect(names('')).toEqual(['Starquik', 'Eatfit', 'Fresh Menu', 'Aumrut Milk'])
  })

  // These texts are found only because a store's fields are searched as one comma-joined string.
  it.each([
    ['delight,milk', ['Country Delight']],
    ['only,', ['Starquik', 'Pluckk', 'Country Delight', 'KisanKonnect']],
  ])('matches across the joining comma: %j', (text, expected) => {
    expect(names(text)).toEqual(expected)
  })

  // Joining four fields puts three commas in each store's string, even where a field is empty.
  it('a comma alone lists every store, in order', () => {
    expect(names(',')).toEqual(onlineRedeemStores.map((store) => store.name))
  })

  // The whole text has to occur, so "milks" fails although "milk" matches.
  it.each(['zzz', 'milks'])('%j matches nothing', (text) => {
    expect(names(text)).toEqual([])
  })
})
