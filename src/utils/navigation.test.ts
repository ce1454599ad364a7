/*
 * Checks which parameters changeRoute passes to the navigator when given some and when given none.
 */
import { describe, expect, it, vi } from 'vitest'

import { changeRoute } from './navigation'

describe('changeRoute', () => {
  it.each([
    ['without parameters, an empty record', undefined, {}],
    ['with parameters, those', { props: { titleLoc: 'City Hospital' } }, { props: { titleLoc: 'City Hospital' } }],
  ])('hands the screen %s', (_case, params, expected) => {
    const navigate = vi.fn()
    changeRoute({ navigate }, 'Map', params)
    // Comparing the whole call list also proves there was one call.
    expect(navigate.mock.calls).toEqual([['Map', expected]])
  })
})
