/** How long the thread must have stayed free before `afterQuiet` runs its work, ms. */
export const QUIET_MS = 2_000
/** An idle moment this much later than the one before means the thread was busy in between. */
const BUSY_GAP_MS = 120
/** Idle moments are asked for at least this often, so a quiet stretch is seen through to its end. */
const CHECK_MS = 250
/** An idle moment with this much time left means nothing else was waiting to run. */
const FREE_MS = 30

/**
 * Runs `work` once the thread has been free for `quietMs` on end: after a page has been drawn and
 * its first data has come, so a heavy piece of work started from it (a library's code arriving and
 * being run) never lands inside the opening. Busy moments start the wait over. Returns a cancel.
 */
export function afterQuiet(work: () => void, quietMs = QUIET_MS, now: () => number = () => performance.now()): () => void {
  let cancelled = false
  let quietSince = now()
  let lastSeen = quietSince
  let cancelNext: () => void = () => undefined
  const check = (deadline?: IdleDeadline) => {
    if (cancelled) return
    const at = now()
    const free = deadline ? !deadline.didTimeout && deadline.timeRemaining() >= FREE_MS : true
    // Without idle moments the checks come on a timer, that much apart.
    const expectedGap = deadline ? 0 : CHECK_MS
    if (!free || at - lastSeen > expectedGap + BUSY_GAP_MS) quietSince = at
    lastSeen = at
    if (at - quietSince >= quietMs) {
      work()
      return
    }
    next()
  }
  const next = () => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(check, { timeout: CHECK_MS })
      cancelNext = () => cancelIdleCallback(id)
    } else {
      const id = setTimeout(check, CHECK_MS)
      cancelNext = () => clearTimeout(id)
    }
  }
  next()
  return () => {
    cancelled = true
    cancelNext()
  }
}
