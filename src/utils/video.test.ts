/*
 * Checks how a video id is found in a link and how a thumbnail address is built from one. The link
 * table covers the accepted forms, then near misses that must give null.
 */
import { describe, expect, it } from 'vitest'

import { extractVideoId, getThumbnailUrl } from './video'

/**
 * Eleven characters long, the only length accepted: the rows with 10 and 12 give null.
 */
const ID = 'dQw4w9WgXcQ'

describe('extractVideoId', () => {
  it.each([
    ['short link', `https://youtu.be/${ID}`, ID],
    ['short link with query', `https://youtu.be/${ID}?t=42`, ID],
    ['watch form', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['watch form with more fields', `https://www.youtube.com/watch?v=${ID}&list=PL123&index=2`, ID],
    ['id after other query fields', `https://www.youtube.com/watch?feature=share&v=${ID}`, ID],
    ['embed form', `https://www.youtube.com/embed/${ID}?autoplay=1`, ID],
    ['v/ form', `https://www.youtube.com/v/${ID}?version=3`, ID],
    ['u/<char>/ form', `https://www.youtube.com/user/name#p/u/1/${ID}`, ID],
    ['fragment ends the id', `https://youtu.be/${ID}#t=10`, ID],
    ['mobile site', `https://m.youtube.com/watch?v=${ID}`, ID],
    ['the rightmost marker counts', `https://youtu.be/AAAAAAAAAAA/v/${ID}`, ID],
    ['rightmost marker with a wrong length gives nothing', `https://www.youtube.com/watch?v=${ID}&v=short`, null],
    ['10 characters', `https://youtu.be/${ID.slice(0, 10)}`, null],
    ['12 characters', `https://youtu.be/${ID}X`, null],
    ['markers match with their case', `https://www.youtube.com/WATCH?V=${ID}`, null],
    ['short-link host must be exact', `https://youtuXbe/${ID}`, null],
    ['u/ needs one character between slashes', `https://example.org/u/ab/${ID}`, null],
    ['another site without markers', 'https://example.org/videos/12345678901', null],
    ['empty', '', null],
  ])('%s', (_case, link, expected) => {
    // The rightmost marker decides alone. When the text after it has the wrong length the result
    // is null, even if an earlier marker is followed by a good id.
    expect(extractVideoId(link)).toBe(expected)
  })

  it.each([undefined, null])('gives nothing for %s', (link) => {
    expect(extractVideoId(link)).toBeNull()
  })
})

describe('getThumbnailUrl', () => {
  it('is the thumbnail service address, "/vi/", the id and "/hqdefault.jpg"', () => {
    expect(getThumbnailUrl(ID)).toBe(`https://img.youtube.com/vi/${ID}/hqdefault.jpg`)
  })

  it.each([
    ['a slash', 'ab/../../x1', 'ab%2F..%2F..%2Fx1'],
    ['a colon and a dot', 'a:b.c%20xyz', 'a%3Ab.c%2520xyz'],
  ])('keeps an id with %s to one path segment on the thumbnail host', (_case, id, segment) => {
    // Reading the address back through the URL parser shows what would be requested. Left
    // unescaped, "ab/../../x1" would resolve to the path "/x1/hqdefault.jpg", outside "/vi/".
    const address = new URL(getThumbnailUrl(id))
    expect(address.origin).toBe('https://img.youtube.com')
    // A percent sign in the id is encoded as well, so "%20" becomes "%2520" and is not taken for a
    // blank.
    expect(address.pathname).toBe(`/vi/${segment}/hqdefault.jpg`)
  })

  it.each([null, undefined, ''])('is the empty text without an id (%j)', (id) => {
    // An empty id counts as none, so no address with an empty segment is built.
    expect(getThumbnailUrl(id)).toBe('')
  })
})
