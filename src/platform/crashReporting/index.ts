import type { ComponentType } from 'react'

import { swappable } from '../swappable'
import { withCrashBoundary } from './CrashBoundary'
import type { CrashReport, CrashReportingOptions, CrashReportingService } from './types'

export type { CrashReport, CrashReportingOptions, CrashReportingService } from './types'

export type BrowserCrashReporting = CrashReportingService & {
  options(): CrashReportingOptions | null
  reports(): readonly CrashReport[]
}

type BrowserCrashReportingDeps = {
  target?: Pick<Window, 'addEventListener'>
  log?: (...args: unknown[]) => void
}

/** Kept in memory so a long session cannot grow the list without bound. */
const MAX_REPORTS = 100

/**
 * There is no crash-reporting service to reach from the browser: reports stay in
 * memory and on the console, and nothing is sent.
 */
export function createBrowserCrashReporting(deps: BrowserCrashReportingDeps = {}): BrowserCrashReporting {
  const log = deps.log ?? ((...args: unknown[]) => console.error(...args))
  let settings: CrashReportingOptions | null = null
  let listening = false
  const reports: CrashReport[] = []

  const capture = (error: unknown) => {
    try {
      reports.push({ error, at: Date.now() })
      if (reports.length > MAX_REPORTS) reports.shift()
      log('Crash report (kept on this device):', error)
    } catch {
      // Reporting never throws.
    }
  }

  return {
    initCrashReporting(options) {
      try {
        settings = { dsn: options.dsn, tracesSampleRate: options.tracesSampleRate }
        const target = deps.target ?? (typeof window === 'undefined' ? undefined : window)
        if (!listening && target) {
          listening = true
          target.addEventListener('error', (event) => capture((event as ErrorEvent).error ?? (event as ErrorEvent).message))
          target.addEventListener('unhandledrejection', (event) => capture((event as PromiseRejectionEvent).reason))
        }
      } catch {
        // Reporting never throws.
      }
    },
    wrapWithCrashReporting: (Component) => withCrashBoundary(Component, capture),
    captureException: capture,
    options: () => settings,
    reports: () => [...reports],
  }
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
  return withCrashBoundary(Component, (error) => crashReporting.captureException(error))
}
