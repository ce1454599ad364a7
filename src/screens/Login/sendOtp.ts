/** What the server's answer to a mobile number means for the page. */
export type SendOtpOutcome =
  | { kind: 'member'; orderId: string }
  | { kind: 'not-member' }
  /** A reply the page cannot act on: no yes-or-no, or a yes without an order id. */
  | { kind: 'unreadable' }

export function readSendOtpReply(data: unknown): SendOtpOutcome {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return { kind: 'unreadable' }
  const { user_exists: exists, orderId } = data as Record<string, unknown>
  if (exists === false) return { kind: 'not-member' }
  if (exists !== true) return { kind: 'unreadable' }
  return typeof orderId === 'string' && orderId !== '' ? { kind: 'member', orderId } : { kind: 'unreadable' }
}
