import { startTransition, useEffect, useState } from 'react'

/**
 * False on a part's first drawing, true from the next one, drawn as a transition: what sits below
 * the first screen of a page waits for it, so opening the page draws only what the member sees
 * at once, and the rest follows in short slices that leave the phone free between them.
 */
export function useDrawnLater(): boolean {
  const [later, setLater] = useState(false)
  useEffect(() => {
    startTransition(() => setLater(true))
  }, [])
  return later
}
