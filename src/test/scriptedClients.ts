import type { ApiClient, ApiClients } from '../app/apiClients'

type ClientName = keyof ApiClients

/** One request a page sent, held open until the test answers it. */
export type HeldRequest = {
  client: ClientName
  method: string
  path: string
  body: unknown
  /** Answers with a reply body. */
  reply: (data: unknown) => Promise<void>
  /** Refuses with a status and a reply body, as the clients do. */
  refuse: (status: number, data?: unknown) => Promise<void>
  /** Fails without any reply (no connection). */
  unreachable: () => Promise<void>
}

function failure(method: string, path: string, response?: { status: number; data: unknown }) {
  return Object.assign(new Error(response ? `Request failed with status code ${response.status}` : 'Network Error'), {
    isAxiosError: true,
    config: { method, url: path },
    response,
    code: response ? 'ERR_BAD_REQUEST' : 'ERR_NETWORK',
  })
}

// Lets the page's handlers of an answered request run before the test looks again.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/**
 * Stand-ins for the three member-server clients that hold every request until the test
 * answers it, so a test decides what comes back and when: after the page was left, too.
 */
export function scriptedClients() {
  const requests: HeldRequest[] = []
  const waiting: (() => void)[] = []

  const client = (name: ClientName): ApiClient => {
    const send = (method: string) => (path: string, body?: unknown) =>
      new Promise((resolve, reject) => {
        const answer = (act: () => void) => async () => {
          act()
          await settle()
        }
        requests.push({
          client: name,
          method,
          path,
          body,
          reply: (data) => answer(() => resolve({ data, status: 200 }))(),
          refuse: (status, data) => answer(() => reject(failure(method, path, { status, data })))(),
          unreachable: answer(() => reject(failure(method, path))),
        })
        waiting.splice(0).forEach((wake) => wake())
      })
    return { post: send('post'), get: send('get'), put: send('put'), patch: send('patch'), delete: send('delete'), request: send('request') } as unknown as ApiClient
  }

  const clients: ApiClients = { publicClient: client('publicClient'), authClient: client('authClient'), formDataAuthClient: client('formDataAuthClient') }

  /** The requests sent to a path, oldest first. */
  const to = (path: string) => requests.filter((request) => request.path === path)

  /** The next request to a path that is not yet among those seen, waiting for it when needed. */
  const next = async (path: string, seen = 0): Promise<HeldRequest> => {
    for (;;) {
      const found = to(path)[seen]
      if (found) return found
      await new Promise<void>((resolve) => waiting.push(resolve))
    }
  }

  return { clients, requests, to, next }
}
