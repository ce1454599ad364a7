/*
 * Shares the member's list of benefits through a React context and empties it when the session
 * ends. The signed-in flag comes from the auth context, and an effect compares it with the
 * previous value, kept in a ref.
 */
import { createContext, type ReactNode,useContext, useEffect, useMemo, useRef, useState } from 'react'

import { AuthContext } from './AuthProvider'
import type { MemberBenefit } from './types'

export type MemberBenefitsContextValue = {
  benefitsState: MemberBenefit[]
  setBenefitsState: (next: MemberBenefit[]) => void
}

export const MemberBenefitsContext = createContext<MemberBenefitsContextValue | undefined>(undefined)

export function MemberBenefitsProvider({ children, initial }: { children: ReactNode; initial?: MemberBenefit[] }) {
  const [benefitsState, setState] = useState<MemberBenefit[]>(() => initial ?? [])
  // Reads the context directly, so a missing auth provider, like a session not yet restored,
  // counts as signed out and does not throw.
  const authenticated = useContext(AuthContext)?.authState?.authenticated === true
  const wasAuthenticated = useRef(authenticated)

  // A second member signing in on this phone must never see the first member's list.
  useEffect(() => {
    // Only the change from true to false clears the list, so an `initial` list survives mounting
    // while signed out.
    if (wasAuthenticated.current && !authenticated) setState([])
    wasAuthenticated.current = authenticated
  }, [authenticated])

  // The setter stores a copy, so a caller that changes its array and passes it again still causes
  // a redraw.
  const value = useMemo<MemberBenefitsContextValue>(
    () => ({ benefitsState, setBenefitsState: (next) => setState([...next]) }),
    [benefitsState],
  )
  return <MemberBenefitsContext.Provider value={value}>{children}</MemberBenefitsContext.Provider>
}

export function useMemberBenefits(): MemberBenefitsContextValue {
  const value = useContext(MemberBenefitsContext)
  if (!value) throw new Error('useMemberBenefits must be used inside MemberBenefitsProvider')
  return value
}
