import type { HeaderNavigation } from '../components/HeaderSide/HeaderSide'

/** What a page of the drawer or of a section's stack needs of its navigation. */
export type PageNavigation = HeaderNavigation
