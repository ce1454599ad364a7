/*
 * Runs the signed-in app against the live test server and opens the information pages from its
 * drawer. It checks what a page on its own cannot show: that the drawer item leads to the right
 * header and content, that Back returns home, and that the banner text follows the page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { AppNavigator } from '../../navigation/AppNavigator'
import { demoSession, liveMemberServer } from '../../test/memberServer'
import { renderScreen } from '../../test/renderWithProviders'
import { resizeWindow } from '../../test/window'

const MEMBER = 101
const server = liveMemberServer()

// The whole signed-in app is drawn, each page's code fetched on demand and its content from the server.
const SLOW_MOUNT = { timeout: 30_000 }
/**
 * Well below the 30 seconds of the whole test, so a missing element fails with its own message
 * before the test times out.
 */
const WAIT = { timeout: 10_000 }

beforeEach(() => {
  server.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  resizeWindow(360, 740)
})
afterEach(() => {
  vi.restoreAllMocks()
  resizeWindow()
})

const drawerItems = () => within(screen.getByTestId('drawer-items'))
/**
 * Waits for the item first, as the drawer's list may not be drawn yet. The search stays inside the
 * drawer because a page can show the same words.
 */
const open = async (item: string) => {
  await waitFor(() => expect(drawerItems().queryByRole('button', { name: item })).not.toBeNull(), WAIT)
  fireEvent.click(drawerItems().getByRole('button', { name: item }))
}
const banner = () => screen.getByTestId('headline-banner').textContent

describe('the information pages in the drawer, with the real pages and member server', () => {
  it.each([
    ['FAQ', 'FAQ', () => screen.findAllByTestId('faq-item', {}, WAIT)],
    ['Tutorials', 'TUTORIALS', () => screen.findAllByTestId('tutorial-card', {}, WAIT)],
    ['About Us', 'ABOUT US', () => screen.findByText(/runs the Velora programme/, {}, WAIT)],
  ])('%s opens with its header and content, and Back leads home', SLOW_MOUNT, async (item, title, content) => {
    renderScreen(AppNavigator, { name: 'App', baseURL: server.apiBase, ...demoSession(server, MEMBER) })
    await open(item)
    await content()
    expect(screen.getAllByRole('heading', { name: title }).length).toBeGreaterThan(0)
    // Several pages can be mounted at once, each with its own button; the last one in the document
    // is pressed.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!)
    await screen.findByTestId('home-scroll', {}, WAIT)
  })

  it('each banner page keeps its own text, back and forth', SLOW_MOUNT, async () => {
    renderScreen(AppNavigator, { name: 'App', baseURL: server.apiBase, ...demoSession(server, MEMBER) })
    // FAQ comes round a second time to show that its text survives a visit to Tutorials.
    for (const [item, text] of [
      ['FAQ', 'How ZKT Velora Works ?'],
      ['Tutorials', 'Tutorials: How does ZKT Velora work?'],
      ['FAQ', 'How ZKT Velora Works ?'],
    ] as const) {
      fireEvent.click(screen.getAllByRole('button', { name: 'Menu' }).at(-1)!)
      await open(item)
      await screen.findAllByTestId(item === 'FAQ' ? 'faq-item' : 'tutorial-card', {}, WAIT)
      // banner() reads a single element and would throw if two pages' banners were mounted.
      expect(screen.getAllByTestId('headline-banner')).toHaveLength(1)
      expect(banner()).toBe(text)
    }
  })
})
