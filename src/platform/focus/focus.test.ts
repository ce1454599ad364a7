/*
 * Drives the focus code with real key events on small pages of buttons, and reads the outcome from
 * the focused element and from spies. It covers Tab and Escape with layers stacked in front, then
 * where focus goes when a page is shown. The layer stack and its key listeners belong to the
 * module and outlast a single test, so holds, Escape listeners and page waits put their release in
 * `releases`, which runs after each test, before the body is emptied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { focusShownPage, holdFocus, onEscapeKey, pageFocusTarget } from '.'

const releases: (() => void)[] = []
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no release is carried into the next test.
  // A test may already have released a layer itself; the second call finds the layer gone and does
  // nothing.
  releases.splice(0).forEach((release) => release())
  document.body.innerHTML = ''
})

function hold(...args: Parameters<typeof holdFocus>) {
  const release = holdFocus(...args)
  releases.push(release)
  return release
}

/** A layer of buttons named by `names`, added to the page. */
function layer(...names: string[]): HTMLElement {
  const node = document.createElement('div')
  for (const name of names) {
    const button = document.createElement('button')
    button.textContent = name
    node.appendChild(button)
  }
  document.body.appendChild(node)
  return node
}

const focusedName = () => document.activeElement?.textContent
const press = (key: string, shiftKey = false) => document.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }))
/**
 * Sent from the body, so that the window's capture listener hears it before listeners on the body
 * and the document, and can keep it from both.
 */
const release = (key: string) => document.body.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }))

describe('Tab while a layer is in front', () => {
  it.each([
    ['Tab from the last control', 'C', false, 'A'],
    ['Tab in the middle', 'A', false, 'B'],
    ['Shift+Tab from the first control', 'A', true, 'C'],
    ['Shift+Tab in the middle', 'C', true, 'B'],
  ])('%s goes round its controls', (_case, from, shift, to) => {
    const node = layer('A', 'B', 'C')
    hold(node, 'pass')
    ;[...node.querySelectorAll('button')].find((button) => button.textContent === from)!.focus()
    // With stops A, B and C, Tab from index 2 wraps to 0, and Shift+Tab from index 0 wraps to 2.
    press('Tab', shift)
    expect(focusedName()).toBe(to)
  })

  it('brings focus in from outside, and skips what cannot take it', () => {
    const outside = layer('Outside')
    const node = layer('A', 'Off', 'Hidden', 'B')
    // The disabled and the `aria-hidden` button are no stops, which leaves A and B. Focus outside
    // the layer counts as index -1, so the first Tab goes to 0 and the second to 1.
    node.querySelectorAll('button')[1]!.disabled = true
    node.querySelectorAll('button')[2]!.setAttribute('aria-hidden', 'true')
    hold(node, 'pass')
    outside.querySelector('button')!.focus()
    press('Tab')
    expect(focusedName()).toBe('A')
    press('Tab')
    expect(focusedName()).toBe('B')
  })

  it('answers only in the layer in front, and in the one under it again once that is released', () => {
    const menu = layer('Menu 1', 'Menu 2')
    const dialog = layer('Dialog 1', 'Dialog 2')
    hold(menu, 'pass')
    const closeDialog = hold(dialog, () => undefined)
    menu.querySelector('button')!.focus()
    press('Tab')
    expect(focusedName()).toBe('Dialog 1')
    closeDialog()
    // Focus is still on Dialog 1, outside the menu, so the first Tab enters at Menu 1 and the
    // second moves on to Menu 2.
    press('Tab')
    press('Tab')
    expect(focusedName()).toBe('Menu 2')
  })

  it('leaves Tab to the browser once every layer is released', () => {
    const node = layer('A', 'B')
    // Held and released at once: with the stack empty the key listeners are gone, so nothing
    // cancels the Tab below.
    hold(node, 'pass')()
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true })
    document.dispatchEvent(tab)
    expect(tab.defaultPrevented).toBe(false)
  })
})

