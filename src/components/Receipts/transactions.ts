import type { ApiClient } from '../../app/apiClients'
import { isRequestFailure } from '../../app/requestFailures'
import type { MemberRecord } from '../../app/types'
import { getFormattedDate } from '../../utils'
import { isRecord } from '../../utils/isRecord'

export const TRANSACTIONS_PATH = 'transactions/get_transactions'

export type ReceiptFile = { receipt_link?: string; upload_date?: unknown }

export type ReceiptTransaction = { id?: string | number; status?: string; receipts: ReceiptFile[] }

const textOrNumber = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : undefined)

function readReceipt(value: unknown): ReceiptFile {
  if (!isRecord(value)) return {}
  const receipt: ReceiptFile = { upload_date: value.upload_date }
  if (typeof value.receipt_link === 'string') receipt.receipt_link = value.receipt_link
  return receipt
}

function readTransaction(value: Record<string, unknown>): ReceiptTransaction {
  const transaction: ReceiptTransaction = { receipts: Array.isArray(value.receipts) ? value.receipts.map(readReceipt) : [] }
  const id = textOrNumber(value.id)
  if (id !== undefined) transaction.id = id
  const status = textOrNumber(value.status)
  if (status !== undefined) transaction.status = String(status)
  return transaction
}

/** The transactions of a reply, in its order; a reply without `data` lists none. */
export function readTransactions(reply: unknown): ReceiptTransaction[] {
  const data = isRecord(reply) ? reply.data : undefined
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map(readTransaction)
}

/** The member's claim transactions; rejects when the call fails. */
export async function fetchTransactions(authClient: ApiClient, memberId: MemberRecord['id']): Promise<ReceiptTransaction[]> {
  const reply = await authClient.post<unknown>(TRANSACTIONS_PATH, { member_id: memberId })
  return readTransactions(reply.data)
}

/** What a failed fetch writes to the console: the reply's body when one came. */
export function failureLine(error: unknown): unknown {
  if (isRequestFailure(error)) return error.response ? error.response.data : `${TRANSACTIONS_PATH}: no reply`
  return error
}

export const NO_DATE = 'N/A'

/** The date of the first receipt, or "N/A" when there is none or it is not a time stamp. */
export function transactionDate(transaction: ReceiptTransaction): string {
  const stamp: unknown = transaction.receipts[0]?.upload_date
  const readable = typeof stamp === 'string' || typeof stamp === 'number' ? getFormattedDate(stamp) : ''
  return readable === '' ? NO_DATE : readable
}
