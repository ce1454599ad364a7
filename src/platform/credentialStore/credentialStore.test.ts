/*
 * Runs one shared set of checks against both the encrypted browser store and the in-memory one,
 * then tests each for what only it does. The browser store works on a fake IndexedDB for its key
 * and the test window's localStorage for its entry, and both are emptied before each test.
 * Building a second store over the same two stands for a page reload, while replacing just one of
 * them stands for partial loss.
 */
import { IDBFactory } from 'fake-indexeddb'
import { beforeEach, describe, expect, it } from 'vitest'

import { createBrowserCredentialStore } from './index'
import { createMemoryCredentialStore } from './memory'
import type { CredentialStoreService } from './types'

const ENTRY_KEY = 'velora.credentials.test'

/**
 * Read by browserStore() at the moment a store is built, so a test that assigns a new factory
 * affects the stores made after it and not earlier ones.
 */
let keyDatabase: IDBFactory

function browserStore() {
  return createBrowserCredentialStore({ indexedDB: keyDatabase, storage: localStorage, entryKey: ENTRY_KEY })
}

beforeEach(() => {
  keyDatabase = new IDBFactory()
  localStorage.clear()
})

// The table holds factories, not instances: it is evaluated before beforeEach has run, when
// keyDatabase is still unset.
describe.each<[string, () => CredentialStoreService]>([
  ['browser', browserStore],
  ['memory', createMemoryCredentialStore],
])('%s credential store', (_name, make) => {
  it('reads false when nothing is stored', async () => {
    await expect(make().getGenericPassword()).resolves.toBe(false)
  })

  it('reads back what was written, and a second write replaces the first', async () => {
    const store = make()
    await store.setGenericPassword('token', '{"accessToken":"a1"}')
    await expect(store.getGenericPassword()).resolves.toEqual({ username: 'token', password: '{"accessToken":"a1"}' })
    await store.setGenericPassword('token', '{"accessToken":"a2","lang":{"i18":"hi"}}')
    await expect(store.getGenericPassword()).resolves.toEqual({
      username: 'token',
      password: '{"accessToken":"a2","lang":{"i18":"hi"}}',
    })
  })

  it('keeps non-ASCII text intact', async () => {
    const store = make()
    await store.setGenericPassword('token', '{"local":"मराठी"}')
    await expect(store.getGenericPassword()).resolves.toEqual({ username: 'token', password: '{"local":"मराठी"}' })
  })

  it('reads false after a reset', async () => {
    const store = make()
    await store.setGenericPassword('token', 'x')
    await store.resetGenericPassword()
    await expect(store.getGenericPassword()).resolves.toBe(false)
  })
})

