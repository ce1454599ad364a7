/*
 * Keeps captured errors in an array in place of sending them, whether they arrive through a direct
 * call or from the boundary around a wrapped component.
 */
import { withCrashBoundary } from './CrashBoundary'
import type { CrashReportingOptions, CrashReportingService } from './types'

export type MemoryCrashReporting = CrashReportingService & {
  options(): CrashReportingOptions | null
  captured(): readonly unknown[]
}

export function createMemoryCrashReporting(): MemoryCrashReporting {
  let settings: CrashReportingOptions | null = null
  const errors: unknown[] = []
  const capture = (error: unknown) => {
    errors.push(error)
  }
  return {
    initCrashReporting(options) {
      settings = { ...options }
    },
    wrapWithCrashReporting: (Component) => withCrashBoundary(Component, capture),
    captureException: capture,
    options: () => settings,
    // A copy, so a list already handed out does not grow with later captures.
    captured: () => [...errors],
  }
}
