import { ANALYTICS_SERVER_URL } from '../../constants/settings'
import { afterStartUp } from '../../utils/afterStartUp'
import { swappable } from '../swappable'
import type { SdkClient, SdkOptions } from './mixpanelSdk'
import type { AnalyticsClient, AnalyticsService } from './types'

export type {
  AnalyticsClient,
  AnalyticsPeople,
  AnalyticsProperties,
  AnalyticsRecord,
  AnalyticsService,
} from './types'

type BrowserAnalyticsDeps = {
  /** The service's ingest address; empty starts nothing. */
  serverUrl?: string
  loadSdk?: () => Promise<{ startSdk: (token: string, options: SdkOptions) => SdkClient }>
  /** When the SDK may be fetched: after start-up, so it never competes with the first page. */
  schedule?: (work: () => void) => void
}

/** Calls made before the SDK has arrived wait for it, up to this many. */
const MAX_PENDING = 100

type Call = (client: SdkClient) => void

/**
 * Clients of the product-analytics service's browser SDK. A client is usable at once:
 * what it is asked to send before the SDK has arrived (it is fetched once start-up is
 * over) waits and goes out in order when it has. With no token or no ingest address
 * nothing is fetched and everything is dropped. No call ever throws.
 */
export function createBrowserAnalytics(deps: BrowserAnalyticsDeps = {}): AnalyticsService {
  const serverUrl = (deps.serverUrl ?? ANALYTICS_SERVER_URL).trim()
  const loadSdk = deps.loadSdk ?? (() => import('./mixpanelSdk'))
  const schedule = deps.schedule ?? afterStartUp

  const createAnalyticsClient = (token: string, trackAutomaticEvents: boolean): AnalyticsClient => {
    const enabled = token.trim() !== '' && serverUrl !== ''
    let sdk: SdkClient | undefined
    let starting: Promise<void> | undefined
    const pending: Call[] = []

    const call = (work: Call) => {
      if (!enabled) return
      try {
        if (sdk) return work(sdk)
        pending.push(work)
        if (pending.length > MAX_PENDING) pending.shift()
      } catch {
        // Analytics never takes a page down.
      }
    }

    const start = async () => {
      const module = await loadSdk()
      const client = module.startSdk(token.trim(), { serverUrl, trackAutomaticEvents })
      sdk = client
      for (const work of pending.splice(0)) work(client)
    }

    return {
      init() {
        if (!enabled) return Promise.resolve()
        starting ??= new Promise<void>((resolve, reject) => schedule(() => start().then(resolve, reject)))
        return starting
      },
      track: (event, properties = {}) => {
        const sent = { ...properties }
        call((client) => client.track(event, sent))
      },
      identify: (id) => call((client) => client.identify(id)),
      getPeople: () => ({
        set: (properties) => {
          const sent = { ...properties }
          call((client) => client.setPeople(sent))
        },
      }),
    }
  }

  return { createAnalyticsClient }
}

const slot = swappable<AnalyticsService>(createBrowserAnalytics())

export const analytics = slot.service
export const useAnalyticsImplementation = slot.use
export const resetAnalyticsImplementation = slot.reset

export const createAnalyticsClient = (token: string, trackAutomaticEvents: boolean) =>
  analytics.createAnalyticsClient(token, trackAutomaticEvents)
