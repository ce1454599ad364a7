/*
 * Checks the order, cancelling and failure handling of idle-time fetching, using real lazy pages
 * and a hand-fed queue in place of real idle moments. Each test lets one waiting piece of work run
 * at a time and looks at which parts were asked for.
 */
import { describe, expect, it, vi } from 'vitest'

import { lazyPage } from './lazyPage'
import { prefetchInIdleTime } from './prefetchCode'

/** Idle moments handed out by the test, one at a time. */
function idleMoments() {
  const waiting: (() => void)[] = []
  const whenIdle = vi.fn((work: () => void) => {
    waiting.push(work)
    return () => {
      // Work already handed out is no longer in the list; without the check, an index of -1 would
      // remove the last waiting entry instead.
      const at = waiting.indexOf(work)
      if (at >= 0) waiting.splice(at, 1)
    }
  })
  const give = async () => {
    waiting.shift()?.()
    // Lets the promises of the fetch settle, so the next part is already waiting when `give`
    // returns.
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
  return { whenIdle, give, waiting: () => waiting.length }
}

/** Real lazy pages, whose code comes, or does not, when fetched. */
function parts(names: string[], failing: string[] = []) {
  const fetched: string[] = []
  const list = names.map((name) =>
    lazyPage(async () => {
      // Recorded before the possible failure, so a part that fails still counts as asked for.
      fetched.push(name)
      if (failing.includes(name)) throw new TypeError('Failed to fetch dynamically imported module')
      return { default: () => null }
    }),
  )
  return { list, fetched }
}

describe('fetching code in idle time', () => {
  it('fetches one part per idle moment, in order, each after the one before has come', async () => {
    const { whenIdle, give, waiting } = idleMoments()
    const { list, fetched } = parts(['Health', 'News', 'FAQ'])
    prefetchInIdleTime(list, whenIdle)
    expect(fetched).toEqual([])
    expect(waiting()).toBe(1)
    await give()
    expect(fetched).toEqual(['Health'])
    await give()
    await give()
    expect(fetched).toEqual(['Health', 'News', 'FAQ'])
    expect(waiting()).toBe(0)
  })

  it('stops before the next part when cancelled', async () => {
    const { whenIdle, give, waiting } = idleMoments()
    const { list, fetched } = parts(['Health', 'News'])
    const cancel = prefetchInIdleTime(list, whenIdle)
    await give()
    cancel()
    // After Health came, News was already waiting; cancelling takes it out of the queue.
    expect(waiting()).toBe(0)
    await give()
    expect(fetched).toEqual(['Health'])
  })

  it('goes on past a part whose code could not be fetched', async () => {
    const { whenIdle, give } = idleMoments()
    const { list, fetched } = parts(['Health', 'News'], ['Health'])
    prefetchInIdleTime(list, whenIdle)
    // This fetch fails, yet News gets its turn: the next part is queued only when `preload()`
    // resolves, so it must resolve after a failed fetch too.
    await give()
    await give()
    expect(fetched).toEqual(['Health', 'News'])
  })
})
