import { createContext, type ReactNode,useCallback, useContext, useMemo, useRef, useState } from 'react'

import { credentialStore } from '../platform/credentialStore'
import { readSessionRecord, type SessionRecord,writeSessionRecord } from './sessionRecord'
import type { AuthState } from './types'

export type AuthContextValue = {
  /** Missing until the stored session has been restored. */
  authState: AuthState | undefined
  setAuthState: (next: AuthState) => void
  /** The latest access token set, even before the next drawing shows it. */
  getAccessToken: () => string | null
  /** The latest state set, for work that must not act on an older drawing. */
  getAuthState: () => AuthState | undefined
  /** Ends the signed-in state; afterwards the stored record restores none. Never rejects. */
  logout: () => Promise<void>
}

export const AuthContext = createContext<AuthContextValue | undefined>(undefined)

export const SIGNED_OUT: AuthState = { accessToken: null, refreshToken: null, authenticated: false }

/**
 * Keeps the chosen language in the stored record but drops the tokens, the member
 * and the push token, so the next start opens signed out in the same language.
 */
async function forgetStoredSession(): Promise<void> {
  try {
    const stored = await readSessionRecord()
    const record: SessionRecord = {
      accessToken: null,
      refreshToken: null,
      user: {},
      lang: stored.lang as SessionRecord['lang'],
      firstTimeLogin: false,
    }
    if (!record.lang) delete (record as Partial<SessionRecord>).lang
    await writeSessionRecord(record)
  } catch {
    try {
      await credentialStore.resetGenericPassword()
    } catch (error) {
      console.error('Could not clear the stored session:', error)
    }
  }
}

export function AuthProvider({ children, initial }: { children: ReactNode; initial?: AuthState }) {
  const [authState, setState] = useState<AuthState | undefined>(initial)
  const latest = useRef<AuthState | undefined>(initial)

  const setAuthState = useCallback((next: AuthState) => {
    latest.current = next
    setState(next)
  }, [])

  const logout = useCallback(async () => {
    setAuthState(SIGNED_OUT)
    await forgetStoredSession()
  }, [setAuthState])

  const value = useMemo<AuthContextValue>(
    () => ({
      authState,
      setAuthState,
      getAccessToken: () => latest.current?.accessToken ?? null,
      getAuthState: () => latest.current,
      logout,
    }),
    [authState, setAuthState, logout],
  )

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext)
  if (!value) throw new Error('useAuth must be used inside AuthProvider')
  return value
}
