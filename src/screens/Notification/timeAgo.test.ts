/*
 * Checks the phrases timeAgo gives against a fixed clock, including future, unreadable and missing
 * stamps.
 */
import { describe, expect, it } from 'vitest'

import { timeAgo } from './timeAgo'

const NOW = Date.parse('2024-06-10T12:00:00Z')

describe('timeAgo', () => {
  // The stamp with a blank names no zone and is read as local time, so its hours vary by machine
  // and just the ending is compared.
  it.each([
    ['seconds', '2024-06-10T11:59:50Z', 'a few seconds ago'],
    ['minutes', '2024-06-10T11:45:00Z', '15 minutes ago'],
    ['a server date-time text with a blank', '2024-06-10 09:00:00', expect.stringMatching(/ ago$/)],
    ['days', '2024-06-07T12:00:00Z', '3 days ago'],
    ['months', '2024-02-01T12:00:00Z', '4 months ago'],
    ['years', '2021-06-01T12:00:00Z', '3 years ago'],
    ['a stamp ahead of the clock, as just now', '2024-06-10T12:05:00Z', 'a few seconds ago'],
    ['an unreadable stamp', 'yesterday-ish', ''],
    ['no stamp', undefined, ''],
  ])('%s', (_case, stamp, expected) => {
    expect(timeAgo(stamp, NOW)).toEqual(expected)
  })
})
