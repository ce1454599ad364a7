/*
 * Checks `getFormattedDate` in one fixed time zone, set for the file and put back afterwards,
 * since the expected days depend on local time.
 */
import { afterAll, describe, expect, it } from 'vitest'

import { getFormattedDate } from './date'

// The phone's time zone for these cases; the dates below depend on it.
const previousZone = process.env.TZ
process.env.TZ = 'Asia/Kolkata'
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone is deleted instead.
  if (previousZone === undefined) delete process.env.TZ
  else process.env.TZ = previousZone
})

describe('getFormattedDate', () => {
  // India is 5:30 ahead of UTC: 20:00Z on the 5th is 01:30 on the 6th, while 18:29:59Z is
  // 23:59:59, still the 5th.
  it.each([
    ['single-digit day and month', '2024-03-05T06:30:00.000Z', '5/3/2024'],
    ['two-digit day and month', '2023-11-15T10:00:00Z', '15/11/2023'],
    ['late in the local day, already the next day in India', '2024-03-05T20:00:00.000Z', '6/3/2024'],
    ['just before local midnight', '2024-03-05T18:29:59Z', '5/3/2024'],
    ['with an offset', '2024-12-31T23:30:00-05:00', '1/1/2025'],
    ['a plain calendar date', '2024-03-05', '5/3/2024'],
    ['a date and time without a zone, read as local', '2024-03-05 23:59:00', '5/3/2024'],
    ['epoch milliseconds', 1709620200000, '5/3/2024'],
    ['epoch milliseconds as text', '1709620200000', '5/3/2024'],
    ['a Date', new Date('2024-03-05T06:30:00Z'), '5/3/2024'],
  ])('%s', (_case, timestamp, expected) => {
    expect(getFormattedDate(timestamp)).toBe(expected)
  })

  it.each(['', 'not a date', '2024-13-45T00:00:00Z', null, undefined])('gives the empty text for %j', (timestamp) => {
    expect(getFormattedDate(timestamp)).toBe('')
  })
})
