import { type HeaderNavigation, HeaderSide } from '../components/HeaderSide/HeaderSide'
import { HeaderTitle } from '../components/HeaderTitle/HeaderTitle'
import type { PageStackOptions } from './pageStack'

/**
 * The header of a section's inner pages, marked with the page's content as its landmarks: its title and icon in the middle, the side controls on
 * the right, and on the left a back chevron to `backTo`, or out of the section without one.
 */
export function innerStackHeader(navigation: HeaderNavigation, title: string, icon: string | undefined) {
  return (backTo?: string): PageStackOptions => ({
    // The drawer marks no landmarks for a section with its own stack: its pages do.
    landmarks: true,
    headerTitleAlign: 'center',
    headerTitle: () => <HeaderTitle title={title} icon={icon} />,
    headerLeft: () => <HeaderSide navigation={navigation} back route={backTo} />,
    headerRight: () => <HeaderSide navigation={navigation} />,
  })
}
