/*
 * Replaces the SDK's module with a stub that notes each init call, then starts a client and
 * compares the autocapture setting it passed on.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock is moved above ordinary declarations, and its stub writes here.
 */
const inits = vi.hoisted(() => [] as { token: string; config: Record<string, unknown> }[])
vi.mock('mixpanel-browser/dist/mixpanel-core.cjs.js', () => ({
  default: {
    init: (token: string, config: Record<string, unknown>) => {
      inits.push({ token, config })
      return { track: vi.fn(), identify: vi.fn(), people: { set: vi.fn() } }
    },
  },
}))

const { startSdk } = await import('./mixpanelSdk')

describe('the analytics SDK’s settings', () => {
  it.each([
    [true, { pageview: 'full-url', click: false, dead_click: false, input: false, submit: false, scroll: false, capture_text_content: false }],
    [false, false],
  ])('with automatic events %s: page views only, no taps, nothing typed or shown', (automatic, autocapture) => {
    // The array is shared by both cases; emptied so that inits[0] belongs to this one.
    inits.length = 0
    startSdk('token', { serverUrl: 'http://127.0.0.1:1/ingest', trackAutomaticEvents: automatic })
    expect(inits[0]?.config.autocapture).toEqual(autocapture)
  })
})
