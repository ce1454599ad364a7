/*
 * Checks the back key against a fake tab history and against the in-memory service. A harness
 * wraps each service so that one press reports whether the app was left, and the shared tests run
 * over both. The browser-only tests drive the fake tab directly and look at its entries. Steps
 * through that history are queued timers, so nothing a back or forward causes has happened until
 * the fake timers are run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { createBrowserBackKey } from './index'
import { createMemoryBackKey } from './memory'
import type { BackKeyListener, BackKeyOutcome, BackKeyService } from './types'

/**
 * A browser tab's history: a site before the app, then the app's entries. Steps through it arrive
 * as "popstate" on the next task, as in a browser; stepping past the app's first entry leaves it.
 */
function fakeTab() {
  const target = new EventTarget()
  // Index 0 is the site before the app and index 1 the app's first entry, whose null state the
  // service reads as position 0. An entry at position n therefore stands at index n + 1.
  const entries: unknown[] = ['previous site', null]
  let index = 1
  const history = {
    get state() {
      return entries[index]
    },
    get length() {
      return entries.length
    },
    pushState(state: unknown) {
      // A push drops whatever lay ahead, as in a browser: with the tab at index 1 of four entries,
      // pushing leaves three.
      entries.splice(index + 1, entries.length, state)
      index += 1
    },
    go(delta: number) {
      // Queued steps each start from wherever the one before them ended.
      setTimeout(() => {
        const next = index + delta
        // A step beyond either end does nothing and sends no event: from index 1 of two entries,
        // forward would reach 2 and is ignored.
        if (next < 0 || next >= entries.length) return
        index = next
        // Reaching index 0 sends no popstate, since the app's page is gone by then.
        if (index > 0) target.dispatchEvent(Object.assign(new Event('popstate'), { state: entries[index] }))
      })
    },
  }
  const win = { history, addEventListener: target.addEventListener.bind(target) } as unknown as Pick<Window, 'history' | 'addEventListener'>
  return {
    win,
    /** The browser's back button. */
    back: () => history.go(-1),
    forward: () => history.go(1),
    left: () => index === 0,
    appEntries: () => entries.length - 1,
  }
}

type Harness = { service: BackKeyService; press: () => Promise<'taken' | 'held' | 'left'> }

function browserHarness(): Harness {
  const tab = fakeTab()
  const service = createBrowserBackKey(tab.win)
  return {
    service,
    async press() {
      tab.back()
      // Runs the back step and also any step the service queues in answer to it, so the result is
      // read once the tab has settled.
      await vi.runAllTimersAsync()
      return tab.left() ? 'left' : 'taken'
    },
  }
}

function memoryHarness(): Harness {
  const service = createMemoryBackKey()
  // This one can also answer 'held', which the browser harness reports as 'taken'; shared tests
  // therefore compare with 'left' alone.
  return { service, press: async () => service.press() }
}

