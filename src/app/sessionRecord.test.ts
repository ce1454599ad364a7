/*
 * Checks which first page a session record leads to, then that writing a record keeps the note of
 * that page in step with the store. The second part reads the note back from the fake first page
 * after writes that succeed or fail.
 */
import { describe, expect, it } from 'vitest'

import { LANGUAGE } from '../constants/ReferenceData'
import { platformFakes } from '../test/fakes'
import { nextStartOf, type SessionRecord, writeSessionRecord } from './sessionRecord'

/**
 * Relies on the first three rows of LANGUAGE being in this order.
 */
const [english, hindi, marathi] = LANGUAGE as [(typeof LANGUAGE)[0], (typeof LANGUAGE)[0], (typeof LANGUAGE)[0]]

/**
 * Signed out and in English unless told otherwise. The fields are spread last, so an explicit
 * `lang: undefined` removes the default language.
 */
const record = (fields: Partial<SessionRecord>): SessionRecord => ({ accessToken: null, refreshToken: null, user: {}, lang: { ...english }, ...fields })

describe('what a record makes the next start show first', () => {
  // A token wins over the language, so the Marathi member gets 'session'. In the last row the name
  // matches the Hindi entry, whose own code replaces 'xx'.
  it.each<[string, Partial<SessionRecord>, string]>([
    ['a signed-in member', { accessToken: 'a', refreshToken: 'r', lang: { ...marathi } }, 'session'],
    ['signed out in Hindi', { lang: { ...hindi } }, 'hi'],
    ['signed out in Marathi', { lang: { ...marathi } }, 'mar'],
    ['an empty access token, as the restore reads it', { accessToken: '', lang: { ...hindi } }, 'hi'],
    ['no language at all', { lang: undefined }, 'en'],
    ['a language row known by its name only', { lang: { ...hindi, i18: 'xx' } as never }, 'hi'],
  ])('%s', (_case, fields, next) => {
    expect(nextStartOf(record(fields))).toBe(next)
  })
})

describe('writing the record', () => {
  it('notes the next start once the record is stored', async () => {
    await writeSessionRecord(record({ lang: { ...hindi } }))
    expect(platformFakes().firstPage.note()).toBe('hi')
    await writeSessionRecord(record({ accessToken: 'a', refreshToken: 'r' }))
    expect(platformFakes().firstPage.note()).toBe('session')
  })

  it('drops the note before writing, and leaves it dropped when the write fails', async () => {
    const { firstPage, credentialStore } = platformFakes()
    await writeSessionRecord(record({ lang: { ...hindi } }))
    // The earlier write left the note at 'hi', so finding none afterwards proves it was dropped
    // before the store was tried.
    credentialStore.failNextWrite()
    await expect(writeSessionRecord(record({ accessToken: 'a', refreshToken: 'r' }))).rejects.toThrow()
    expect(firstPage.note()).toBeUndefined()
  })
})
