/*
 * Starts the real SDK in the test window and checks which of its integrations are active
 * afterwards.
 */
import { close, getClient } from '@sentry/browser'
import { afterEach, describe, expect, it } from 'vitest'

import { startSdk } from './sentrySdk'

describe('the crash-reporting SDK as started', () => {
  afterEach(() => close(0))

  it('leaves timers and frame callbacks unwrapped, and keeps breadcrumbs and traces', () => {
    // Taken before the start because wrapping would replace these window functions; functions
    // compare by reference, so equality afterwards shows that each is still the same one.
    const before = { timeout: window.setTimeout, interval: window.setInterval, frame: window.requestAnimationFrame }
    startSdk({ dsn: 'https://key@ingest.invalid/1', tracesSampleRate: 1 })
    expect({ timeout: window.setTimeout, interval: window.setInterval, frame: window.requestAnimationFrame }).toEqual(before)
    const client = getClient()
    expect(client?.getIntegrationByName('BrowserApiErrors')).toBeUndefined()
    expect(client?.getIntegrationByName('GlobalHandlers')).toBeUndefined()
    expect(client?.getIntegrationByName('Breadcrumbs')).toBeDefined()
    expect(client?.getIntegrationByName('BrowserTracing')).toBeDefined()
  })
})
