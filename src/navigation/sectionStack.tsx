import type { ComponentType } from 'react'

import { type HeaderNavigation, HeaderSide } from '../components/HeaderSide/HeaderSide'
import { HeaderTitle } from '../components/HeaderTitle/HeaderTitle'
import { createPageStackNavigator, type PageStackOptions } from './pageStack'

export type SectionHeader = { title: string; icon?: string }

export type SectionPage = {
  /** The page's fixed English route name. */
  name: string
  // Pages take the stack's own navigation and route; their exact types are the pages' business.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>
  /** Without one the page shows no header of the stack (the drawer draws it, or nobody). */
  header?: SectionHeader
  /** The back chevron returns to this page of the stack; without it, back leaves the section. */
  backTo?: string
}

export type SectionStackProps = {
  /** The drawer's navigation for the section: the header buttons act through it. */
  drawer: HeaderNavigation
  /** The first page is where the section opens. */
  pages: readonly SectionPage[]
}

// The stack's parts are plain components, so every section can share one pair.
const Stack = createPageStackNavigator()

/**
 * A section's header in its own stack: the title and icon in the centre, back on the left,
 * call and menu on the right, all acting through the drawer's navigation.
 */
export function sectionHeaderOptions(drawer: HeaderNavigation, page: SectionPage): PageStackOptions {
  const header = page.header
  if (!header) return { headerShown: false, animation: 'none' }
  return {
    headerShown: true,
    animation: 'none',
    headerTitleAlign: 'center',
    headerShadowVisible: true,
    title: header.title,
    headerTitle: () => <HeaderTitle title={header.title} icon={header.icon} />,
    headerLeft: () => <HeaderSide navigation={drawer} back route={page.backTo} />,
    headerRight: () => <HeaderSide navigation={drawer} />,
  }
}

/** A drawer section that holds pages of its own, one above the other. */
export function SectionStack({ drawer, pages }: SectionStackProps) {
  const first = pages[0]
  if (!first) return null
  return (
    <Stack.Navigator initialRouteName={first.name}>
      {pages.map((page) => (
        <Stack.Screen key={page.name} name={page.name} component={page.component} options={sectionHeaderOptions(drawer, page)} />
      ))}
    </Stack.Navigator>
  )
}

