/*
 * Stores one user name and password as an encrypted entry in localStorage, with the key that opens
 * it kept in IndexedDB. A write gets the key, encrypts both fields together under a new iv and
 * saves iv and ciphertext as JSON; a read goes the same way back and checks the shape at both
 * layers. The key is looked up at first use, created if absent, and then cached per store
 * instance. The module also builds a default instance, and its exported functions go through the
 * swappable slot.
 */
import { swappable } from '../swappable'
import { CREDENTIALS_ENTRY_KEY } from './entryKey'
import type { Credentials, CredentialStoreService } from './types'

export type { Credentials, CredentialStoreService } from './types'

type BrowserCredentialStoreOptions = {
  storage?: Storage
  indexedDB?: IDBFactory
  crypto?: Crypto
  /** localStorage key of the encrypted entry. */
  entryKey?: string
  /** IndexedDB database that keeps the encryption key. */
  databaseName?: string
}

type StoredEntry = { v: 1; iv: string; data: string }

const KEY_STORE = 'keys'
const KEY_ID = 'credentials'

/**
 * Keeps the entry AES-GCM encrypted in localStorage. The key is created once as
 * non-extractable and lives in IndexedDB, so script on the page can use it but the
 * stored text alone never reveals the password.
 */
export function createBrowserCredentialStore(options: BrowserCredentialStoreOptions = {}): CredentialStoreService {
  const entryKey = options.entryKey ?? CREDENTIALS_ENTRY_KEY
  const databaseName = options.databaseName ?? 'velora-keystore'
  // Looked up at each call, not at creation: the default store is built while the module loads,
  // and that must not touch browser storage yet.
  const storage = () => options.storage ?? globalThis.localStorage
  const subtle = () => {
    const value = (options.crypto ?? globalThis.crypto)?.subtle
    if (!value) throw new Error('Secure storage needs WebCrypto, which this browser does not offer here')
    return value
  }
  const random = (bytes: number) => (options.crypto ?? globalThis.crypto).getRandomValues(new Uint8Array(bytes))

  // Holds the look-up itself, not its result. A failed look-up clears it, so the next call tries
  // again instead of repeating the old failure.
  let keyPromise: Promise<CryptoKey> | undefined
  const key = () => {
    // One pending look-up serves concurrent callers, so two first writes cannot create two keys.
    keyPromise ??= loadOrCreateKey(options.indexedDB ?? globalThis.indexedDB, databaseName, subtle).catch(
      (error: unknown) => {
        keyPromise = undefined
        throw error
      },
    )
    return keyPromise
  }

  return {
    async setGenericPassword(username, password) {
      // AES-GCM must not see the same iv twice under one key, so each write draws a new one. It is
      // no secret and is stored with the ciphertext, since decryption needs it.
      const iv = random(12)
      const plain = new TextEncoder().encode(JSON.stringify({ username, password }))
      // subtle() is evaluated before key(), so a browser without WebCrypto fails before IndexedDB
      // is opened. Saving comes last: a failure up to here leaves the previous entry in place.
      const cipher = await subtle().encrypt({ name: 'AES-GCM', iv }, await key(), plain)
      const entry: StoredEntry = { v: 1, iv: toBase64(iv), data: toBase64(new Uint8Array(cipher)) }
      storage().setItem(entryKey, JSON.stringify(entry))
    },

    async getGenericPassword() {
      const text = storage().getItem(entryKey)
      // An empty store answers without opening or creating a key.
      if (text === null) return false
      const entry = parseEntry(text)
      // Outside the try, so a key database failure keeps its own message and is not reported as a
      // decryption failure.
      const cryptoKey = await key()
      let plain: ArrayBuffer
      try {
        plain = await subtle().decrypt({ name: 'AES-GCM', iv: fromBase64(entry.iv) }, cryptoKey, fromBase64(entry.data))
      } catch (error) {
        throw new Error('The stored credentials cannot be decrypted', { cause: error })
      }
      return parseCredentials(new TextDecoder().decode(plain))
    },

    async resetGenericPassword() {
      // Only the entry goes; the key stays in IndexedDB and serves the next write.
      storage().removeItem(entryKey)
    },
  }
}

