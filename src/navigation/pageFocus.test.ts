/*
 * Checks how the shown page is named from nested navigation state, and when focus moves to the
 * page's heading. The hook is driven by hand: the tests pass built states to `onReady` and
 * `onStateChange`, or switch the language, then compare the active element with the document's h1.
 */
import { act, renderHook } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { changeLanguage } from '../i18n'
import { shownPageKey, usePageFocus } from './pageFocus'

type State = Parameters<typeof shownPageKey>[0]

/** A root stack on `root`, with a drawer inside on `page` (and its history, when the drawer is open). */
function state(root: string, page?: string, drawerOpen = false): State {
  // An open drawer differs from a closed one only in its history; the route keys are the same.
  const drawer = page
    ? { type: 'drawer', index: 0, routes: [{ key: `${page}-key`, name: page }], history: drawerOpen ? [{ type: 'drawer' }] : [] }
    : undefined
  return { type: 'stack', index: 0, routes: [{ key: `${root}-key`, name: root, state: drawer }] } as unknown as State
}

beforeEach(() => {
  // The callback runs inside the call, not at the next frame, so focus can be read right after a
  // state change.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    callback(0)
    return 0
  })
  document.body.innerHTML = '<header><h1>HEALTH</h1></header><main><p>page</p></main>'
})
afterEach(async () => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
  await changeLanguage('en')
})

const title = () => document.querySelector('h1')
const focusedTitle = () => document.activeElement === title()

describe('the shown page', () => {
  it.each([
    ['the root page alone', state('Auth'), 'Auth-key'],
    ['a page in a drawer', state('App', 'Home'), 'App-key/Home-key'],
    ['no state yet', undefined, ''],
  ])('is named by its keys: %s', (_case, given, key) => {
    expect(shownPageKey(given)).toBe(key)
  })
})

describe('focus after a move', () => {
  function mount() {
    const { result } = renderHook(() => usePageFocus('Loading'))
    return result.current
  }

  it('goes to the new page’s title when the shown page changes', () => {
    const focus = mount()
    focus.onReady(state('App', 'Home'))
    expect(focusedTitle()).toBe(false)
    // Opening the drawer leaves the key at App-key/Home-key, so this is no move; Health then
    // changes it.
    focus.onStateChange(state('App', 'Home', true))
    expect(focusedTitle()).toBe(false)
    focus.onStateChange(state('App', 'Health'))
    expect(focusedTitle()).toBe(true)
  })

  it('leaves the first page after the loading page as the browser opens it', () => {
    const focus = mount()
    focus.onReady(state('Loading'))
    // The loading page is stored as undefined, so Auth finds no earlier key to differ from. It
    // becomes the key that App-key/Home-key is compared with next.
    focus.onStateChange(state('Auth'))
    expect(focusedTitle()).toBe(false)
    focus.onStateChange(state('App', 'Home'))
    expect(focusedTitle()).toBe(true)
  })

  it('follows a language switch once the app has started, not before', async () => {
    const focus = mount()
    // `onReady` has not run yet, so no page is recorded and the switch is ignored.
    await act(() => changeLanguage('hi'))
    expect(focusedTitle()).toBe(false)
    focus.onReady(state('Auth'))
    await act(() => changeLanguage('en'))
    expect(focusedTitle()).toBe(true)
  })
})
