/*
 * Runs installApp on hand-made steps whose waits the tests open one at a time, to show what must
 * have happened before a service worker is registered and how a failed registration is repeated.
 * The mocks count the calls, and the gates decide how far the loop gets. backOnlineOrLater and
 * workerInstalled are tested separately on plain EventTargets, the first under fake timers and the
 * second by stepping a pretend worker through its states.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { backOnlineOrLater, installApp, type InstallSteps, workerInstalled } from './installApp'

/**
 * A promise that is settled from outside. The Promise constructor runs its callback at once, so
 * `resolve` is already the real one when the pair is returned.
 */
function deferred() {
  let resolve: () => void = () => undefined
  const promise = new Promise<void>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

type Step = 'firstPageShown' | 'pageLoaded' | 'idle'

/**
 * Builds steps whose three waits stay closed until their gate is resolved, while registration and
 * the retry wait succeed at once. `firstPageShown` is a bare promise, as InstallSteps asks; the
 * others are mocks, so a test can also tell whether installApp has asked for them yet.
 */
function steps() {
  const gates = { firstPageShown: deferred(), pageLoaded: deferred(), idle: deferred() }
  const register = vi.fn(() => Promise.resolve())
  const pageLoaded = vi.fn(() => gates.pageLoaded.promise)
  const idle = vi.fn(() => gates.idle.promise)
  const againLater = vi.fn((_failures: number) => Promise.resolve())
  const warn = vi.fn()
  const installSteps: InstallSteps = { firstPageShown: gates.firstPageShown.promise, pageLoaded, idle, register, againLater, warn }
  return { gates, register, pageLoaded, idle, againLater, warn, installSteps }
}

/** Steps past the first page and its load, with every idle moment given at once. */
function readySteps() {
  const made = steps()
  made.gates.firstPageShown.resolve()
  made.gates.pageLoaded.resolve()
  made.idle.mockImplementation(() => Promise.resolve())
  return made
}

/**
 * Waits for a real zero-length timer. Its callback runs only after the queued promise callbacks,
 * so by then installApp has gone as far as the open gates allow. It would hang under fake timers
 * that nobody advances.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('keeping the app for offline use', () => {
  it.each<[string, Step[]]>([
    ['nothing has happened', []],
    ['only the page has loaded and the browser is idle', ['pageLoaded', 'idle']],
    ['the first page is drawn but its pictures are still loading', ['firstPageShown', 'idle']],
    ['the first page is drawn and loaded but the browser is busy', ['firstPageShown', 'pageLoaded']],
  ])('registers no service worker while %s', async (_case, done) => {
    const { gates, register, installSteps } = steps()
    // Not awaited, because in each row at least one gate stays closed and the promise never
    // settles.
    void installApp(installSteps)
    // A gate may open before installApp asks for it: a resolved promise stays resolved, so the
    // order of the steps in a row does not matter.
    for (const step of done) gates[step].resolve()
    await settle()
    expect(register).not.toHaveBeenCalled()
  })

  it('registers it once, after the first page, its load and an idle moment, asked for in that order', async () => {
    const { gates, register, pageLoaded, idle, installSteps } = steps()
    const installed = installApp(installSteps)
    await settle()
    expect(pageLoaded).not.toHaveBeenCalled()
    gates.firstPageShown.resolve()
    await settle()
    expect(pageLoaded).toHaveBeenCalledTimes(1)
    expect(idle).not.toHaveBeenCalled()
    gates.pageLoaded.resolve()
    await settle()
    expect(idle).toHaveBeenCalledTimes(1)
    gates.idle.resolve()
    await installed
    expect(register).toHaveBeenCalledTimes(1)
  })
})

describe('trying again after a failed registration', () => {
  it('tries again once it is worth it and the browser is next idle, until one succeeds', async () => {
    const { register, idle, againLater, warn, installSteps } = readySteps()
    const offline = new TypeError('Failed to fetch')
    // Two failures and then a success make three tries. Each try is preceded by its own idle wait,
    // giving three, while againLater runs only after a failure and gets the running count, 1 and
    // then 2.
    register.mockRejectedValueOnce(offline).mockRejectedValueOnce(offline).mockResolvedValueOnce(undefined)
    await installApp(installSteps)
    expect(register).toHaveBeenCalledTimes(3)
    expect(againLater.mock.calls).toEqual([[1], [2]])
    expect(idle).toHaveBeenCalledTimes(3)
    expect(warn).toHaveBeenCalledWith('The app could not be kept for offline use:', offline)
  })

  it('waits for the moment to try again before asking for an idle moment', async () => {
    const { register, idle, againLater, installSteps } = readySteps()
    const later = deferred()
    // Holds the retry wait open, so the counts stay at one idle moment and one registration until
    // `later` is resolved. If the loop asked for idleness first, the second idle call would
    // already show here.
    againLater.mockImplementation(() => later.promise)
    register.mockRejectedValueOnce(new Error('offline'))
    const installed = installApp(installSteps)
    await settle()
    expect(register).toHaveBeenCalledTimes(1)
    expect(idle).toHaveBeenCalledTimes(1)
    later.resolve()
    await installed
    expect(idle).toHaveBeenCalledTimes(2)
    expect(register).toHaveBeenCalledTimes(2)
  })
})

describe('the moment to try again', () => {
  // Puts the real timers back even when a test fails, since `settle` depends on them.
  afterEach(() => vi.useRealTimers())

  it('comes when the browser is back online', async () => {
    vi.useFakeTimers()
    const target = new EventTarget()
    let settled = false
    // The cast is enough because backOnlineOrLater only adds and removes listeners on its target.
    void backOnlineOrLater(1, target as unknown as Window).then(() => (settled = true))
    // One second is well short of the 5 000 ms first pause, so what settles the promise below is
    // the event and not the timer.
    await vi.advanceTimersByTimeAsync(1_000)
    expect(settled).toBe(false)
    target.dispatchEvent(new Event('online'))
    // Advancing by nothing fires no pause; it only gives the `then` callback a chance to run.
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(true)
  })

  it.each<[number, number]>([
    [1, 5_000],
    [2, 10_000],
    [3, 20_000],
    [8, 60_000],
  ])('comes after a pause when still online: after %i failure(s), %i ms', async (failures, pause) => {
    vi.useFakeTimers()
    let settled = false
    void backOnlineOrLater(failures, new EventTarget() as unknown as Window).then(() => (settled = true))
    // Stops one millisecond early to pin the pause exactly. It is 5 000 ms doubled for each
    // failure after the first: three failures give 5 000 × 4 = 20 000, and eight would give 640
    // 000 but are capped at 60 000.
    await vi.advanceTimersByTimeAsync(pause - 1)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(true)
  })
})

describe('a registered worker holding the build', () => {
  /** A worker that goes through the given states. */
  function worker(states: ServiceWorkerState[]) {
    const target = new EventTarget()
    // Object.assign returns the same target, so listeners added through `self` hear the events
    // sent on `target`.
    const self = Object.assign(target, { state: 'installing' as ServiceWorkerState })
    const step = () => {
      const next = states.shift()
      if (!next) return false
      // The state has to change before the event goes out, because the listener reads `state` from
      // the worker and not from the event.
      self.state = next
      target.dispatchEvent(new Event('statechange'))
      return true
    }
    return { self, step }
  }

  it.each<[string, ServiceWorkerState[], 'kept' | 'failed']>([
    ['installs and activates', ['installed', 'activating', 'activated'], 'kept'],
    ['installs and waits for the next start', ['installed'], 'kept'],
    ['is dropped because its downloads failed', ['redundant'], 'failed'],
  ])('a new worker that %s', async (_case, states, outcome) => {
    const { self, step } = worker(states)
    // Turns either ending into a word. Both handlers are attached before the first step, so the
    // rejection of a dropped worker is never left unhandled.
    const result = workerInstalled({ active: null, installing: self, waiting: null }).then(
      () => 'kept',
      () => 'failed',
    )
    // Plays every state, including those after the promise has settled: the listener goes away at
    // 'installed', so 'activating' and 'activated' change nothing.
    while (step()) await settle()
    await expect(result).resolves.toBe(outcome)
  })

  it('is there at once when one is active already', async () => {
    // Only the presence of `active` is looked at, so an empty object will do.
    await expect(workerInstalled({ active: {}, installing: null, waiting: null })).resolves.toBeUndefined()
  })
})
