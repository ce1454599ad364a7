import type { ComponentType } from 'react'

import { afterStartUp } from '../../utils/afterStartUp'
import { swappable } from '../swappable'
import { withCrashBoundary } from './CrashBoundary'
import type { CapturedError, CrashReport, CrashReportingOptions, CrashReportingService } from './types'

export { CrashFallback } from './CrashFallback'
export type { CapturedError, CrashReport, CrashReportingOptions, CrashReportingService, CrashSource } from './types'

export type BrowserCrashReporting = CrashReportingService & {
  options(): CrashReportingOptions | null
  /** What was caught and is still waiting for the SDK (nothing once it has started). */
  pending(): readonly CrashReport[]
}

type Send = (captured: CapturedError) => void

type BrowserCrashReportingDeps = {
  target?: Pick<Window, 'addEventListener'>
  log?: (...args: unknown[]) => void
  /** The service's SDK, started with the options; the real one is fetched on demand. */
  loadSdk?: () => Promise<{ startSdk: (options: CrashReportingOptions) => Send }>
  /** When the SDK may be fetched: after start-up, so it never competes with the first page. */
  schedule?: (work: () => void) => void
}

/** Errors caught before the SDK has arrived wait for it, up to this many. */
const MAX_PENDING = 100

/**
 * Crash reports through the crash-reporting service's browser SDK. Errors of the app
 * root's boundary and the window's uncaught errors and rejections are queued until the
 * SDK, fetched once start-up is over, has started, and then sent in order. Every caught
 * error is also written to the console.
 */
export function createBrowserCrashReporting(deps: BrowserCrashReportingDeps = {}): BrowserCrashReporting {
  const log = deps.log ?? ((...args: unknown[]) => console.error(...args))
  const loadSdk = deps.loadSdk ?? (() => import('./sentrySdk'))
  const schedule = deps.schedule ?? afterStartUp
  let settings: CrashReportingOptions | null = null
  let send: Send | null = null
  let started = false
  let listening = false
  const queue: { captured: CapturedError; at: number }[] = []

  const capture = (captured: CapturedError) => {
    try {
      log('Crash report:', captured.error)
      if (send) return send(captured)
      // Without an address nothing is kept to be sent later.
      if (settings && !settings.dsn) return
      queue.push({ captured, at: Date.now() })
      if (queue.length > MAX_PENDING) queue.shift()
    } catch {
      // Reporting never throws.
    }
  }

  const start = (options: CrashReportingOptions) => {
    loadSdk().then(
      (sdk) => {
        try {
          const sender = sdk.startSdk(options)
          send = sender
          for (const { captured } of queue.splice(0)) sender(captured)
        } catch (error) {
          log('Crash reporting did not start:', error)
        }
      },
      (error: unknown) => {
        // Offline at start-up: try again at the next start, keeping what was caught.
        started = false
        log('Crash reporting did not start:', error)
      },
    )
  }

  const listen = () => {
    const target = deps.target ?? (typeof window === 'undefined' ? undefined : window)
    if (listening || !target) return
    listening = true
    target.addEventListener('error', (event) => {
      const { error, message } = event as ErrorEvent
      capture({ error: error ?? message, source: 'onerror' })
    })
    target.addEventListener('unhandledrejection', (event) => {
      capture({ error: (event as PromiseRejectionEvent).reason, source: 'onunhandledrejection' })
    })
  }

  return {
    initCrashReporting(options) {
      try {
        settings = { dsn: options.dsn.trim(), tracesSampleRate: options.tracesSampleRate }
        listen()
        if (!settings.dsn) {
          queue.length = 0
          return
        }
        if (started) return
        started = true
        const chosen = settings
        schedule(() => start(chosen))
      } catch {
        // Reporting never throws.
      }
    },
    wrapWithCrashReporting: (Component) =>
      withCrashBoundary(Component, (error, info) => capture(boundaryCapture(error, info.componentStack))),
    captureException: (error, details) => capture({ error, source: details?.source ?? 'manual', ...optionalStack(details?.componentStack) }),
    options: () => settings,
    pending: () => queue.map(({ captured, at }) => ({ error: captured.error, at })),
  }
}

function optionalStack(componentStack: string | null | undefined): { componentStack?: string } {
  return componentStack ? { componentStack } : {}
}

function boundaryCapture(error: unknown, componentStack: string | null | undefined): CapturedError {
  return { error, source: 'boundary', ...optionalStack(componentStack) }
}

const slot = swappable<CrashReportingService>(createBrowserCrashReporting())

export const crashReporting = slot.service
export const useCrashReportingImplementation = slot.use
export const resetCrashReportingImplementation = slot.reset

export const initCrashReporting = (options: CrashReportingOptions) => crashReporting.initCrashReporting(options)
export const captureException = (error: unknown) => crashReporting.captureException(error)

/**
 * Wraps at module load, before tests swap in their fake, so the boundary reports
 * to whichever implementation is installed when the error happens.
 */
export function wrapWithCrashReporting<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return withCrashBoundary(Component, (error, info) =>
    crashReporting.captureException(error, { source: 'boundary', ...optionalStack(info.componentStack) }),
  )
}