describe('Escape while a layer is in front', () => {
  it.each([
    ['pass', 1, 0],
    ['hold', 0, 0],
    ['a close', 0, 1],
  ] as const)('with %s, what is behind hears it %i time(s) and the layer closes %i time(s)', (rule, heardBehind, closed) => {
    const behind = vi.fn()
    const close = vi.fn()
    document.body.addEventListener('keyup', behind)
    // 'a close' is only the row's name for a function rule; the other two are passed on as they
    // stand.
    hold(layer('A'), rule === 'a close' ? close : rule)
    release('Escape')
    document.body.removeEventListener('keyup', behind)
    expect(behind).toHaveBeenCalledTimes(heardBehind)
    expect(close).toHaveBeenCalledTimes(closed)
  })

  it('closes only the layer in front', () => {
    const under = vi.fn()
    const front = vi.fn()
    hold(layer('Under'), under)
    hold(layer('Front'), front)
    release('Escape')
    expect(front).toHaveBeenCalledOnce()
    expect(under).not.toHaveBeenCalled()
  })

  it('reaches a plain listener unless a layer holds it', () => {
    const listener = vi.fn()
    releases.push(onEscapeKey(listener))
    release('Escape')
    release('Enter')
    expect(listener).toHaveBeenCalledOnce()
    hold(layer('Alert'), 'hold')
    // The layer's listener captures on the window and stops the event there, so the plain listener
    // on the document keeps its count of one.
    release('Escape')
    expect(listener).toHaveBeenCalledOnce()
  })
})

/** A drawn page: its header with the title, and its main region with a heading of its own. */
function page(title: string | null, heading: string | null, hidden = false): HTMLElement {
  // A page without a title still gets a header, with only a button in it, so the search has to go
  // on from the header to the main region.
  const scene = document.createElement('div')
  if (hidden) scene.setAttribute('aria-hidden', 'true')
  scene.innerHTML = `<div><header>${title === null ? '' : `<h1>${title}</h1>`}<button>Menu</button></header></div><main>${heading === null ? '<p>text</p>' : `<h2>${heading}</h2>`}</main>`
  document.body.appendChild(scene)
  return scene
}

describe('the shown page’s focus', () => {
  it.each([
    ['the title in its header', 'HEALTH', 'LIST', 'HEALTH'],
    ['its own first heading without a title', null, 'Submitted Receipts', 'Submitted Receipts'],
    ['its main region without either', null, null, 'text'],
  ])('goes to %s', (_case, title, heading, expected) => {
    page(title, heading)
    expect(pageFocusTarget()?.textContent).toBe(expected)
  })

  it('passes over pages that are hidden or behind the open menu', () => {
    page('HOME', null)
    page('OLD', null, true)
    // This page is last in the document, and the last main region in reach is the one chosen, so
    // HOME wins only because `inert` rules this one out.
    page('BEHIND', null).setAttribute('inert', '')
    expect(pageFocusTarget()?.textContent).toBe('HOME')
  })

  it('waits for the page to be drawn, and leaves focus in a dialog alone', async () => {
    const frames: FrameRequestCallback[] = []
    // Frames are queued for the test to run one at a time; the length that `push` returns serves
    // as the frame's id.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback))
    const next = () => frames.shift()?.(0)
    releases.push(() => vi.restoreAllMocks())

    releases.push(focusShownPage())
    // No main region exists yet, so this attempt moves nothing and queues another frame.
    next()
    expect(document.activeElement).toBe(document.body)
    page('NEWS', null)
    next()
    expect(document.activeElement?.textContent).toBe('NEWS')
    // A heading takes no focus by itself; the -1 lets script focus it without making it a Tab
    // stop.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1')

    const dialog = layer('Close')
    dialog.setAttribute('role', 'dialog')
    dialog.querySelector('button')!.focus()
    // Focus was in the dialog before this call, so each frame only waits while it stays there.
    releases.push(focusShownPage())
    next()
    expect(focusedName()).toBe('Close')
    // A dialog that goes gives focus up to the page.
    dialog.remove()
    next()
    expect(document.activeElement?.textContent).toBe('NEWS')
  })

  it('leaves alone a control that focus moved to while the page was awaited', () => {
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback))
    releases.push(() => vi.restoreAllMocks())
    releases.push(focusShownPage())
    frames.shift()?.(0)
    // This fires `focusin` after the wait began, which is what marks the control as chosen
    // meanwhile. The page drawn next offers a target, yet the attempt stops before looking for it.
    layer('Retry').querySelector('button')!.focus()
    page('NEWS', null)
    frames.shift()?.(0)
    expect(focusedName()).toBe('Retry')
  })
})
