import { useFocusEffect } from '@react-navigation/native'
import { useCallback, useLayoutEffect, useRef } from 'react'

/** True while the focus that started a request lasts: false once the page lost it or went away. */
export type StillShown = () => boolean

/**
 * Runs `request` each time the page gains focus. Its reply is to be acted on only while
 * `stillShown()` holds: a reply that arrives after the member left the page is dropped, so a late
 * alert or step back never lands on the page they moved to.
 */
export function useFocusRequest(request: (stillShown: StillShown) => void): void {
  // The latest drawing's request (its language, its handlers), read when the focus comes.
  const latest = useRef(request)
  useLayoutEffect(() => {
    latest.current = request
  })
  useFocusEffect(
    useCallback(() => {
      let shown = true
      latest.current(() => shown)
      return () => {
        shown = false
      }
    }, []),
  )
}
