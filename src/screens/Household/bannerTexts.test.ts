/*
 * Checks the banner's two sentences for the three frequencies and three languages, the fallback to
 * the section's texts, and the language key that selects between them. The expected sentences are
 * written out in full, so a changed blank or comma fails a test. The section texts passed in are
 * placeholders that match no real sentence, which tells a built text from a fallback.
 */
import { describe, expect, it } from 'vitest'

import type { MemberBenefit } from '../../app/types'
import { EnglishTable as en } from '../../i18n/en'
import { HindiTable as hi } from '../../i18n/hi'
import { MarathiTable as mar } from '../../i18n/mar'
import { householdBannerTexts, languageKeyOf } from './bannerTexts'

const others: MemberBenefit[] = [
  { title: 'Education', total: 25000, balance: 0, frequency: 'yearly' },
  { title: 'Travel', total: 12000, balance: 0, frequency: 'half_yearly' },
]
/**
 * Puts Ration at index 2, where `householdBannerTexts` looks for it.
 */
const withRation = (frequency: string, total: number) => [...others, { title: 'Ration', total, balance: 0, frequency }]
const SECTION = ['section text one', 'section text two']

describe('householdBannerTexts', () => {
  // The amount is the share per period, not the total: 2500 half-yearly reads ₹1250, and 10001
  // quarterly reads ₹2500.25.
  it.each([
    ['yearly', 10000, 'english', '₹10000 will be provided every year, i.e., in every 12 months'],
    ['half_yearly', 2500, 'english', '₹1250 will be provided twice a year, i.e., in every 6 months'],
    ['quaterly', 10000, 'english', '₹2500 will be provided quarterly i.e., in every 3 months'],
    ['quaterly', 10001, 'english', '₹2500.25 will be provided quarterly i.e., in every 3 months'],
    ['yearly', 10000, 'hindi', '₹10000 हर वर्ष में प्रदान किया जाएगा, यानी, हर 12 महीने में'],
    ['half_yearly', 2500, 'hindi', '₹1250 हर अर्धवार्षिक में प्रदान किया जाएगा, यानी, हर 6 महीने में'],
    ['quaterly', 10000, 'hindi', '₹2500 हर तिमाही में प्रदान किया जाएगा, यानी, हर 3 महीने में'],
    ['yearly', 10000, 'marathi', 'प्रत्येक वार्षिक, म्हणजे दर 12 महिन्यांत  ₹10000  प्रदान केले जातील'],
    ['half_yearly', 2500, 'marathi', 'प्रत्येक अर्धवर्ष, म्हणजे दर 6 महिन्यांत  ₹1250  प्रदान केले जातील'],
    ['quaterly', 10000, 'marathi', 'प्रत्येक तिमाही, म्हणजे दर 3 महिन्यांत  ₹2500  प्रदान केले जातील'],
  ])('%s, total %i, in %s: %s', (frequency, total, lang, first) => {
    expect(householdBannerTexts(withRation(frequency, total), lang, SECTION)[0]).toBe(first)
  })

  it.each([
    ['english', en],
    ['hindi', hi],
    ['marathi', mar],
  ])('the second row in %s is the section’s own second text', (lang, table) => {
    // The second sentence exists twice, in `bannerTexts.ts` and in the translation tables; this
    // fails when one copy is edited without the other.
    expect(householdBannerTexts(withRation('yearly', 100), lang, SECTION)[1]).toBe(table.HOUSEHOLD.BEN_SECT[1])
  })

  it('the Hindi yearly sentence speaks of 12 months, never of a quarter', () => {
    const [first] = householdBannerTexts(withRation('yearly', 10000), 'hindi', SECTION)
    expect(first).toContain('12 महीने')
    expect(first).not.toMatch(/तिमाही|3 महीने/)
  })

  // Each case trips a different condition: no schedule for the frequency, nothing at index 2, or a
  // language without sentences.
  it.each([
    ['an unknown frequency', withRation('quarterly', 10000), 'english'],
    ['no Ration entry', others, 'english'],
    ['an unknown language', withRation('yearly', 10000), 'tamil'],
  ])('falls back to the section’s texts for %s', (_case, benefits, lang) => {
    // Compares by identity: the fallback hands back the very array it was given, not a copy.
    expect(householdBannerTexts(benefits, lang, SECTION)).toBe(SECTION)
  })
})

// A value that is not a string becomes an empty key, which matches no language and so leads to the
// section's texts.
it.each([
  ['ENGLISH', 'english'],
  ['MARATHI', 'marathi'],
  [undefined, ''],
])('the language key of %j is %j', (server, key) => {
  expect(languageKeyOf(server)).toBe(key)
})
