import { startTransition, useEffect, useState } from 'react'

/**
 * How many of a page's `parts` heavier parts may be drawn: none on its first drawing, then one
 * more after each drawing, each as a transition. Opening a page then draws its frame and title at
 * once, and its heavier parts (a banner of pictures, what lies below the first screen) follow one
 * by one in short slices that leave the phone free between them.
 */
export function useDrawnInTurn(parts: number): number {
  const [drawn, setDrawn] = useState(0)
  useEffect(() => {
    if (drawn < parts) startTransition(() => setDrawn(drawn + 1))
  }, [drawn, parts])
  return drawn
}

/** False on a part's first drawing, true from the next one (see `useDrawnInTurn`). */
export function useDrawnLater(): boolean {
  return useDrawnInTurn(1) > 0
}
