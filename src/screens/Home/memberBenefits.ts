import type { ApiClient } from '../../app/apiClients'
import { describeFailure } from '../../app/requestFailures'
import type { MemberBenefit, MemberRecord } from '../../app/types'

export const MEMBER_BENEFITS_PATH = 'member/get_member_benefits'

/** An amount as a number: numeric text is read as its number, anything else that is not a finite number as 0. */
function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim())
    return Number.isFinite(parsed) ? parsed : 0
  }
  return 0
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/**
 * One entry of the reply in the shape the app reads. Entries keep their positions (which
 * carry meaning), so a damaged one becomes an empty benefit rather than being dropped.
 */
function benefitOf(entry: unknown): MemberBenefit {
  const fields = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {}
  return {
    title: textOf(fields.title),
    total: amountOf(fields.total),
    balance: amountOf(fields.balance),
    frequency: textOf(fields.frequency),
  }
}

/**
 * The reply's benefits list, or undefined when the reply holds no list with at least one
 * entry. A list in which no entry names its benefit is no list either: taken, it would
 * replace the member's real benefits with empty ones.
 */
export function readMemberBenefits(data: unknown): MemberBenefit[] | undefined {
  if (data === null || typeof data !== 'object') return undefined
  const list = (data as { member_benefits?: unknown }).member_benefits
  if (!Array.isArray(list) || list.length === 0) return undefined
  const benefits = list.map(benefitOf)
  return benefits.some((benefit) => benefit.title !== '') ? benefits : undefined
}

/** The member id to send, or undefined when the record has none. */
export function memberIdOf(user: MemberRecord): string | number | undefined {
  const id: unknown = user.id
  if (typeof id === 'number' && Number.isFinite(id)) return id
  if (typeof id === 'string' && id.trim() !== '') return id
  return undefined
}

/**
 * Asks the member server for the member's benefits. Only a non-empty list replaces the
 * shared one; an empty reply or a failure keeps what the app already shows.
 */
export async function fetchMemberBenefits(
  client: ApiClient,
  memberId: string | number,
  setBenefitsState: (next: MemberBenefit[]) => void,
): Promise<void> {
  try {
    const reply = await client.post<unknown>(MEMBER_BENEFITS_PATH, { member_id: memberId })
    const benefits = readMemberBenefits(reply.data)
    if (benefits) setBenefitsState(benefits)
  } catch (error) {
    console.log(`Member benefits not loaded: ${describeFailure(error)}`)
  }
}
