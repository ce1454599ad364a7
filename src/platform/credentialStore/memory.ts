import type { Credentials, CredentialStoreService } from './types'

export type MemoryCredentialStore = CredentialStoreService & {
  /** The stored entry, or null when there is none. */
  entry(): Credentials | null
  /** Every write in order, including ones that replaced earlier entries. */
  writes(): readonly Credentials[]
  /** Puts an entry in place without counting it as a write. */
  seed(username: string, password: string): void
  /** The next read rejects with this error (a store that cannot be read). */
  failNextRead(error?: Error): void
  /** The next write rejects with this error and stores nothing. */
  failNextWrite(error?: Error): void
}

export function createMemoryCredentialStore(): MemoryCredentialStore {
  let stored: Credentials | null = null
  const history: Credentials[] = []
  let readFailure: Error | null = null
  let writeFailure: Error | null = null

  return {
    async setGenericPassword(username, password) {
      if (writeFailure) {
        const error = writeFailure
        writeFailure = null
        throw error
      }
      stored = { username, password }
      history.push(stored)
    },
    async getGenericPassword() {
      if (readFailure) {
        const error = readFailure
        readFailure = null
        throw error
      }
      return stored ? { ...stored } : false
    },
    async resetGenericPassword() {
      stored = null
    },
    entry: () => (stored ? { ...stored } : null),
    writes: () => [...history],
    seed(username, password) {
      stored = { username, password }
    },
    failNextRead(error = new Error('The credential store cannot be read')) {
      readFailure = error
    },
    failNextWrite(error = new Error('The credential store cannot be written')) {
      writeFailure = error
    },
  }
}
