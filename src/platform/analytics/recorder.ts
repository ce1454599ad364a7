import type { AnalyticsClient, AnalyticsRecord, AnalyticsService } from './types'

/** Key under which an implementation offers tests what its clients recorded. */
export const recordsKey: unique symbol = Symbol('analytics.records')

export type RecordingAnalytics = AnalyticsService & {
  [recordsKey]: () => readonly AnalyticsRecord[]
  clear(): void
}

/** A service whose clients only keep what they would send, newest last, up to `limit` records. */
export function createRecordingAnalytics(limit = Infinity): RecordingAnalytics {
  const records: AnalyticsRecord[] = []
  const keep = (record: AnalyticsRecord) => {
    records.push(record)
    if (records.length > limit) records.shift()
  }

  const createAnalyticsClient = (token: string, trackAutomaticEvents: boolean): AnalyticsClient => ({
    async init() {
      keep({ kind: 'init', token, trackAutomaticEvents })
    },
    track(event, properties = {}) {
      keep({ kind: 'track', token, event, properties: { ...properties } })
    },
    identify(id) {
      keep({ kind: 'identify', token, id })
    },
    getPeople: () => ({
      set(properties) {
        keep({ kind: 'people.set', token, properties: { ...properties } })
      },
    }),
  })

  return {
    createAnalyticsClient,
    [recordsKey]: () => [...records],
    clear() {
      records.length = 0
    },
  }
}
