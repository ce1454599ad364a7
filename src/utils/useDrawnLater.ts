import { startTransition, useEffect, useState } from 'react'

/**
 * False on a part's first drawing, true from the next one, drawn as a transition. Opening a page
 * then draws its frame and title at once, and its heavier parts (a banner of pictures, what lies
 * below the first screen) follow in short slices that leave the phone free between them.
 */
export function useDrawnLater(): boolean {
  const [later, setLater] = useState(false)
  useEffect(() => {
    startTransition(() => setLater(true))
  }, [])
  return later
}
