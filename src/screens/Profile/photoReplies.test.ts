import { describe, expect, it } from 'vitest'

import { readMemberDetail } from './photoReplies'

describe('readMemberDetail', () => {
  it.each([
    ['a numeric id', { id: 103, full_name: 'Mohammed Irfan Shaikh' }],
    ['an id as text', { id: '103', full_name: 'Mohammed Irfan Shaikh' }],
  ])('takes a record with %s', (_case, member) => {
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
    expect(readMemberDetail(data)).toBeUndefined()
  })
})
