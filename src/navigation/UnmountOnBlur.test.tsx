/*
 * Records the order in which a page's content and the frame around it are drawn, shown and removed
 * as focus changes. `Screen` sets the mocked focus and draws `UnmountOnBlur` around `Content`;
 * both write to one `events` list, which a test empties after the first drawing to look at a
 * single change alone.
 */
import type * as Navigation from '@react-navigation/native'
import { act, render } from '@testing-library/react'
import { useLayoutEffect } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { UnmountOnBlur } from './UnmountOnBlur'

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses must be created by
 * `vi.hoisted` to exist in time.
 */
const focus = vi.hoisted(() => ({ shown: false }))
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof Navigation>()),
  useIsFocused: () => focus.shown,
}))

let events: string[] = []

function Content() {
  // Written while drawing, not in an effect, so a repeated drawing of the content would show up as
  // an extra entry.
  events.push('content drawn')
  useLayoutEffect(() => () => void events.push('content removed'), [])
  return <div>content</div>
}

/** The screen around the page: its frame says when each change of focus is on screen. */
function Screen({ shown, contentAfterFrame }: { shown: boolean; contentAfterFrame: boolean }) {
  focus.shown = shown
  // A parent's layout effect runs after its children have been drawn and after removed children
  // are cleaned up. Within one drawing, the content's entry therefore comes before the frame's.
  useLayoutEffect(() => void events.push(shown ? 'frame shown' : 'frame hidden'), [shown])
  return (
    <UnmountOnBlur contentAfterFrame={contentAfterFrame}>
      <Content />
    </UnmountOnBlur>
  )
}

beforeEach(() => {
  events = []
  focus.shown = false
})

describe('a drawer page’s content', () => {
  it.each([
    { contentAfterFrame: true, opening: ['frame shown', 'content drawn'] },
    { contentAfterFrame: false, opening: ['content drawn', 'frame shown'] },
  ])('comes into view after its frame when the frame shows the header ($contentAfterFrame), in the same drawing otherwise', ({ contentAfterFrame, opening }) => {
    const view = render(<Screen shown={false} contentAfterFrame={contentAfterFrame} />)
    expect(events).toEqual(['frame hidden'])
    events = []
    act(() => view.rerender(<Screen shown contentAfterFrame={contentAfterFrame} />))
    expect(events).toEqual(opening)
    expect(view.container.textContent).toBe('content')
  })

  it.each([true, false])('is drawn with its frame when the page is in view from the start (content after the frame: %s)', (contentAfterFrame) => {
    const view = render(<Screen shown contentAfterFrame={contentAfterFrame} />)
    expect(events).toEqual(['content drawn', 'frame shown'])
    expect(view.container.textContent).toBe('content')
  })

  it.each([true, false])('is gone in the same drawing that hides the page (content after the frame: %s)', (contentAfterFrame) => {
    const view = render(<Screen shown contentAfterFrame={contentAfterFrame} />)
    events = []
    act(() => view.rerender(<Screen shown={false} contentAfterFrame={contentAfterFrame} />))
    expect(events).toEqual(['content removed', 'frame hidden'])
    expect(view.container.textContent).toBe('')
  })
})
