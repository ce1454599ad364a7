import { act } from '@testing-library/react'
import { vi } from 'vitest'

import type { ApiClient, ApiClients } from '../app/apiClients'

export type PendingRequest = {
  path: string
  body: unknown
  /** Answers with this reply body. */
  reply(data: unknown): Promise<void>
  /** Fails as the clients do: with the server's status and body, or, without a status, with no reply at all. */
  fail(status?: number, data?: unknown): Promise<void>
}

/** The shape of the clients' failures that the pages read: `response` only when a reply came. */
export function requestFailure(path: string, status?: number, data?: unknown) {
  return {
    isAxiosError: true,
    message: status ? `Request failed with status code ${status}` : 'Network Error',
    config: { method: 'post', url: path },
    ...(status ? { response: { status, data } } : {}),
  }
}

// Lets the page's handlers run before the test looks again; no timer, so fake timers may be on.
async function answer(settle: () => void) {
  await act(async () => {
    settle()
    for (let tick = 0; tick < 5; tick++) await Promise.resolve()
  })
}

/**
 * Stand-in member-server clients whose every request waits until the test answers it, so a test
 * decides what comes back and when: after the page has gone, twice, or never.
 */
export function pendingClients() {
  const requests: PendingRequest[] = []
  const post = vi.fn((path: string, body?: unknown) => {
    return new Promise((resolve, reject) => {
      requests.push({
        path,
        body,
        reply: (data) => answer(() => resolve({ data, status: 200 })),
        fail: (status, data) => answer(() => reject(requestFailure(path, status, data))),
      })
    })
  })
  const refuse = () => Promise.reject(new Error('only POST is scripted'))
  const client = { post, get: refuse, put: refuse, patch: refuse, delete: refuse, request: refuse } as unknown as ApiClient
  const clients: ApiClients = { publicClient: client, authClient: client, formDataAuthClient: client }
  return {
    clients,
    requests,
    /** The latest request; fails the test when there is none. */
    last(): PendingRequest {
      const request = requests[requests.length - 1]
      if (!request) throw new Error('no request was sent')
      return request
    },
  }
}
