import { useRef } from 'react'

import { useEveryFocus } from './useWhileShown'

/**
 * Brings a page's scrolling view back to its top each time the page gains focus again, such as
 * on the way back from a page above it in its stack. The first focus after mounting needs
 * nothing: a view just drawn is at its top, and asking it to scroll there would lay out the
 * whole page in the middle of its opening.
 */
export function useScrollTopOnFocus(scrollToTop: () => void): void {
  const arrivals = useRef(0)
  useEveryFocus(() => {
    arrivals.current += 1
    if (arrivals.current > 1) scrollToTop()
  })
}
