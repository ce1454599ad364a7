import type { ComponentType } from 'react'

export type CrashReportingOptions = { dsn: string; tracesSampleRate: number }

export type CrashReport = { error: unknown; at: number }

/**
 * The crash-reporting service. None of its calls ever throws: reporting must not
 * become a second failure. The wrapper catches render errors of the wrapped tree,
 * reports them and shows a plain fallback page with a way to try again.
 */
export type CrashReportingService = {
  initCrashReporting(options: CrashReportingOptions): void
  wrapWithCrashReporting<P extends object>(Component: ComponentType<P>): ComponentType<P>
  captureException(error: unknown): void
}
