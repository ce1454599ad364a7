import { analytics } from './index'
import { recordsKey } from './recorder'
import type { AnalyticsRecord } from './types'

/** What the clients of the installed analytics implementation have recorded, oldest first. */
export function recordedAnalytics(): readonly AnalyticsRecord[] {
  const read = (analytics as unknown as Record<symbol, unknown>)[recordsKey]
  if (typeof read !== 'function') throw new Error('the installed analytics implementation keeps no records')
  return (read as () => readonly AnalyticsRecord[])()
}

/** The tracked events alone, as name and properties. */
export function trackedEvents(): { event: string; properties: Record<string, unknown> }[] {
  return recordedAnalytics().flatMap((record) =>
    record.kind === 'track' ? [{ event: record.event, properties: record.properties }] : [],
  )
}
