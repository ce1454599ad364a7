/*
 * Drives `afterQuiet` by hand, without real waiting. `idleMoments` replaces the browser's idle
 * callbacks with a single slot and keeps its own clock, which the tests pass in as `now`; each
 * `give` moves that clock and then runs the waiting check. The last test leaves the idle callbacks
 * unstubbed and moves fake timers instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { afterQuiet } from './afterQuiet'

/** Idle moments handed out by the test, each with the time it leaves. */
function idleMoments() {
  let waiting: IdleRequestCallback | undefined
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
    waiting = callback
    return 1
  })
  vi.stubGlobal('cancelIdleCallback', () => {
    waiting = undefined
  })
  let clock = 0
  const give = (after: number, left = 50, didTimeout = false) => {
    clock += after
    const callback = waiting
    // Emptied before the call, because the check asks for its next moment while it runs; clearing
    // afterwards would lose that request.
    waiting = undefined
    callback?.({ didTimeout, timeRemaining: () => left })
  }
  return { give, now: () => clock, pending: () => waiting !== undefined }
}

describe('work after a quiet stretch', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('runs once the thread has been free on end for the whole stretch', () => {
    const { give, now } = idleMoments()
    const work = vi.fn()
    afterQuiet(work, 1_000, now)
    // 19 moments of 50 ms make 950, just short of 1,000; the twentieth reaches it. Gaps of 50 stay
    // under the 120 ms that counts as busy.
    for (let n = 0; n < 19; n++) give(50)
    expect(work).not.toHaveBeenCalled()
    give(50)
    expect(work).toHaveBeenCalledOnce()
  })

  it.each([
    ['a long task between two idle moments', (give: ReturnType<typeof idleMoments>['give']) => give(300)],
    ['an idle moment with little time left', (give: ReturnType<typeof idleMoments>['give']) => give(50, 5)],
    ['an idle moment that only came on its timeout', (give: ReturnType<typeof idleMoments>['give']) => give(50, 0, true)],
  ])('starts the wait over after %s', (_case, busy) => {
    const { give, now } = idleMoments()
    const work = vi.fn()
    afterQuiet(work, 1_000, now)
    // 750 ms are already quiet when the busy moment comes. The wait restarts at that moment, so
    // 950 ms more are too few and the twentieth give completes it.
    for (let n = 0; n < 15; n++) give(50)
    busy(give)
    for (let n = 0; n < 19; n++) give(50)
    expect(work).not.toHaveBeenCalled()
    give(50)
    expect(work).toHaveBeenCalledOnce()
  })

  it('does nothing once cancelled', () => {
    const { give, now, pending } = idleMoments()
    const work = vi.fn()
    const cancel = afterQuiet(work, 100, now)
    give(50)
    cancel()
    expect(pending()).toBe(false)
    give(50)
    give(50)
    expect(work).not.toHaveBeenCalled()
  })

  it('waits on a timer where the browser has no idle moments', () => {
    const work = vi.fn()
    afterQuiet(work, 1_000)
    // Timer checks come every 250 ms, so 900 covers those at 250, 500 and 750; the one at 1,000
    // runs the work.
    vi.advanceTimersByTime(900)
    expect(work).not.toHaveBeenCalled()
    vi.advanceTimersByTime(500)
    expect(work).toHaveBeenCalledOnce()
  })
})
