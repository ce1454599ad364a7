/*
 * Checks which picture addresses may load, in two layers. The checker gets its trusted origins as
 * an argument, so its tables hold whatever the settings say. The wrapper is then tested against
 * the configured origins and against a member server base changed while running.
 */
import { afterEach, describe, expect, it } from 'vitest'

import { API_BASE } from '../constants/settings'
import { checkedPictureAddress, pictureAddress, setMemberServerBase, trustedPictureOrigins } from './pictureAddress'

/**
 * An origin is scheme, host and port together, so port 8788 on the first host does not match.
 */
const TRUSTED = ['http://127.0.0.1:8787', 'http://files.velora.test:9000']

describe('checkedPictureAddress', () => {
  it.each([
    ['an https address', 'https://cdn.velora.example/news/1.png', 'https://cdn.velora.example/news/1.png'],
    ['an https address with blanks around it', '  https://cdn.velora.example/a.png ', 'https://cdn.velora.example/a.png'],
    ['plain http on the member server', 'http://127.0.0.1:8787/assets/news-1.svg', 'http://127.0.0.1:8787/assets/news-1.svg'],
    ['plain http on the file storage', 'http://files.velora.test:9000/files/me.png', 'http://files.velora.test:9000/files/me.png'],
    ['https on a trusted origin', 'https://127.0.0.1:8787/x.png', 'https://127.0.0.1:8787/x.png'],
  ])('loads %s', (_case, value, expected) => {
    expect(checkedPictureAddress(value, TRUSTED)).toBe(expected)
  })

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address in capitals and blanks', ' JavaScript:alert(document.cookie)'],
    ['a data address', 'data:image/svg+xml,<svg onload="alert(1)"/>'],
    ['a blob address', 'blob:http://127.0.0.1:8787/1234'],
    ['plain http elsewhere', 'http://tracker.example/pixel.png'],
    ['plain http on another port of a trusted host', 'http://127.0.0.1:8788/a.png'],
    ['a file address', 'file:///etc/passwd'],
    ['a relative path', '/assets/news-1.svg'],
    ['a protocol-relative address', '//cdn.velora.example/a.png'],
    ['a malformed address', 'https://'],
    ['the empty text', ''],
    ['blanks', '   '],
    ['a number', 42],
    ['null', null],
    ['a list', ['https://cdn.velora.example/a.png']],
    ['a record', { url: 'https://cdn.velora.example/a.png' }],
  ])('refuses %s', (_case, value) => {
    // Relative and protocol-relative addresses end here too: the URL parser gets no base to
    // resolve them against and throws, which becomes undefined.
    expect(checkedPictureAddress(value, TRUSTED)).toBeUndefined()
  })
})

describe('pictureAddress', () => {
  // The base lives in a module variable, so without this reset the port 40123 server would stay
  // trusted in later tests.
  afterEach(() => setMemberServerBase(API_BASE))

  it('trusts the configured member server and file storage, and no other plain-http origin', () => {
    expect(trustedPictureOrigins()).toContain(new URL(API_BASE).origin)
    // Takes the origins from the function itself, so the test follows the settings instead of
    // repeating them.
    for (const origin of trustedPictureOrigins()) expect(pictureAddress(`${origin}/assets/a.svg`)).toBe(`${origin}/assets/a.svg`)
    expect(pictureAddress('http://elsewhere.example/a.svg')).toBeUndefined()
    expect(pictureAddress('javascript:alert(1)')).toBeUndefined()
  })

  it('trusts the member server the clients are pointed at', () => {
    // Refused first, which shows that the new base is what makes the same address load below.
    expect(pictureAddress('http://127.0.0.1:40123/files/me.png')).toBeUndefined()
    // Only the origin of the base counts: its `/api/` path is ignored, so a picture under
    // `/files/` passes.
    setMemberServerBase('http://127.0.0.1:40123/api/')
    expect(pictureAddress('http://127.0.0.1:40123/files/me.png')).toBe('http://127.0.0.1:40123/files/me.png')
  })
})
