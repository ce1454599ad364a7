import { useIsFocused } from '@react-navigation/native'
import type { ReactNode } from 'react'

import { useContentAfterFrame } from './contentAfterFrame'

type UnmountOnBlurProps = {
  /**
   * The page's content comes after its frame (the drawer's header) is on screen. A page that
   * draws its own header has nothing to show first, and draws its content with the frame.
   */
  contentAfterFrame?: boolean
  children: ReactNode
}

/** Renders a drawer page only while it is shown, so every visit builds it afresh. */
export function UnmountOnBlur({ contentAfterFrame = false, children }: UnmountOnBlurProps) {
  const focused = useIsFocused()
  // A page drawn already in view (Home at the start) has its content in the same drawing.
  const afterFrame = useContentAfterFrame(focused, true)
  return (contentAfterFrame ? afterFrame : focused) ? children : null
}

export default UnmountOnBlur