describe('browser credential store', () => {
  it('never keeps the password readable in localStorage', async () => {
    await browserStore().setGenericPassword('token', 'secret-access-token')
    const stored = localStorage.getItem(ENTRY_KEY) ?? ''
    expect(stored).not.toBe('')
    expect(stored).not.toContain('secret-access-token')
    expect(stored).not.toContain('token')
    // The entry is the one key in localStorage, so nothing else, such as the encryption key, was
    // written beside it.
    expect(Object.keys(localStorage)).toEqual([ENTRY_KEY])
  })

  it('survives a reload: a new instance on the same storage reads the entry', async () => {
    await browserStore().setGenericPassword('token', 'kept')
    // The second instance starts without a cached key, so it has to find the first one's key in
    // IndexedDB.
    await expect(browserStore().getGenericPassword()).resolves.toEqual({ username: 'token', password: 'kept' })
  })

  it('keeps one non-extractable key even when the first writes race', async () => {
    const store = browserStore()
    // Both calls run up to their wait for the key before either look-up finishes, so they meet in
    // the same pending promise. Which write lands last is left open, and the final check looks at
    // the user name alone.
    await Promise.all([store.setGenericPassword('token', 'a'), store.setGenericPassword('token', 'b')])
    const key = await new Promise<unknown>((resolve, reject) => {
      // Database name, version, object store and key id repeat the values in index.ts and must
      // change together with them.
      const open = keyDatabase.open('velora-keystore', 1)
      open.onsuccess = () => {
        const get = open.result.transaction('keys').objectStore('keys').get('credentials')
        get.onsuccess = () => resolve(get.result)
        get.onerror = () => reject(get.error)
      }
      open.onerror = () => reject(open.error)
    })
    expect(key).toBeInstanceOf(CryptoKey)
    expect((key as CryptoKey).extractable).toBe(false)
    await expect(browserStore().getGenericPassword()).resolves.toMatchObject({ username: 'token' })
  })

  // The first two cases decode well but fail AES-GCM's authentication check; the third already
  // fails in atob. All must surface as the same error.
  it.each([
    ['tampered ciphertext', (entry: { iv: string; data: string }) => ({ ...entry, data: flipFirst(entry.data) })],
    ['a different iv', (entry: { iv: string; data: string }) => ({ ...entry, iv: flipFirst(entry.iv) })],
    ['broken base64', (entry: { iv: string; data: string }) => ({ ...entry, data: '%%%' })],
  ])('rejects instead of returning garbage for %s', async (_case, damage) => {
    await browserStore().setGenericPassword('token', 'value')
    const entry = JSON.parse(localStorage.getItem(ENTRY_KEY) ?? '{}') as { iv: string; data: string }
    localStorage.setItem(ENTRY_KEY, JSON.stringify(damage(entry)))
    await expect(browserStore().getGenericPassword()).rejects.toThrow(/cannot be decrypted/)
  })

  // One text per way to fail: not parseable, parseable with a wrong field type, and null, whose
  // typeof is also 'object'.
  it.each(['not json', '{"iv":1}', 'null'])('rejects a damaged entry %j', async (text) => {
    localStorage.setItem(ENTRY_KEY, text)
    await expect(browserStore().getGenericPassword()).rejects.toThrow(/damaged/)
  })

  it('rejects when the key was lost (the entry can no longer be decrypted)', async () => {
    await browserStore().setGenericPassword('token', 'value')
    // The entry stays while its key is gone. The read then creates a fresh key, which cannot open
    // the old ciphertext.
    keyDatabase = new IDBFactory()
    await expect(browserStore().getGenericPassword()).rejects.toThrow(/cannot be decrypted/)
  })

  it('rejects clearly where WebCrypto is missing', async () => {
    // Random bytes still work here, so the write gets as far as asking for subtle and fails there,
    // before anything reaches localStorage.
    const store = createBrowserCredentialStore({
      indexedDB: keyDatabase,
      entryKey: ENTRY_KEY,
      crypto: { getRandomValues: crypto.getRandomValues.bind(crypto) } as Crypto,
    })
    await expect(store.setGenericPassword('token', 'x')).rejects.toThrow(/WebCrypto/)
    expect(localStorage.getItem(ENTRY_KEY)).toBeNull()
  })
})

describe('memory credential store hooks', () => {
  it('fails the next read or write once', async () => {
    const store = createMemoryCredentialStore()
    store.failNextWrite()
    await expect(store.setGenericPassword('token', 'x')).rejects.toThrow()
    expect(store.entry()).toBeNull()
    await store.setGenericPassword('token', 'y')
    store.failNextRead()
    await expect(store.getGenericPassword()).rejects.toThrow()
    await expect(store.getGenericPassword()).resolves.toEqual({ username: 'token', password: 'y' })
    // The failed write of 'x' left no trace in the history.
    expect(store.writes()).toEqual([{ username: 'token', password: 'y' }])
  })
})

function flipFirst(base64: string): string {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
  // Inverts all bits of the first byte, 0x0f becoming 0xf0, so the result always differs yet
  // remains valid base64 of the same length.
  bytes[0] = (bytes[0] ?? 0) ^ 0xff
  return btoa(String.fromCharCode(...bytes))
}