function parseEntry(text: string): StoredEntry {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new Error('The stored credentials are damaged')
  }
  if (
    typeof value === 'object' &&
    value !== null &&
    'iv' in value &&
    'data' in value &&
    typeof value.iv === 'string' &&
    typeof value.data === 'string'
  ) {
    return { v: 1, iv: value.iv, data: value.data }
  }
  throw new Error('The stored credentials are damaged')
}

function parseCredentials(text: string): Credentials {
  const value: unknown = JSON.parse(text)
  if (
    typeof value === 'object' &&
    value !== null &&
    'username' in value &&
    'password' in value &&
    typeof value.username === 'string' &&
    typeof value.password === 'string'
  ) {
    return { username: value.username, password: value.password }
  }
  throw new Error('The stored credentials are damaged')
}

async function loadOrCreateKey(
  factory: IDBFactory | undefined,
  databaseName: string,
  subtle: () => SubtleCrypto,
): Promise<CryptoKey> {
  if (!factory) throw new Error('Secure storage needs IndexedDB, which this browser does not offer here')
  const db = await openDatabase(factory, databaseName)
  try {
    const existing = await request<unknown>(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID))
    if (existing instanceof CryptoKey) return existing
    // The false makes the key non-extractable: it can be stored and used as an object, but its
    // bytes cannot be exported.
    const created = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    // Opened only now because an IndexedDB transaction commits by itself once idle and would not
    // outlast the wait for generateKey. A slot holding something other than a CryptoKey is
    // overwritten with put, as add would fail on it.
    const tx = db.transaction(KEY_STORE, 'readwrite')
    // `add` fails if another tab stored a key meanwhile; that key then wins.
    if (existing === undefined) tx.objectStore(KEY_STORE).add(created, KEY_ID)
    else tx.objectStore(KEY_STORE).put(created, KEY_ID)
    try {
      await transactionDone(tx)
      return created
    } catch {
      // Returning the key created here would encrypt entries that no later page load could open,
      // so the stored one is read back.
      const winner = await request<unknown>(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID))
      if (winner instanceof CryptoKey) return winner
      throw new Error('The encryption key could not be stored')
    }
  } finally {
    db.close()
  }
}

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = factory.open(name, 1)
    open.onupgradeneeded = () => {
      // The store has no key path, so each read and write passes KEY_ID explicitly.
      if (!open.result.objectStoreNames.contains(KEY_STORE)) open.result.createObjectStore(KEY_STORE)
    }
    open.onsuccess = () => resolve(open.result)
    open.onerror = () => reject(open.error ?? new Error('The key database could not be opened'))
    open.onblocked = () => reject(new Error('The key database is blocked by another tab'))
  })
}

function request<T>(req: IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T)
    req.onerror = () => reject(req.error ?? new Error('Key database request failed'))
  })
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    // Waits for the whole transaction, since a request can succeed and its transaction still
    // abort.
    tx.oncomplete = () => resolve()
    tx.onerror = () => reject(tx.error ?? new Error('Key database write failed'))
    tx.onabort = () => reject(tx.error ?? new Error('Key database write aborted'))
  })
}

function toBase64(bytes: Uint8Array): string {
  let binary = ''
  // btoa takes a string with one character per byte: the bytes 72 and 105 become "Hi", then
  // "SGk=".
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte)
  })
  return btoa(binary)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

const slot = swappable<CredentialStoreService>(createBrowserCredentialStore())

/** The app's secure credential store; tests install the in-memory fake in its place. */
export const credentialStore = slot.service
export const useCredentialStoreImplementation = slot.use
export const resetCredentialStoreImplementation = slot.reset

export const setGenericPassword = (username: string, password: string) =>
  credentialStore.setGenericPassword(username, password)
export const getGenericPassword = () => credentialStore.getGenericPassword()
export const resetGenericPassword = () => credentialStore.resetGenericPassword()
