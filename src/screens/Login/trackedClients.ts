import { type AxiosClients, createApiClients } from '../../app/apiClients'
import { initialUserState } from '../../app/UserProvider'

/**
 * Real member-server clients for page tests, with a way to wait for replies: under
 * fake timers nothing else tells a test when a loopback answer has come in.
 */
export function trackedClients(baseURL: string) {
  const clients: AxiosClients = createApiClients({
    baseURL,
    getAuthState: () => undefined,
    setAuthState: () => undefined,
    getUserState: initialUserState,
    logout: async () => undefined,
  })
  let waiting: (() => void)[] = []
  let answered = 0
  const settle = () => {
    answered += 1
    const due = waiting
    waiting = []
    due.forEach((resolve) => resolve())
  }
  clients.publicClient.interceptors.response.use(
    (reply) => {
      settle()
      return reply
    },
    (error: unknown) => {
      settle()
      return Promise.reject(error)
    },
  )
  return {
    clients,
    /** Resolves once the next reply (or failure) has come in. */
    nextReply: () => new Promise<void>((resolve) => waiting.push(resolve)),
    answered: () => answered,
  }
}
