/** localStorage key of the credential store's encrypted entry. */
export const CREDENTIALS_ENTRY_KEY = 'velora.credentials'
