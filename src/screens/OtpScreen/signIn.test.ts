/*
 * Checks which verify replies `readVerifyReply` accepts, varying first the member record and then
 * the access token.
 */
import { describe, expect, it } from 'vitest'

import { readVerifyReply } from './signIn'

/**
 * Everything but the member is usable, so the member alone decides the result.
 */
const reply = (member: unknown) => ({ access_token: 'a', refresh_token: 'r', member_detail: member, first_time_login: false })

describe('readVerifyReply', () => {
  it.each([
    ['a numeric id', { id: 101 }, true],
    ['a text id', { id: 'm-101' }, true],
    ['no id', { full_name: 'Asha' }, false],
    ['a null id', { id: null }, false],
    ['an empty id', { id: '' }, false],
    ['a list for the member', [{ id: 101 }], false],
  ])('signs in with a member record holding %s: %s', (_case, member, accepted) => {
    expect(readVerifyReply(reply(member)) !== undefined).toBe(accepted)
  })

  it('needs an access token', () => {
    // The member is acceptable here, which leaves the empty token as the only reason to refuse.
    expect(readVerifyReply({ ...reply({ id: 1 }), access_token: '' })).toBeUndefined()
  })
})
