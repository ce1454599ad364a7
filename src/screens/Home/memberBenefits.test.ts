/*
 * Checks how an untyped server reply becomes a benefits list and how a member id is accepted. The
 * reply cases separate two outcomes: a reply with no usable list gives undefined, while a damaged
 * entry inside a usable list is repaired in place.
 */
import { describe, expect, it } from 'vitest'

import { memberIdOf, readMemberBenefits } from './memberBenefits'

describe('readMemberBenefits', () => {
  // The last case is a real array with three entries, yet none has a title once read, so the whole
  // list is refused instead of being returned as three empty benefits.
  it.each([
    ['no body', undefined],
    ['null', null],
    ['text', 'member_benefits'],
    ['no field', {}],
    ['an empty list', { member_benefits: [] }],
    ['a record in place of the list', { member_benefits: { title: 'Education', total: 1 } }],
    ['null in place of the list', { member_benefits: null }],
    ['text in place of the list', { member_benefits: 'Education' }],
    [
      'a list whose entries name no benefit',
      { member_benefits: [{ title: null, total: null, balance: null, frequency: null }, {}, { title: null, total: null }] },
    ],
  ])('takes %s as no list', (_name, data) => {
    expect(readMemberBenefits(data)).toBeUndefined()
  })

  it('keeps a well-formed list as sent', () => {
    const list = [
      { title: 'Education', total: 25000, balance: 18500, frequency: 'yearly' },
      { title: 'Travel', total: 12000, balance: 12000, frequency: 'half_yearly' },
      { title: 'Ration', total: 8000, balance: 6000, frequency: 'quaterly' },
    ]
    expect(readMemberBenefits({ member_benefits: list })).toEqual(list)
  })

  // Numeric text is trimmed before conversion, so ' 6000.50 ' becomes 6000.5, while 'lots' and
  // Infinity both end as 0.
  it.each([
    ['numbers as text', { title: 'Ration', total: '8000', balance: ' 6000.50 ', frequency: 'quaterly' }, { title: 'Ration', total: 8000, balance: 6000.5, frequency: 'quaterly' }],
    ['missing fields', {}, { title: '', total: 0, balance: 0, frequency: '' }],
    ['fields of the wrong kind', { title: 7, total: 'lots', balance: null, frequency: ['yearly'] }, { title: '', total: 0, balance: 0, frequency: '' }],
    ['an entry that is not a record', null, { title: '', total: 0, balance: 0, frequency: '' }],
    ['an endless amount', { title: 'Education', total: Infinity, balance: 1, frequency: 'yearly' }, { title: 'Education', total: 0, balance: 1, frequency: 'yearly' }],
  ])('reads an entry with %s safely, in its position', (_name, entry, expected) => {
    // The named Travel entry is needed: without it, an entry read with an empty title would make
    // the whole list undefined. It also proves that the damaged entry keeps position 0.
    const list = readMemberBenefits({ member_benefits: [entry, { title: 'Travel', total: 1, balance: 1, frequency: 'yearly' }] })
    expect(list?.[0]).toEqual(expected)
    expect(list?.[1]?.title).toBe('Travel')
  })
})

describe('memberIdOf', () => {
  // An id of 0 is valid, so a plain truthiness test would be wrong here. Text ids stay text: '101'
  // is not turned into 101.
  it.each([
    [{ id: 101 }, 101],
    [{ id: '101' }, '101'],
    [{ id: 0 }, 0],
    [{}, undefined],
    [{ id: '' }, undefined],
    [{ id: null }, undefined],
    [{ id: { value: 1 } }, undefined],
  ])('%j gives %j', (user, expected) => {
    expect(memberIdOf(user as never)).toBe(expected)
  })
})
