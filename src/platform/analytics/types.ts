export type AnalyticsProperties = Record<string, unknown>

export type AnalyticsPeople = { set(properties: AnalyticsProperties): void }

/** One product-analytics client; its calls never throw, and what they send is not awaited. */
export type AnalyticsClient = {
  init(): Promise<void>
  track(event: string, properties?: AnalyticsProperties): void
  identify(id: string): void
  getPeople(): AnalyticsPeople
}

/** Creates clients for a project token, with or without automatic events. */
export type AnalyticsService = {
  createAnalyticsClient(token: string, trackAutomaticEvents: boolean): AnalyticsClient
}

export type AnalyticsRecord =
  | { kind: 'init'; token: string; trackAutomaticEvents: boolean }
  | { kind: 'track'; token: string; event: string; properties: AnalyticsProperties }
  | { kind: 'identify'; token: string; id: string }
  | { kind: 'people.set'; token: string; properties: AnalyticsProperties }
