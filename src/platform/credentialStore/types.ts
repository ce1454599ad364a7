export type Credentials = { username: string; password: string }

/**
 * The phone's secure credential store: one entry of a user name and a password text.
 * A write replaces the entry and resolves once it is stored; a read gives `false`
 * when nothing is stored and rejects when the stored entry cannot be read back.
 */
export type CredentialStoreService = {
  setGenericPassword(username: string, password: string): Promise<void>
  getGenericPassword(): Promise<Credentials | false>
  resetGenericPassword(): Promise<void>
}
