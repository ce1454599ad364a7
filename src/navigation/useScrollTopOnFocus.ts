import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useRef } from 'react'

/**
 * Brings a page's scrolling view back to its top each time the page gains focus again, such as
 * on the way back from a page above it in its stack. The first focus after mounting needs
 * nothing: a view just drawn is at its top, and asking it to scroll there would lay out the
 * whole page in the middle of its opening.
 */
export function useScrollTopOnFocus(scrollToTop: () => void): void {
  const latest = useRef(scrollToTop)
  latest.current = scrollToTop
  const arrivals = useRef(0)
  useFocusEffect(
    useCallback(() => {
      arrivals.current += 1
      if (arrivals.current > 1) latest.current()
    }, []),
  )
}
