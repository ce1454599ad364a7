import type { MemberBenefit } from '../../app/types'

/** One row of the allowance table; the heading row carries the column titles. */
export type AllowancePeriod = {
  quarter: string
  am_allocated: number | string
}

type Schedule = { divisor: number; heading: string; periods: readonly string[] }

// The programme's year starts in April. The server spells the quarterly frequency "quaterly".
const SCHEDULES: Readonly<Record<string, Schedule>> = {
  yearly: { divisor: 1, heading: 'PERIOD', periods: ['APR-MAR'] },
  half_yearly: { divisor: 2, heading: 'Semester', periods: ['APR-SEP', 'OCT-MAR'] },
  quaterly: { divisor: 4, heading: 'Quarter', periods: ['APR-JUN', 'JUL-SEP', 'OCT-DEC', 'JAN-MAR'] },
}

export type PaidFrequency = 'yearly' | 'half_yearly' | 'quaterly'

/** The Ration allowance sits at position 2 of the benefits list. */
export const RATION_POSITION = 2

function scheduleOf(frequency: unknown): Schedule | undefined {
  return typeof frequency === 'string' && Object.hasOwn(SCHEDULES, frequency) ? SCHEDULES[frequency] : undefined
}

/** The frequency when it is one the table knows, compared exactly. */
export function paidFrequency(benefit: MemberBenefit | undefined): PaidFrequency | undefined {
  const frequency = benefit?.frequency
  return scheduleOf(frequency) ? (frequency as PaidFrequency) : undefined
}

/** The year's total shared among the periods; undefined without a known frequency and a total. */
export function periodAmount(benefit: MemberBenefit | undefined): number | undefined {
  const schedule = scheduleOf(benefit?.frequency)
  const total: unknown = benefit?.total
  if (!schedule || typeof total !== 'number' || !Number.isFinite(total)) return undefined
  return total / schedule.divisor
}

/** A rupee amount in its shortest decimal form: no grouping, no decimals it does not need. */
export function amountText(amount: number): string {
  return String(amount)
}

/**
 * The table for the Ration benefit: the heading row, then one row per period, each with the
 * same share. Undefined for an unknown frequency or a missing benefit, so the caller keeps
 * what it shows.
 */
export function allowanceRows(benefits: readonly MemberBenefit[]): AllowancePeriod[] | undefined {
  const benefit = benefits[RATION_POSITION]
  const schedule = scheduleOf(benefit?.frequency)
  const amount = periodAmount(benefit)
  if (!schedule || amount === undefined) return undefined
  return [{ quarter: schedule.heading, am_allocated: 'Amount' }, ...schedule.periods.map((quarter) => ({ quarter, am_allocated: amount }))]
}
