import { useDeferredValue } from 'react'

/**
 * Whether a page's content is drawn while the page is `shown`. It goes in the same drawing that
 * hides the page; it comes in the background after the drawing that puts the page's frame (its
 * header) on screen, so a tap is answered at once and the content's drawing gives way to the
 * member's next input. `withFirstDrawing` says whether a page shown from its first drawing has
 * its content in that drawing, or after it too.
 */
export function useContentAfterFrame(shown: boolean, withFirstDrawing: boolean): boolean {
  const settled = useDeferredValue(shown, withFirstDrawing && shown)
  return shown && settled
}
