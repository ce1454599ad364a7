/** What the server's answer to a mobile number means for the page. */
export type SendOtpOutcome =
  | { kind: 'member'; orderId: string }
  | { kind: 'not-member' }
  /** A reply the page cannot act on: not a record, or a yes without an order id. */
  | { kind: 'unreadable' }
import { isRecord } from '../../utils/isRecord'

export function readSendOtpReply(data: unknown): SendOtpOutcome {
  if (!isRecord(data)) return { kind: 'unreadable' }
  const { user_exists: exists, orderId } = data as Record<string, unknown>
  if (exists !== true) return { kind: 'not-member' }
  return typeof orderId === 'string' && orderId !== '' ? { kind: 'member', orderId } : { kind: 'unreadable' }
}
