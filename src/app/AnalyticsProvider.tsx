import { createContext, type ReactNode,useContext, useEffect, useState } from 'react'

import { ANALYTICS_TOKEN } from '../constants/settings'
import { type AnalyticsClient,createAnalyticsClient } from '../platform/analytics'

let current: AnalyticsClient | undefined

/** The analytics client, or none before the provider has started it. */
export function getAnalytics(): AnalyticsClient | undefined {
  return current
}

const AnalyticsContext = createContext<AnalyticsClient | undefined>(undefined)

export function AnalyticsProvider({ children }: { children: ReactNode }) {
  const [client, setClient] = useState<AnalyticsClient | undefined>(current)

  useEffect(() => {
    if (!current) {
      current = createAnalyticsClient(ANALYTICS_TOKEN, true)
      // Starting is not waited for; events before it completes are the client's to queue or drop.
      void current.init().catch((error: unknown) => console.log('Analytics did not start:', error))
    }
    setClient(current)
  }, [])

  return <AnalyticsContext.Provider value={client}>{children}</AnalyticsContext.Provider>
}

export function useAnalytics(): AnalyticsClient | undefined {
  return useContext(AnalyticsContext)
}

/** Tests start each case with no client, as the app does. */
export function resetAnalyticsForTests(): void {
  current = undefined
}
