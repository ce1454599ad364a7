import type { HeaderNavigation } from '../components/HeaderSide/HeaderSide'
import type { BlurSource } from './useWhileShown'

/**
 * What a page of the drawer or of a section's stack needs of its navigation: the header's
 * moves, going back, and its focus and blur events.
 */
export type PageNavigation = HeaderNavigation &
  BlurSource & {
    addListener: (event: 'focus' | 'blur', listener: () => void) => () => void
  }
