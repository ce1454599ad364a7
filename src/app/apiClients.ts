import axios, { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import attachTokenRefresh from 'axios-auth-refresh'

import { REQUEST_TIMEOUT_MS } from '../constants/settings'
import { describeFailure, isRequestFailure, NOT_JSON_REPLY } from './requestFailures'
import { writeSessionRecord } from './sessionRecord'
import type { AuthState, UserState } from './types'
import { UNREAD_REPLY_PATHS } from './unreadReplies'

export const ACCESS_TOKEN_HEADER = 'x-access-token'
export const REFRESH_PATH = 'auth/member_refresh_token'
export const MAX_REPLY_BYTES = 104_857_600

/** What pages may ask of a client; the provider's stand-ins offer exactly this. */
export type ApiClient = Pick<AxiosInstance, 'request' | 'get' | 'post' | 'put' | 'patch' | 'delete'>

export type ApiClients = {
  publicClient: ApiClient
  authClient: ApiClient
  formDataAuthClient: ApiClient
}

/** The clients as built, with their interceptors reachable (tests watch replies through them). */
export type AxiosClients = { [Name in keyof ApiClients]: AxiosInstance }

/** What the clients need of the session and user state; getters read the latest values. */
export type ApiClientDeps = {
  baseURL: string
  getAuthState: () => AuthState | undefined
  setAuthState: (next: AuthState) => void
  getUserState: () => UserState
  logout: () => Promise<void>
}

function headerValue(config: InternalAxiosRequestConfig): string {
  const value: unknown = config.headers.get(ACCESS_TOKEN_HEADER)
  return typeof value === 'string' ? value : ''
}

const UNREAD_PATHS: ReadonlySet<string> = new Set(Object.values(UNREAD_REPLY_PATHS))

/**
 * The member server answers every call with JSON. A body that did not read as JSON (a captive
 * portal's or a proxy's HTML page, an empty or cut-off body) arrives as text; with a
 * successful status it would pass for a success, so it fails here, carrying the reply, as a
 * refusal without a message does. Calls that ask for another kind of body are left alone, and
 * so is no body at all on a call whose reply is not read: its status alone is its answer.
 */
export function requireJsonReply(response: AxiosResponse): AxiosResponse | Promise<never> {
  const asked = response.config.responseType
  if (asked !== undefined && asked !== 'json') return response
  const data: unknown = response.data
  if (typeof data !== 'string' && data !== undefined) return response
  if ((data === '' || data === undefined) && UNREAD_PATHS.has(response.config.url ?? '')) return response
  return Promise.reject(
    new AxiosError("The reply is not the member server's JSON", NOT_JSON_REPLY, response.config, response.request, response),
  )
}

export function createApiClients(deps: ApiClientDeps): AxiosClients {
  // Tokens a refresh has replaced. A request that failed with one of them and is sent
  // again (after a refresh it shared with another request) takes the current token.
  const replacedTokens = new Set<string>()

  const withAccessToken = (config: InternalAxiosRequestConfig) => {
    const carried = headerValue(config)
    if (carried === '' || replacedTokens.has(carried)) {
      const token = deps.getAuthState()?.accessToken ?? null
      if (token) config.headers.set(ACCESS_TOKEN_HEADER, token)
      else config.headers.delete(ACCESS_TOKEN_HEADER)
    }
    return config
  }

  const base = { baseURL: deps.baseURL, timeout: REQUEST_TIMEOUT_MS }

  const publicClient = axios.create({
    ...base,
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  })
  publicClient.interceptors.response.use(requireJsonReply)
  publicClient.interceptors.response.use(undefined, (error: unknown) => {
    console.error(describeFailure(error))
    return Promise.reject(error)
  })

  const authClient = axios.create(base)
  authClient.interceptors.request.use(withAccessToken)
  authClient.interceptors.response.use(requireJsonReply)

  const formDataAuthClient = axios.create({ ...base, maxContentLength: MAX_REPLY_BYTES })
  formDataAuthClient.interceptors.request.use((config) => {
    withAccessToken(config)
    config.headers.set('content-type', 'multipart/form-data')
    return config
  })
  formDataAuthClient.interceptors.response.use(requireJsonReply)

  const refreshAccessToken = async (failure: unknown): Promise<void> => {
    const auth = deps.getAuthState()
    try {
      const reply = await axios.post<unknown>(
        `${deps.baseURL}${REFRESH_PATH}`,
        { refresh_token: auth?.refreshToken ?? null },
        { timeout: REQUEST_TIMEOUT_MS },
      )
      const accessToken = readAccessToken(reply.data)
      if (!accessToken) throw new Error('The refresh reply carries no access_token')

      // The member may have signed out (or in again) while the refresh was under way:
      // a token for a session that has ended must never be kept or stored.
      const previous = deps.getAuthState()
      if (previous?.authenticated !== true || previous.refreshToken !== auth?.refreshToken) return

      if (isRequestFailure(failure) && failure.response?.config) {
        failure.response.config.headers.set(ACCESS_TOKEN_HEADER, accessToken)
      }
      if (previous.accessToken) replacedTokens.add(previous.accessToken)
      deps.setAuthState({ ...previous, accessToken })
      const user = deps.getUserState()
      await writeSessionRecord({
        accessToken,
        refreshToken: previous.refreshToken,
        user: user.user,
        lang: user.lang,
        fcmToken: user.fcmToken,
        firstTimeLogin: false,
      })
    } catch (error) {
      if (error instanceof AxiosError && error.response?.status === 403) {
        deps.setAuthState({ accessToken: null, refreshToken: null, authenticated: false })
        void deps.logout()
      } else {
        console.log(describeFailure(error))
      }
    }
  }

  attachTokenRefresh(authClient, refreshAccessToken, {})
  attachTokenRefresh(formDataAuthClient, refreshAccessToken, {})

  return { publicClient, authClient, formDataAuthClient }
}

function readAccessToken(data: unknown): string | undefined {
  if (data && typeof data === 'object' && 'access_token' in data) {
    const token = (data as { access_token: unknown }).access_token
    if (typeof token === 'string' && token !== '') return token
  }
  return undefined
}
