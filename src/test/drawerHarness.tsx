import { fireEvent, screen, within } from '@testing-library/react'

import type { LanguageEntry, MemberRecord } from '../app/types'
import { AppNavigator } from '../navigation/AppNavigator'
import { renderScreen } from './renderWithProviders'
import { scriptedClients } from './scriptedClients'

export const DEMO_MEMBER: MemberRecord = { id: 101, full_name: 'Rajesh Kumar Patil', zkt_id: 'ZKT-VEL-0001' }

/**
 * The signed-in app with the real drawer and pages, its requests held by scripted clients.
 * Opens on Home; `open` goes to a page through the side menu, by its listed name.
 */
export function renderSignedIn(options: { lang?: LanguageEntry; member?: MemberRecord } = {}) {
  const server = scriptedClients()
  const view = renderScreen(AppNavigator, {
    name: 'App',
    user: { user: options.member ?? DEMO_MEMBER, ...(options.lang ? { lang: options.lang } : {}) },
    auth: { accessToken: 'a', refreshToken: 'r', authenticated: true },
    clients: server.clients,
  })
  const open = (item: string) => {
    fireEvent.click(screen.getAllByRole('button', { name: 'Menu' })[0]!)
    fireEvent.click(within(screen.getByTestId('drawer-items')).getByRole('button', { name: item }))
  }
  return { ...view, server, open }
}

/** The title of the page header in front: the drawer's, or a section's own. */
export const frontHeading = () =>
  screen
    .getAllByRole('heading')
    .map((heading) => heading.textContent)
    .filter(Boolean)
