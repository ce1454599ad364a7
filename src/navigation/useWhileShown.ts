import { useCallback, useEffect, useRef } from 'react'

/** What the guard needs of a page's navigation: its blur event. */
export type BlurSource = { addListener: (event: 'blur', listener: () => void) => () => void }

/**
 * For a page's requests: `begin()` at each request gives a check that stays true only while
 * the page is still shown and no later request of it has begun. A reply that arrives after the
 * page lost focus or went away is dropped, so it can neither alert nor lead the member away
 * from the page they moved to.
 */
export function useWhileShown(navigation: BlurSource): () => () => boolean {
  const turn = useRef(0)
  useEffect(() => {
    const off = navigation.addListener('blur', () => {
      turn.current += 1
    })
    return () => {
      off()
      turn.current += 1
    }
  }, [navigation])
  return useCallback(() => {
    turn.current += 1
    const mine = turn.current
    return () => turn.current === mine
  }, [])
}
