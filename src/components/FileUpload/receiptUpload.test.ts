/*
 * Checks which failed claims may be sent again, and what `uploadReceipts` sends and returns on a
 * first try and on a later one. The API clients are mocks, so the number and arguments of their
 * `post` calls show whether images travelled, claims were looked up or a claim was sent.
 */
import { describe, expect, it, vi } from 'vitest'

import type { ApiClient } from '../../app/apiClients'
import type { MemberRecord } from '../../app/types'
import { claimMayBeSentAgain, ClaimNotRecorded, uploadReceipts } from './receiptUpload'

/**
 * Shaped like an axios error. Without a status `response` stays undefined, which stands for a
 * request that met no reply.
 */
const requestFailure = (status?: number) =>
  Object.assign(new Error('failed'), { isAxiosError: true, config: { method: 'post', url: 'education/add_receipts' }, response: status === undefined ? undefined : { status, data: {} } })

// The line runs around the 4xx range: 400 to 499 is final, anything below or above may be tried
// again.
describe('claimMayBeSentAgain', () => {
  // The 200 row is a request failure despite its success status, and passes as below 400. The
  // `SyntaxError` is no request failure at all, so its answer is given before a status is read.
  it.each<[string, unknown, boolean]>([
    ['no reply', requestFailure(), true],
    ['a server fault', requestFailure(500), true],
    ['a gateway timeout', requestFailure(504), true],
    ['a reply the clients would not take as the server’s', requestFailure(200), true],
    ['something other than a request failure', new SyntaxError('Unexpected token <'), true],
    ['a refusal', requestFailure(400), false],
    ['too large', requestFailure(413), false],
    ['not signed in', requestFailure(401), false],
  ])('%s: %s', (_case, error, expected) => {
    expect(claimMayBeSentAgain(error)).toBe(expected)
  })
})

describe('uploadReceipts', () => {
  // Cast because only these fields are read on the way: the id for the requests, all four for the
  // analytics event.
  const user = { id: 101, full_name: 'A', mobile_number: '1', zkt_id: 'Z' } as MemberRecord
  // A `data:` address lets the real `fetch` in `receiptsForm` read the image without a network.
  const files = [{ uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'a.png', type: 'image/png', size: 8 }]
  // The form client answers with `stored-a` whatever it is sent; `claim` answers every post of the
  // other client, lookups included.
  const clients = (claim: () => Promise<unknown>) => ({
    formDataAuthClient: { post: vi.fn(async () => ({ data: { image_location: ['stored-a'] } })) } as unknown as ApiClient,
    authClient: { post: vi.fn(claim) } as unknown as ApiClient,
  })

  // The claims the server lists, then the claim's own reply.
  const replies = (claims: () => Promise<unknown>, claim: () => Promise<unknown> = async () => ({ data: { data: { id: 4 } } })) =>
    clients(async (...args: unknown[]) => (args[0] === 'transactions/get_transactions' ? claims() : claim()))
  // Each argument becomes one claim, numbered from 7: the second list passed in gets id 8.
  const listed = (...links: string[][]) => async () => ({ data: { data: links.map((receipts, i) => ({ id: 7 + i, receipts: receipts.map((receipt_link) => ({ receipt_link })) })) } })

  // The listed claim holds only `other-a`, so no match is found and the claim goes out. The lookup
  // uses the same client first, hence the check on the last call.
  it('with images stored earlier sends only the claim, with what the server named', async () => {
    const { formDataAuthClient, authClient } = replies(listed(['other-a']))
    await expect(uploadReceipts({ files, stored: { receipts: ['stored-a'] }, user, authClient, formDataAuthClient })).resolves.toBe('4')
    expect(formDataAuthClient.post).not.toHaveBeenCalled()
    expect(authClient.post).toHaveBeenLastCalledWith('education/add_receipts', { member_id: 101, module: 'EDUCATION', receipts: ['stored-a'] })
  })

  // Claim 7 holds neither image and claim 8 holds both, so the result is `8`. The links are listed
  // in another order than they were stored, since order must not matter to the match. The single
  // call is the lookup.
  it('a claim the server recorded though its reply was lost is not sent again: its id is the outcome', async () => {
    const { formDataAuthClient, authClient } = replies(listed(['other-a'], ['stored-b', 'stored-a']))
    await expect(uploadReceipts({ files, stored: { receipts: ['stored-a', 'stored-b'] }, user, authClient, formDataAuthClient })).resolves.toBe('8')
    expect(authClient.post).toHaveBeenCalledTimes(1)
    expect(authClient.post).toHaveBeenCalledWith('transactions/get_transactions', { member_id: 101 })
  })

  // The one call counted is the failed lookup; a second would mean that a claim was sent without
  // knowing whether it already existed.
  it('when the claims cannot be read, nothing is sent and the stored images are kept', async () => {
    const { formDataAuthClient, authClient } = replies(() => Promise.reject(requestFailure()))
    // The rejection is caught as a value, so that both its class and its `receipts` can be
    // checked.
    const error: unknown = await uploadReceipts({ files, stored: { receipts: ['stored-a'] }, user, authClient, formDataAuthClient }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(ClaimNotRecorded)
    expect((error as ClaimNotRecorded).receipts).toEqual(['stored-a'])
    expect(authClient.post).toHaveBeenCalledTimes(1)
  })

  // No `stored` is given, so the images go up first and `stored-a` comes from that reply. The 502
  // then counts as a server fault, and the error carries the name along for the next try.
  it('a claim that may be sent again rejects with what was stored', async () => {
    const { formDataAuthClient, authClient } = clients(() => Promise.reject(requestFailure(502)))
    const error: unknown = await uploadReceipts({ files, user, authClient, formDataAuthClient }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(ClaimNotRecorded)
    expect((error as ClaimNotRecorded).receipts).toEqual(['stored-a'])
  })

  // `toBe` asks for the same object: a refusal must arrive unwrapped, because a `ClaimNotRecorded`
  // would make the page keep the selection and offer Submit again.
  it('a refused claim rejects with the refusal itself', async () => {
    const refusal = requestFailure(400)
    const { formDataAuthClient, authClient } = clients(() => Promise.reject(refusal))
    await expect(uploadReceipts({ files, user, authClient, formDataAuthClient })).rejects.toBe(refusal)
  })
})
