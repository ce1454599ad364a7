/*
 * Steps CollapsiblePanel through opening and closing on a faked clock and reads the inline height
 * and opacity its CSS transition moves between. Frames and timers are advanced inside act, so the
 * resulting state is rendered before it is read.
 */
import { act, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { CollapsiblePanel, PANEL_MS, ROW_HEIGHT } from './CollapsiblePanel'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
})

const panel = () => screen.queryByTestId('language-list')
const size = () => ({ maxHeight: panel()?.style.maxHeight, opacity: panel()?.style.opacity })

function draw(open: boolean) {
  return <CollapsiblePanel open={open} rows={2}>{<Text>rows</Text>}</CollapsiblePanel>
}

describe('CollapsiblePanel', () => {
  it('opens from the closed size to the rows’ height, and closes back before it goes', () => {
    const view = render(draw(false))
    expect(panel()).toBeNull()

    view.rerender(draw(true))
    // The panel is drawn before the frame callback runs, so the transition has a closed state to
    // start from.
    expect(size()).toEqual({ maxHeight: '0px', opacity: '0' })
    act(() => void vi.advanceTimersToNextFrame())
    // Two rows of 30 plus 8 make 68px.
    expect(size()).toEqual({ maxHeight: `${2 * ROW_HEIGHT + 8}px`, opacity: '1' })
    expect(panel()?.getAttribute('aria-hidden')).toBeNull()

    view.rerender(draw(false))
    expect(size()).toEqual({ maxHeight: '0px', opacity: '0' })
    expect(panel()?.getAttribute('aria-hidden')).toBe('true')
    // Still drawn at 149 ms, gone at 150.
    act(() => void vi.advanceTimersByTime(PANEL_MS - 1))
    expect(panel()).not.toBeNull()
    act(() => void vi.advanceTimersByTime(1))
    expect(panel()).toBeNull()
  })

  it('stays when opened again while closing', () => {
    const view = render(draw(true))
    view.rerender(draw(false))
    // Reopening at 75 ms has to cancel the closing timer; otherwise the 150 ms advanced below
    // would remove the panel.
    act(() => void vi.advanceTimersByTime(PANEL_MS / 2))
    view.rerender(draw(true))
    act(() => void vi.advanceTimersToNextFrame())
    act(() => void vi.advanceTimersByTime(PANEL_MS))
    expect(size()).toEqual({ maxHeight: `${2 * ROW_HEIGHT + 8}px`, opacity: '1' })
  })
})
