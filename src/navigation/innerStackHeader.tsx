import { type HeaderNavigation, HeaderSide } from '../components/HeaderSide/HeaderSide'
import { HeaderTitle } from '../components/HeaderTitle/HeaderTitle'
import type { PageStackOptions } from './pageStack'

/**
 * The header of a section's inner pages: its title and icon in the middle, the side controls on
 * the right, and on the left a back chevron to `backTo`, or out of the section without one.
 */
export function innerStackHeader(navigation: HeaderNavigation, title: string, icon: string | undefined) {
  return (backTo?: string): PageStackOptions => ({
    headerTitleAlign: 'center',
    headerTitle: () => <HeaderTitle title={title} icon={icon} />,
    headerLeft: () => <HeaderSide navigation={navigation} back route={backTo} />,
    headerRight: () => <HeaderSide navigation={navigation} />,
  })
}
