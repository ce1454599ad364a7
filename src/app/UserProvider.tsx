import { createContext, type ReactNode,useCallback, useContext, useMemo, useRef, useState } from 'react'

import { LANGUAGE } from '../constants/ReferenceData'
import type { UserState } from './types'

export type UserStateUpdate = UserState | ((current: UserState) => UserState)

export type UserContextValue = {
  userState: UserState
  /** Replaces the whole state; every call counts as a change, even with equal content. */
  setUserState: (next: UserStateUpdate) => void
  /** The latest state set, for work that must not act on an older drawing. */
  getUserState: () => UserState
}

export const UserContext = createContext<UserContextValue | undefined>(undefined)

export function initialUserState(): UserState {
  return { user: {}, lang: { ...LANGUAGE[0]! }, fcmToken: '', firstTimeLogin: false }
}

export function UserProvider({ children, initial }: { children: ReactNode; initial?: UserState }) {
  const [userState, setState] = useState<UserState>(() => initial ?? initialUserState())
  const latest = useRef(userState)

  const setUserState = useCallback((next: UserStateUpdate) => {
    const resolved = typeof next === 'function' ? next(latest.current) : next
    const copy = { ...resolved }
    latest.current = copy
    setState(copy)
  }, [])

  // Stable, so effects may list it without running again on every change of state.
  const getUserState = useCallback(() => latest.current, [])

  const value = useMemo<UserContextValue>(
    () => ({ userState, setUserState, getUserState }),
    [userState, setUserState, getUserState],
  )
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>
}

export function useUser(): UserContextValue {
  const value = useContext(UserContext)
  if (!value) throw new Error('useUser must be used inside UserProvider')
  return value
}
