/*
 * Mounts the real navigator against the test member server and checks when the drawer offers
 * Household and what the page shows once opened. Each test signs in with a member id through
 * `mountApp`, then waits for the drawer to fill before it looks for or presses an entry. The query
 * helpers search the screen anew at each call, so they can be polled inside `waitFor`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { AppNavigator } from '../../navigation/AppNavigator'
import { demoSession, liveMemberServer } from '../../test/memberServer'
import { renderScreen } from '../../test/renderWithProviders'
import { resizeWindow } from '../../test/window'

const QUARTERLY = 101
const EDUCATION_ONLY = 102

const server = liveMemberServer()

// The whole signed-in app is drawn, the page's code fetched on demand and the benefits from the server.
const SLOW_MOUNT = { timeout: 45_000 }

beforeEach(() => {
  server.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // Defined as configurable because `afterEach` deletes it; restoring the mocks would not remove a
  // property added this way.
  Object.defineProperty(HTMLElement.prototype, 'scroll', { configurable: true, writable: true, value: vi.fn() })
  resizeWindow(360, 740)
})
afterEach(() => {
  vi.restoreAllMocks()
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).scroll
  resizeWindow()
})

function mountApp(memberId: number) {
  return renderScreen(AppNavigator, { name: 'App', baseURL: server.apiBase, ...demoSession(server, memberId) })
}

const drawerItems = () => within(screen.getByTestId('drawer-items'))
/**
 * With no rows drawn this gives an empty array instead of throwing.
 */
const tableRows = () => screen.queryAllByTestId('allowance-row').map((row) => Array.from(row.children, (cell) => cell.textContent))

describe('Household in the drawer, with the real pages', () => {
  it('is listed once the benefits hold a Ration total, opens with its header, and builds its table', SLOW_MOUNT, async () => {
    mountApp(QUARTERLY)
    await waitFor(() => expect(drawerItems().queryByRole('button', { name: 'Household' })).not.toBeNull(), { timeout: 20_000 })
    fireEvent.click(drawerItems().getByRole('button', { name: 'Household' }))
    await screen.findByTestId('household-list', {}, { timeout: 20_000 })
    expect(screen.getAllByRole('heading', { name: 'HOUSEHOLD' }).length).toBeGreaterThan(0)
    // Five rows are the heading and the four quarters.
    await waitFor(() => expect(tableRows()).toHaveLength(5))
    // Index 0 is the heading; a quarter's share of 2000 stands for a yearly total of 8000, divided
    // by 4.
    expect(tableRows()[1]).toEqual(['APR-JUN', ' Rs 2000'])
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy()
    expect(screen.getAllByRole('button', { name: 'Call' }).length).toBeGreaterThan(0)
  })

  it('is not listed for a member whose Ration total is 0', SLOW_MOUNT, async () => {
    mountApp(EDUCATION_ONLY)
    // Education showing up proves that the benefits have arrived; without this wait, Household
    // would be absent simply because the drawer had not filled yet.
    await waitFor(() => expect(drawerItems().queryByRole('button', { name: 'Education' })).not.toBeNull(), { timeout: 20_000 })
    expect(drawerItems().queryByRole('button', { name: 'Household' })).toBeNull()
  })
})
