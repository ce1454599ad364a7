/*
 * Covers where an icon's outline comes from: a few are at hand from the start, and the rest arrive
 * with a table loaded on first need. The table state lives in the glyphTable module and outlasts
 * each render, so tests swap in a loader they settle by hand and reset the module afterwards. That
 * lets them look at an icon before the load, after it, and after a failure.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { glyphs } from './glyphs'
import { resetGlyphsForTests } from './glyphTable'
import { Icon } from './Icon'

afterEach(() => {
  // Called without a loader, this also puts the real import back in place of the test's own.
  resetGlyphsForTests()
  vi.restoreAllMocks()
})

const drawn = (testID: string) => screen.getByTestId(testID).querySelector('svg')?.outerHTML ?? null

/**
 * The settle pair is replaced each time the loader runs, because every call makes a new promise.
 * It is therefore returned through a function: handing out the value itself would give the initial
 * pair, which does nothing.
 */
function deferredTable() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = { resolve: () => undefined, reject: () => undefined }
  const loader = vi.fn(
    () =>
      new Promise<{ glyphs: typeof glyphs }>((resolve, reject) => {
        settle = { resolve: () => resolve({ glyphs }), reject }
      }),
  )
  return { loader, settle: () => settle }
}

describe('Icon', () => {
  it('draws its outline in the page, at its size, hidden from screen readers', () => {
    render(<Icon name="chevron-down" size={18} color="#DC3545" testID="icon" />)
    const box = screen.getByTestId('icon')
    const outline = box.querySelector('svg')!
    expect([box.style.width, box.style.height]).toEqual(['18px', '18px'])
    // The colour is expected on fill here; the component sets color as well, for outlines stroked
    // in the current colour.
    expect([outline.getAttribute('viewBox'), outline.getAttribute('fill'), outline.getAttribute('aria-hidden')]).toEqual(['0 0 512 512', '#DC3545', 'true'])
    expect(outline.querySelector('path')).not.toBeNull()
    expect(box.querySelector('img')).toBeNull()
  })

  it('draws the first page’s icons without waiting for the outline table', () => {
    const table = deferredTable()
    resetGlyphsForTests(table.loader)
    render(<Icon name="chevron-down" color="#DC3545" testID="icon" />)
    expect(drawn('icon')).toContain('stroke-width="48"')
    expect(table.loader).not.toHaveBeenCalled()
  })

  it('keeps its place empty until the table arrives, then draws the outline in its colour', async () => {
    const table = deferredTable()
    resetGlyphsForTests(table.loader)
    render(
      <>
        <Icon name="call-outline" size={20} color="#123456" testID="call" />
        <Icon name="menu-outline" testID="menu" />
      </>,
    )
    expect(drawn('call')).toBeNull()
    expect(screen.getByTestId('call').style.width).toBe('20px')
    // Two icons lack their outline and both ask for the table, but loadGlyphs keeps the pending
    // promise and shares it, so the loader runs once.
    expect(table.loader).toHaveBeenCalledTimes(1)

    await act(async () => table.settle().resolve())
    expect(drawn('call')).toContain('fill="#123456"')
    expect(drawn('menu')).not.toBeNull()
  })

  it('logs a failed fetch and tries again for the next icon', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const table = deferredTable()
    resetGlyphsForTests(table.loader)
    const view = render(<Icon name="close" testID="close" />)
    await act(async () => table.settle().reject(new Error('offline')))
    expect(log).toHaveBeenCalledWith('Icons not loaded: offline')
    expect(drawn('close')).toBeNull()

    // The new name is what triggers the retry: the glyph is undefined before and after, so without
    // name among the effect's dependencies it would not run again. The failure cleared the stored
    // promise, which lets the loader be called a second time.
    view.rerender(<Icon name="home-outline" testID="home" />)
    expect(table.loader).toHaveBeenCalledTimes(2)
    await act(async () => table.settle().resolve())
    expect(drawn('home')).not.toBeNull()
  })
})
