/*
 * Feeds hand-written reply bodies straight to the two readers, with no client or page involved. A
 * usable body must give back what the server sent, and every other one must give undefined rather
 * than an exception. changePhoto relies on that: it turns undefined into its own failure.
 */
import { describe, expect, it } from 'vitest'

import { readImageLocation, readMemberDetail } from './photoReplies'

describe('readMemberDetail', () => {
  it.each([
    ['a numeric id', { id: 103, full_name: 'Mohammed Irfan Shaikh' }],
    ['an id as text', { id: '103', full_name: 'Mohammed Irfan Shaikh' }],
  ])('takes a record with %s', (_case, member) => {
    // The id is not converted on the way: 103 stays a number and '103' stays text.
    expect(readMemberDetail({ member_detail: member })).toEqual(member)
  })

  it.each([
    ['no reply', undefined],
    ['no record', { member_detail: null }],
    ['a list in place of the record', { member_detail: [{ id: 103 }] }],
    ['a record whose fields are all null', { member_detail: { id: null, full_name: null, bank_detail: [] } }],
    ['a record without an id', { member_detail: { full_name: 'Mohammed Irfan Shaikh' } }],
    ['an empty id', { member_detail: { id: ' ' } }],
  ])('refuses %s', (_case, data) => {
    // The list is refused because it has no id of its own, and ' ' because it is empty once
    // trimmed.
    expect(readMemberDetail(data)).toBeUndefined()
  })
})

describe('readImageLocation', () => {
  it.each([
    ['an https address', { image_location: ['https://files.velora.example/me.png', 'https://x/2.png'] }, 'https://files.velora.example/me.png'],
    ['a script address', { image_location: ['javascript:alert(1)'] }, undefined],
    ['a data address', { image_location: ['data:image/png;base64,AAAA'] }, undefined],
    ['plain http off the member server', { image_location: ['http://tracker.example/me.png'] }, undefined],
    ['a relative path', { image_location: ['/files/me.png'] }, undefined],
    ['an empty list', { image_location: [] }, undefined],
    ['a text in place of the list', { image_location: 'https://files.velora.example/me.png' }, undefined],
    ['a number first', { image_location: [7] }, undefined],
    ['no reply', undefined, undefined],
  ])('for %s gives %s', (_case, data, expected) => {
    // Text in place of the list must fail the array check, or its first character would be taken
    // as the address.
    expect(readImageLocation(data)).toBe(expected)
  })
})
