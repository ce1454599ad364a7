/*
 * Checks `allowanceRows` as a pure function: benefits go in, and either the full table or
 * undefined comes out. The Ration entry is placed behind two others because the function finds it
 * by index, not by title.
 */
import { describe, expect, it } from 'vitest'

import type { MemberBenefit } from '../../app/types'
import { allowanceRows } from './allowance'

const education: MemberBenefit = { title: 'Education', total: 25000, balance: 1000, frequency: 'yearly' }
const travel: MemberBenefit = { title: 'Travel', total: 12000, balance: 12000, frequency: 'half_yearly' }
const ration = (frequency: string, total: number): MemberBenefit => ({ title: 'Ration', total, balance: 0, frequency })

describe('allowanceRows', () => {
  // The share is a plain division without rounding: 10001 / 4 stays 2500.25 in all four quarters.
  it.each([
    ['yearly', 10000, [['PERIOD', 'Amount'], ['APR-MAR', 10000]]],
    ['half_yearly', 2500, [['Semester', 'Amount'], ['APR-SEP', 1250], ['OCT-MAR', 1250]]],
    ['quaterly', 10000, [['Quarter', 'Amount'], ['APR-JUN', 2500], ['JUL-SEP', 2500], ['OCT-DEC', 2500], ['JAN-MAR', 2500]]],
    ['quaterly', 10001, [['Quarter', 'Amount'], ['APR-JUN', 2500.25], ['JUL-SEP', 2500.25], ['OCT-DEC', 2500.25], ['JAN-MAR', 2500.25]]],
  ])('%s with a total of %i: heading row first, then each period with its share', (frequency, total, expected) => {
    const rows = allowanceRows([education, travel, ration(frequency, total)])
    expect(rows?.map((row) => [row.quarter, row.am_allocated])).toEqual(expected)
  })

  // Keys are matched exactly, so even the usual spelling "quarterly" is unknown here; the table's
  // key is "quaterly".
  it.each(['quarterly', 'Yearly', 'half-yearly', '', 'monthly'])('leaves the table alone for the frequency %j', (frequency) => {
    expect(allowanceRows([education, travel, ration(frequency, 10000)])).toBeUndefined()
  })

  it('reads only the benefit at position 2', () => {
    // This Ration entry has a valid frequency but sits at index 0, and index 2 is empty.
    expect(allowanceRows([ration('yearly', 5000), travel])).toBeUndefined()
    expect(allowanceRows([])).toBeUndefined()
  })
})
