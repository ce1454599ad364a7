import { createContext, type ReactNode,useContext, useMemo } from 'react'

import { API_BASE } from '../constants/settings'
import { type ApiClients,createApiClients } from './apiClients'
import { useAuth } from './AuthProvider'
import { useUser } from './UserProvider'

export const ApiClientContext = createContext<ApiClients | undefined>(undefined)

/**
 * The three member-server clients. They are built once and read the session and
 * user state through getters, so a refresh always works with the latest values and
 * requests failing together keep sharing one refresh across drawings.
 */
export function ApiClientProvider({ children, baseURL = API_BASE }: { children: ReactNode; baseURL?: string }) {
  const { getAuthState, setAuthState, logout } = useAuth()
  const { getUserState } = useUser()
  const clients = useMemo(
    () => createApiClients({ baseURL, getAuthState, setAuthState, getUserState, logout }),
    // The getters and setters are stable for the provider's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [baseURL],
  )
  return <ApiClientContext.Provider value={clients}>{children}</ApiClientContext.Provider>
}

export function useApiClients(): ApiClients {
  const value = useContext(ApiClientContext)
  if (!value) throw new Error('useApiClients must be used inside ApiClientProvider')
  return value
}
