import type { ComponentType } from 'react'

export type CrashReportingOptions = { dsn: string; tracesSampleRate: number }

export type CrashReport = { error: unknown; at: number }

/** Where a caught error came from: the app root's boundary, or the window itself. */
export type CrashSource = 'boundary' | 'onerror' | 'onunhandledrejection' | 'manual'

export type CapturedError = { error: unknown; source: CrashSource; componentStack?: string }

/**
 * The crash-reporting service. None of its calls ever throws: reporting must not
 * become a second failure. The wrapper catches render errors of the wrapped tree,
 * reports them and shows a plain fallback page with a way to try again. An empty
 * address starts nothing, and nothing is sent.
 */
export type CrashReportingService = {
  initCrashReporting(options: CrashReportingOptions): void
  wrapWithCrashReporting<P extends object>(Component: ComponentType<P>): ComponentType<P>
  captureException(error: unknown, details?: { source?: CrashSource; componentStack?: string }): void
}
