import { createContext, type ReactNode, useContext, useEffect, useMemo } from 'react'

import { API_BASE } from '../constants/settings'
import { errorText } from '../utils/errorText'
import { setMemberServerBase } from '../utils/pictureAddress'
import type { ApiClient, ApiClientDeps, ApiClients } from './apiClients'
import { useAuth } from './AuthProvider'
import { useUser } from './UserProvider'

export const ApiClientContext = createContext<ApiClients | undefined>(undefined)

/** The part of the clients' module the provider needs. */
export type ApiClientsModule = { createApiClients: (deps: ApiClientDeps) => ApiClients }

// The HTTP library stays out of the first script: the sign-in page sends nothing until pressed.
const loadApiClientsModule = (): Promise<ApiClientsModule> => import('./apiClients')

const CLIENT_NAMES = ['publicClient', 'authClient', 'formDataAuthClient'] as const satisfies readonly (keyof ApiClients)[]
const METHODS = ['request', 'get', 'post', 'put', 'patch', 'delete'] as const satisfies readonly (keyof ApiClient)[]

type Forwarded = (...args: unknown[]) => Promise<unknown>

type OnDemandClients = {
  clients: ApiClients
  /** Starts loading ahead of the first request; a failure is left for that request to meet. */
  preload: () => void
}

/**
 * Stand-ins for the three clients whose calls wait for the real ones. The module is
 * loaded and the clients are built once; a failed load rejects the calls waiting on
 * it, and the next call loads again.
 */
function onDemandClients(load: () => Promise<ApiClientsModule>, deps: ApiClientDeps): OnDemandClients {
  let built: ApiClients | undefined
  let pending: Promise<ApiClients> | undefined

  const real = (): Promise<ApiClients> => {
    pending ??= load().then(
      (module) => {
        built = module.createApiClients(deps)
        return built
      },
      (error: unknown) => {
        pending = undefined
        throw error
      },
    )
    return pending
  }

  const forward = (name: keyof ApiClients, method: keyof ApiClient): Forwarded => {
    const call = (clients: ApiClients, args: unknown[]) => (clients[name][method] as Forwarded).apply(clients[name], args)
    // Once built, calls go straight through, so they behave exactly as on the real client.
    return (...args) =>
      built
        ? call(built, args)
        : real().then(
            (clients) => call(clients, args),
            (error: unknown) => {
              // The clients' own failure line never runs for a call that could not reach them.
              console.error(`Request failed: ${String(method).toUpperCase()} ${typeof args[0] === 'string' ? args[0] : ''} no client (${errorText(error)})`)
              throw error
            },
          )
  }

  const facade = (name: keyof ApiClients) =>
    Object.fromEntries(METHODS.map((method) => [method, forward(name, method)])) as unknown as ApiClient

  const clients = Object.fromEntries(CLIENT_NAMES.map((name) => [name, facade(name)])) as unknown as ApiClients
  return {
    clients,
    preload: () => {
      real().catch(() => undefined)
    },
  }
}

/** Runs `work` once the browser is idle, or on the next turn where it can't say. Returns a cancel. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work)
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(work, 0)
  return () => clearTimeout(id)
}

/**
 * The three member-server clients. They are built once and read the session and
 * user state through getters, so a refresh always works with the latest values and
 * requests failing together keep sharing one refresh across drawings. Their code is
 * fetched after the first drawing; a call made before it has arrived waits for it.
 */
export function ApiClientProvider({
  children,
  baseURL = API_BASE,
  loadClients = loadApiClientsModule,
}: {
  children: ReactNode
  baseURL?: string
  /** Where the clients' code comes from; tests stand in a failing or delayed load. */
  loadClients?: () => Promise<ApiClientsModule>
}) {
  const { getAuthState, setAuthState, logout } = useAuth()
  const { getUserState } = useUser()
  const onDemand = useMemo(() => {
    setMemberServerBase(baseURL)
    return onDemandClients(loadClients, { baseURL, getAuthState, setAuthState, getUserState, logout })
  },
    // The getters, the setters and the loader are fixed for the provider's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [baseURL],
  )
  useEffect(() => whenIdle(onDemand.preload), [onDemand])
  return <ApiClientContext.Provider value={onDemand.clients}>{children}</ApiClientContext.Provider>
}

export function useApiClients(): ApiClients {
  const value = useContext(ApiClientContext)
  if (!value) throw new Error('useApiClients must be used inside ApiClientProvider')
  return value
}
