import { browserTracingIntegration, captureException, init, withScope } from '@sentry/browser'

import { scrub } from '../privacy/scrub'
import type { CapturedError, CrashReportingOptions } from './types'

/**
 * Default integrations the app does without. Window errors and rejections come through our own
 * listeners, which also queue what happens before this module has arrived; the SDK's copies
 * would be doubles. Its wrapping of every event listener, timer and frame callback added after
 * start-up catches nothing those listeners miss (an error thrown in a callback reaches the window
 * all the same), and costs each tap and each drawing a slow phone tens of milliseconds.
 */
const LEFT_OUT = new Set(['GlobalHandlers', 'BrowserApiErrors'])

/** The crash-reporting service's own browser SDK, started once; fetched after start-up. */
export function startSdk(options: CrashReportingOptions): (captured: CapturedError) => void {
  init({
    dsn: options.dsn,
    tracesSampleRate: options.tracesSampleRate,
    integrations: (defaults) => [...defaults.filter((integration) => !LEFT_OUT.has(integration.name)), browserTracingIntegration()],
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
