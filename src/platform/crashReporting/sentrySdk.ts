import { browserTracingIntegration, captureException, init, withScope } from '@sentry/browser'

import { scrub } from '../privacy/scrub'
import type { CapturedError, CrashReportingOptions } from './types'

/** The crash-reporting service's own browser SDK, started once; fetched after start-up. */
export function startSdk(options: CrashReportingOptions): (captured: CapturedError) => void {
  init({
    dsn: options.dsn,
    tracesSampleRate: options.tracesSampleRate,
    // Window errors and rejections come through our own listeners, which also queue
    // what happens before this module has arrived; the SDK's copies would be doubles.
    integrations: (defaults) => [...defaults.filter((integration) => integration.name !== 'GlobalHandlers'), browserTracingIntegration()],
    // The member server accepts no tracing headers; none are added to any request.
    tracePropagationTargets: [],
    sendDefaultPii: false,
    beforeSend: (event) => scrub(event),
    beforeSendTransaction: (event) => scrub(event),
    beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb),
  })
  return ({ error, source, componentStack }) => {
    withScope((scope) => {
      if (componentStack) scope.setContext('react', { componentStack })
      captureException(error, { mechanism: { type: source, handled: source === 'boundary' || source === 'manual' } })
    })
  }
}
