/**
 * Runs `work` once start-up is over: after the page and its first scripts have loaded
 * and the browser is next idle, so work scheduled at start never competes with the
 * first page for the network or the main thread. Returns a cancel.
 */
export function afterStartUp(work: () => void): () => void {
  let cancelled = false
  let cancelIdle: (() => void) | undefined
  const idle = () => {
    if (cancelled) return
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(work, { timeout: 5_000 })
      cancelIdle = () => cancelIdleCallback(id)
    } else {
      const id = setTimeout(work, 0)
      cancelIdle = () => clearTimeout(id)
    }
  }
  if (typeof document === 'undefined' || document.readyState === 'complete') {
    idle()
  } else {
    window.addEventListener('load', idle, { once: true })
  }
  return () => {
    cancelled = true
    cancelIdle?.()
    if (typeof window !== 'undefined') window.removeEventListener('load', idle)
  }
}
