/*
 * Runs shownBannerRows against the app's real homeMenu table, so these cases also pin that table's
 * order and server titles. Each case pairs a benefits list with the row titles expected to survive
 * the filter.
 */
import { describe, expect, it } from 'vitest'

import type { MemberBenefit } from '../../app/types'
import { homeMenu } from '../../constants/ReferenceData'
import { shownBannerRows } from './bannerRows'

const benefit = (title: string, total: number): MemberBenefit => ({ title, total, balance: 0, frequency: 'yearly' })

describe('shownBannerRows', () => {
  // Matching is by position as well as title: with Travel at 0 and Education at 1, the Education
  // row finds Travel at its own position and drops out, while Ration at 2 still shows Household.
  it.each<[string, MemberBenefit[], string[]]>([
    ['an empty list', [], []],
    ['all three with totals', [benefit('Education', 1), benefit('Travel', 1), benefit('Ration', 1)], ['Education', 'Health', 'Household']],
    ['Education at 0 total', [benefit('Education', 0), benefit('Travel', 1), benefit('Ration', 8000)], ['Health', 'Household']],
    ['Ration at 0 total', [benefit('Education', 5), benefit('Travel', 0), benefit('Ration', 0)], ['Education', 'Health']],
    ['Travel at position 0', [benefit('Travel', 9000), benefit('Education', 1), benefit('Ration', 1)], ['Health', 'Household']],
    ['a wrong title at position 2', [benefit('Education', 1), benefit('Travel', 1), benefit('Household', 1)], ['Education', 'Health']],
    ['one entry', [benefit('Education', 1)], ['Education', 'Health']],
    ['a negative total', [benefit('Education', -5)], ['Health']],
  ])('%s shows %j', (_name, benefits, titles) => {
    expect(shownBannerRows(homeMenu, benefits).map((row) => row.title)).toEqual(titles)
  })
})
