import type { MemberBenefit } from '../../app/types'

/**
 * The banner rows to show, in table order. None until the member's benefits are loaded;
 * then a row without a server title (Health) always, and the others only when the benefit
 * at the same position carries that title and a total above zero.
 */
export function shownBannerRows<Row extends { serverTitle?: string }>(
  rows: readonly Row[],
  benefits: readonly MemberBenefit[],
): Row[] {
  if (benefits.length === 0) return []
  return rows.filter((row, position) => {
    if (row.serverTitle === undefined) return true
    const benefit = benefits[position]
    return benefit !== undefined && benefit.title === row.serverTitle && benefit.total > 0
  })
}
