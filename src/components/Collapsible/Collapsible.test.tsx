/*
 * Follows the panel through opening, closing, reopening and measuring. Timeouts and animation
 * frames are faked, so a test can look at the closed frame before the open one, or at the last
 * millisecond before the panel goes. Heights come from `layOut`, which reaches the panel through
 * the callback and nodes that the replaced ResizeObserver records in `observed`.
 */
import { act, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { COLLAPSE_MS, Collapsible, QUICK_COLLAPSE_MS } from './Collapsible'

// Lets a test report the content's height as the browser would once it is laid out.
const observed: { callback?: ResizeObserverCallback; nodes: Element[] } = { nodes: [] }
class ReportingResizeObserver {
  constructor(callback: ResizeObserverCallback) {
    observed.callback = callback
  }
  observe(node: Element) {
    observed.nodes.push(node)
  }
  /**
   * Nodes are not dropped on unobserve or disconnect; the list is emptied before each test
   * instead.
   */
  unobserve() {}
  disconnect() {}
}
Object.assign(globalThis, { ResizeObserver: ReportingResizeObserver })

function layOut(height: number) {
  // The test DOM does no layout, so the height is set by hand. `configurable` allows it to be
  // defined again on the same node, as when 120 becomes 170.
  for (const node of observed.nodes) Object.defineProperty(node, 'offsetHeight', { value: height, configurable: true })
  act(() => {
    observed.callback?.(observed.nodes.map((target) => ({ target }) as ResizeObserverEntry), {} as ResizeObserver)
    // Runs any zero-delay timeout queued by the callback, so the measured height arrives within
    // the same `act`.
    vi.advanceTimersByTime(0)
  })
}

beforeEach(() => {
  // Only the nodes are reset. The callback stays, since an observer shared across the module would
  // not be constructed again for the next test.
  observed.nodes = []
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
})

const panel = () => screen.queryByTestId('panel')
const size = () => ({ maxHeight: panel()?.style.maxHeight, opacity: panel()?.style.opacity })

/**
 * The defaults apply only when `props` is left out: passing {} or { duration } gives no fade and
 * no open height.
 */
function draw(open: boolean, props: { duration?: number; fade?: boolean; openHeight?: number } = { fade: true, openHeight: 68 }) {
  return (
    <Collapsible collapsed={!open} testID="panel" {...props}>
      <Text>rows</Text>
    </Collapsible>
  )
}

describe('Collapsible', () => {
  it('opens from the closed size to the given height, and closes back before it goes', () => {
    const view = render(draw(false, { duration: QUICK_COLLAPSE_MS, fade: true, openHeight: 68 }))
    expect(panel()).toBeNull()

    view.rerender(draw(true, { duration: QUICK_COLLAPSE_MS, fade: true, openHeight: 68 }))
    // The first draw keeps the closed size, and the next frame sets the open one; without that
    // step the CSS transition would have nothing to start from.
    expect(size()).toEqual({ maxHeight: '0px', opacity: '0' })
    act(() => void vi.advanceTimersToNextFrame())
    expect(size()).toEqual({ maxHeight: '68px', opacity: '1' })
    expect(panel()?.getAttribute('aria-hidden')).toBeNull()

    view.rerender(draw(false, { duration: QUICK_COLLAPSE_MS, fade: true, openHeight: 68 }))
    expect(size()).toEqual({ maxHeight: '0px', opacity: '0' })
    expect(panel()?.getAttribute('aria-hidden')).toBe('true')
    act(() => void vi.advanceTimersByTime(QUICK_COLLAPSE_MS - 1))
    expect(panel()).not.toBeNull()
    act(() => void vi.advanceTimersByTime(1))
    expect(panel()).toBeNull()
  })

  it('stays when opened again while closing', () => {
    const view = render(draw(true))
    view.rerender(draw(false))
    // Reopens 75 ms into a 300 ms closing. The pending removal must be cancelled, or the 300 ms
    // that follow would take the panel away.
    act(() => void vi.advanceTimersByTime(QUICK_COLLAPSE_MS / 2))
    view.rerender(draw(true))
    act(() => void vi.advanceTimersToNextFrame())
    act(() => void vi.advanceTimersByTime(COLLAPSE_MS))
    expect(size()).toEqual({ maxHeight: '68px', opacity: '1' })
  })

  it.each([
    ['its own speed when none is set', undefined, COLLAPSE_MS],
    ['the speed it is given', QUICK_COLLAPSE_MS, QUICK_COLLAPSE_MS],
  ])('closes at %s', (_, duration, expected) => {
    const view = render(draw(true, { duration }))
    view.rerender(draw(false, { duration }))
    act(() => void vi.advanceTimersByTime(expected - 1))
    expect(panel()).not.toBeNull()
    act(() => void vi.advanceTimersByTime(1))
    expect(panel()).toBeNull()
  })

  it('grows to the measured height of its content when no height is given, without fading', () => {
    const view = render(draw(false, {}))
    view.rerender(draw(true, {}))
    // The height is reported before the frame that expands the panel, so the open size is known by
    // then.
    layOut(120)
    act(() => void vi.advanceTimersToNextFrame())
    expect(size()).toEqual({ maxHeight: '120px', opacity: '' })
    // Content that grows while open (a loader below the rows) widens the panel with it.
    layOut(170)
    expect(size().maxHeight).toBe('170px')
  })
})
