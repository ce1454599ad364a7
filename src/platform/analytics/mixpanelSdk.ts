import mixpanel from 'mixpanel-browser/dist/mixpanel-core.cjs.js'

import { scrub } from '../privacy/scrub'
import type { AnalyticsProperties } from './types'

export type SdkOptions = { serverUrl: string; trackAutomaticEvents: boolean }

export type SdkClient = {
  track(event: string, properties: AnalyticsProperties): void
  identify(id: string): void
  setPeople(properties: AnalyticsProperties): void
}

let instances = 0

/** A client of the product-analytics service's own browser SDK; fetched after start-up. */
export function startSdk(token: string, options: SdkOptions): SdkClient {
  instances += 1
  const instance = mixpanel.init(
    token,
    {
      api_host: options.serverUrl,
      // Automatic events: the app's openings (its page views), as a phone's analytics SDK records
      // app openings and sessions, never what is typed or shown. Taps are not recorded: each one
      // would read the tapped element and its ancestors, which costs a slow phone some twenty
      // milliseconds per tap while menus and pages are drawn; the app's own events say what
      // members did.
      autocapture: options.trackAutomaticEvents
        ? { pageview: 'full-url', click: false, dead_click: false, input: false, submit: false, scroll: false, capture_text_content: false }
        : false,
      ip: false,
      persistence: 'localStorage',
      property_blacklist: ['$device_id'],
      hooks: { before_send_events: (event) => scrub(event) },
    },
    `velora${instances}`,
  )
  return {
    track: (event, properties) => instance.track(event, scrub(properties)),
    identify: (id) => instance.identify(id),
    setPeople: (properties) => instance.people.set(scrub(properties)),
  }
}
