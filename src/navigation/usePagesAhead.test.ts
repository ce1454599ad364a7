import { renderHook, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

import type { DrawerScreen } from './drawerScreens'
import { type DrawerHandle, usePagesAhead } from './usePagesAhead'

/** A page whose code arrives only when the test lets it. */
function heldPage() {
  let arrive: () => void = () => undefined
  const preload = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)))
  const screen: DrawerScreen = { name: 'Health', page: 'Health', listed: true, component: Object.assign(() => null, { preload }) }
  return { screen, preload, arrive: () => arrive() }
}

function drawerHandle(): DrawerHandle {
  return { state: { index: 0, routes: [{ name: 'Home' }, { name: 'Health' }] }, navigation: { preload: vi.fn() } }
}

describe('readying the pages ahead', () => {
  it('draws a page’s frame once its code has come', async () => {
    const { screen, preload, arrive } = heldPage()
    const drawer = drawerHandle()
    renderHook(() => usePagesAhead([screen], true, drawer))
    await waitFor(() => expect(preload).toHaveBeenCalled())
    arrive()
    await waitFor(() => expect(drawer.navigation.preload).toHaveBeenCalledWith('Health'))
  })

  it('draws nothing, and waits for no frame, when the drawer went while the code was on its way', async () => {
    const { screen, preload, arrive } = heldPage()
    const drawer = drawerHandle()
    const view = renderHook(() => usePagesAhead([screen], true, drawer))
    await waitFor(() => expect(preload).toHaveBeenCalled())
    view.unmount()
    const frames = vi.spyOn(window, 'requestAnimationFrame')
    arrive()
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(drawer.navigation.preload).not.toHaveBeenCalled()
    expect(frames).not.toHaveBeenCalled()
    frames.mockRestore()
  })
})
