import { swappable } from '../swappable'
import { createRecordingAnalytics } from './recorder'
import type { AnalyticsService } from './types'

export type {
  AnalyticsClient,
  AnalyticsPeople,
  AnalyticsProperties,
  AnalyticsRecord,
  AnalyticsService,
} from './types'

/**
 * No analytics service is reachable from the browser: clients keep the most recent
 * records in memory, where tests can read them, and otherwise drop them.
 */
export function createBrowserAnalytics() {
  return createRecordingAnalytics(500)
}

const slot = swappable<AnalyticsService>(createBrowserAnalytics())

export const analytics = slot.service
export const useAnalyticsImplementation = slot.use
export const resetAnalyticsImplementation = slot.reset

export const createAnalyticsClient = (token: string, trackAutomaticEvents: boolean) =>
  analytics.createAnalyticsClient(token, trackAutomaticEvents)
