/*
 * Turns a recording analytics service into one that can be read: the recorder's single list, kept
 * without a limit, feeds both the full records and the tracked events.
 */
import { createRecordingAnalytics, type RecordingAnalytics,recordsKey } from './recorder'
import type { AnalyticsRecord } from './types'

export type MemoryAnalytics = RecordingAnalytics & {
  records(): readonly AnalyticsRecord[]
  /** The names and properties of tracked events, in order. */
  events(): { event: string; properties: Record<string, unknown> }[]
}

export function createMemoryAnalytics(): MemoryAnalytics {
  const recording = createRecordingAnalytics()
  // Each call gives a fresh copy, so an array handed out earlier does not grow.
  const records = () => recording[recordsKey]()
  return {
    ...recording,
    records,
    events: () =>
      records().flatMap((record) =>
        record.kind === 'track' ? [{ event: record.event, properties: record.properties }] : [],
      ),
  }
}
