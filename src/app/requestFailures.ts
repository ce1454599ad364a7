import type { AxiosError } from 'axios'

// Kept apart from the clients so the pages that only read failures don't pull the HTTP library in.

/** A failure that the member-server clients produced: the request, and the reply when there was one. */
export function isRequestFailure(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
}

/** The code of a failure whose reply came with a successful status but was not the member server's JSON. */
export const NOT_JSON_REPLY = 'ERR_NOT_JSON_REPLY'

/** One console line per failure: what was asked and what came back, never bodies or secrets. */
export function describeFailure(error: unknown): string {
  if (!isRequestFailure(error)) return `Request failed: ${String(error)}`
  const method = (error.config?.method ?? 'request').toUpperCase()
  const path = error.config?.url ?? ''
  const status = error.response?.status
  const message = serverMessage(error)
  const outcome = status
    ? `${status}${error.code === NOT_JSON_REPLY ? ', not the member server\'s JSON' : ''}`
    : error.code === 'ECONNABORTED'
      ? 'no reply (timed out)'
      : 'no reply'
  return `Request failed: ${method} ${path} ${outcome}${message ? ` "${message}"` : ''}`
}

/** The server's `message` for the member, when the failure carries one. */
export function serverMessage(error: unknown): string | undefined {
  if (!isRequestFailure(error)) return undefined
  const data: unknown = error.response?.data
  if (data && typeof data === 'object' && 'message' in data) {
    const message = (data as { message: unknown }).message
    if (typeof message === 'string') return message
  }
  return undefined
}
