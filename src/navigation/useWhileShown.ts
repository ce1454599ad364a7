import { useIsFocused } from '@react-navigation/native'
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react'

/**
 * Runs `run` each time the page comes into view: when it is first shown and whenever it is
 * shown again, such as on the way back from a page above it in its stack. The page's focus
 * state is read rather than its focus events, which a page mounted after its section was
 * already shown (on demand, or only while shown) never hears.
 */
export function useEveryFocus(run: () => void): void {
  const focused = useIsFocused()
  const latest = useRef(run)
  latest.current = run
  useEffect(() => {
    if (focused) latest.current()
  }, [focused])
}

/**
 * For a page's requests: `begin()` at each request gives a check that stays true only while
 * the page is still shown and no later request of it has begun. A reply that arrives after the
 * page lost focus or went away is dropped, so it can neither alert nor lead the member away
 * from the page they moved to.
 */
export function useWhileShown(): () => () => boolean {
  const focused = useIsFocused()
  const turn = useRef(0)
  useLayoutEffect(() => {
    if (!focused) turn.current += 1
  }, [focused])
  useEffect(
    () => () => {
      turn.current += 1
    },
    [],
  )
  return useCallback(() => {
    turn.current += 1
    const mine = turn.current
    return () => turn.current === mine
  }, [])
}