/** A panel or page that takes presses while it has something to close. */
function closer(name: string, log: string[], open = 1, outcome: BackKeyOutcome = 'taken'): BackKeyListener & { open: number } {
  const listener = {
    open,
    // Reads the original object rather than `this`, so a test may spread the listener into a new
    // one and still steer it through `open`.
    presses: () => listener.open,
    onPress: (): BackKeyOutcome => {
      if (listener.open === 0) return 'passed'
      log.push(name)
      if (outcome === 'taken') listener.open -= 1
      return outcome
    },
  }
  return listener
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe.each<[string, () => Harness]>([
  ['browser', browserHarness],
  ['memory', memoryHarness],
])('%s back key', (_name, make) => {
  it('is heard newest first, the navigation last, and a press nobody takes leaves the app', async () => {
    const { service, press } = make()
    const log: string[] = []
    const pages = closer('page', log, 1)
    // Added first and marked last, so both reasons put it behind the drawer and the modal.
    service.addListener({ ...pages, last: true, presses: () => pages.open, onPress: pages.onPress })
    service.addListener(closer('drawer', log))
    service.addListener(closer('modal', log))
    service.refresh()

    // In the browser the three listeners raised the position to 3. The presses land on 2, 1 and 0,
    // closing one each, and the fourth steps from the app's first entry to the previous site.
    for (let i = 0; i < 3; i++) expect(await press()).not.toBe('left')
    expect(log).toEqual(['modal', 'drawer', 'page'])
    expect(await press()).toBe('left')
  })

  it('a removed listener hears nothing', async () => {
    const { service, press } = make()
    const log: string[] = []
    const remove = service.addListener(closer('modal', log))
    // Removing takes no history entry away: in the browser the press lands on position 0, nobody
    // takes it, and the service steps back once more to leave.
    remove()
    expect(await press()).toBe('left')
    expect(log).toEqual([])
  })
})

describe('the browser back key', () => {
  it('adds no history entry while nothing would take a press, so the first back leaves the app', async () => {
    const tab = fakeTab()
    const service = createBrowserBackKey(tab.win)
    service.addListener({ last: true, presses: () => 0, onPress: () => 'passed' })
    expect(tab.appEntries()).toBe(1)
    tab.back()
    await vi.runAllTimersAsync()
    expect(tab.left()).toBe(true)
  })

  it('a held press keeps the app and its panel, press after press', async () => {
    const tab = fakeTab()
    const service = createBrowserBackKey(tab.win)
    const log: string[] = []
    service.addListener(closer('letter', log, 1, 'held'))
    for (let i = 0; i < 3; i++) {
      tab.back()
      await vi.runAllTimersAsync()
    }
    expect(tab.left()).toBe(false)
    expect(log).toEqual(['letter', 'letter', 'letter'])
    // Each press goes from position 1 to 0 and is answered by a step forward to the same entry, so
    // none is added.
    expect(tab.appEntries()).toBe(2)
  })

  it('quick presses in a row never get past a held panel that keeps a spare entry', async () => {
    const tab = fakeTab()
    const service = createBrowserBackKey(tab.win)
    const log: string[] = []
    service.addListener({ ...closer('letter', log, 2, 'held') })
    // Both steps are queued before either arrives, taking the tab from position 2 to 0. With only
    // one entry the second would have reached the previous site before the service could step
    // forward.
    tab.back()
    tab.back()
    await vi.runAllTimersAsync()
    expect(tab.left()).toBe(false)
    expect(log).toEqual(['letter', 'letter'])
    tab.back()
    await vi.runAllTimersAsync()
    expect(log).toHaveLength(3)
  })

  it('pages closed inside the app leave spare entries that one press steps over to leave', async () => {
    const tab = fakeTab()
    const service = createBrowserBackKey(tab.win)
    const log: string[] = []
    const pages = closer('page', log, 0)
    service.addListener({ ...pages, last: true })
    pages.open = 3
    service.refresh()
    expect(tab.appEntries()).toBe(4)
    // The member goes back with the app's own buttons, or signs out: nothing is left to go back to.
    pages.open = 0
    service.refresh()
    // The press lands on position 2 and is passed, so the service goes back 3 more: from index 3
    // to 0.
    tab.back()
    await vi.runAllTimersAsync()
    expect(tab.left()).toBe(true)
  })

  it('forward after a back opens nothing again', async () => {
    const tab = fakeTab()
    const service = createBrowserBackKey(tab.win)
    const log: string[] = []
    const pages = closer('page', log, 0)
    service.addListener({ ...pages, last: true })
    pages.open = 1
    service.refresh()
    tab.back()
    await vi.runAllTimersAsync()
    tab.forward()
    await vi.runAllTimersAsync()
    expect(log).toEqual(['page'])
    expect(pages.open).toBe(0)
    // The next page opened stands on the entry the forward step reached rather than piling on it.
    pages.open = 1
    // The forward step left the tab at position 1, which already covers the one press wanted, so
    // nothing is pushed.
    service.refresh()
    expect(tab.appEntries()).toBe(2)
  })
})
