/*
 * Drives `lazyPage` with page code that each test delivers or fails by hand, and checks what is
 * drawn meanwhile: spinner, page or crash page. Crash reporting and network state are replaced by
 * in-memory versions before every test, so a test can set the connection and read back what was
 * reported. A fetch has to be started, by drawing, preloading or retrying, before it can be
 * settled.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { Pressable, Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { resetCrashReportingImplementation, useCrashReportingImplementation, wrapWithCrashReporting } from '../platform/crashReporting'
import { createMemoryCrashReporting, type MemoryCrashReporting } from '../platform/crashReporting/memory'
import { resetNetworkStateImplementation, useNetworkStateImplementation } from '../platform/networkState'
import { createMemoryNetworkState, type MemoryNetworkState } from '../platform/networkState/memory'
import { lazyPage } from './lazyPage'

let crashes: MemoryCrashReporting
let network: MemoryNetworkState

beforeEach(() => {
  crashes = createMemoryCrashReporting()
  useCrashReportingImplementation(crashes)
  network = createMemoryNetworkState()
  useNetworkStateImplementation(network)
  // React logs the errors its boundaries catch; what the member sees is what is checked here.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  // Unmounting comes first, so the pages go away while the in-memory implementations are still
  // installed.
  cleanup()
  resetCrashReportingImplementation()
  resetNetworkStateImplementation()
  vi.restoreAllMocks()
})

/**
 * Its count lives in component state, so it tells a redraw from a remount: after one press a kept
 * page shows 1, a remounted one would be back at 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0)
  return (
    <Pressable role="button" aria-label="More" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  )
}

/** A page whose code arrives, or fails to, when the test says so; each fetch is a new request. */
function deferredPage() {
  const requests: { arrive: () => void; fail: (error: Error) => void }[] = []
  const load = vi.fn(
    () =>
      new Promise<{ default: typeof Counter }>((resolve, reject) => {
        requests.push({ arrive: () => resolve({ default: Counter }), fail: reject })
      }),
  )
  // Settles the newest request, since a retry adds one after the request that already failed.
  // Throwing here makes a test that forgot to start a fetch fail with a clear reason.
  const last = () => {
    const request = requests.at(-1)
    if (!request) throw new Error('nothing was fetched')
    return request
  }
  return {
    Page: lazyPage(load),
    load,
    // The async `act` lets the promise's followers and the React updates they cause finish, so a
    // test may assert right after awaiting it.
    arrive: () => act(async () => last().arrive()),
    fail: () => act(async () => last().fail(new TypeError('Failed to fetch dynamically imported module'))),
  }
}

const spinner = () => screen.queryByTestId('spinner')
const crashPage = () => screen.queryByRole('heading', { name: 'Something went wrong' })
const tryAgain = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })))
const draw = (element: React.ReactElement) => act(async () => void render(element))

describe('lazyPage', () => {
  it('covers the first fetch with the spinner, then keeps the page as drawn when drawn again', async () => {
    const { Page, load, arrive } = deferredPage()
    const view = render(<Page label="page" />)
    expect(spinner()).not.toBeNull()
    // The press below moves the count to 1, and the redraw must still show 1 with a single load,
    // so neither the component nor its code was started over.
    await arrive()
    expect(await screen.findByText('page 0')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'More' }))
    view.rerender(<Page label="page" />)
    expect(screen.getByText('page 1')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('draws at once, without a spinner frame, once preloaded', async () => {
    const { Page, load, arrive } = deferredPage()
    const preloaded = Page.preload()
    expect(Page.ready).toBe(false)
    await arrive()
    await preloaded
    expect(Page.ready).toBe(true)
    render(<Page label="page" />)
    expect(spinner()).toBeNull()
    expect(screen.getByText('page 0')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('forgets a failed preload, so the first opening fetches again', async () => {
    const { Page, load, arrive, fail } = deferredPage()
    const preloaded = Page.preload()
    await fail()
    // A failed preload still resolves, so a caller that preloads in idle time has no rejection to
    // handle. The two loads counted below are the preload and the opening.
    await expect(preloaded).resolves.toBeUndefined()
    await draw(<Page label="page" />)
    expect(spinner()).not.toBeNull()
    await arrive()
    expect(await screen.findByText('page 0')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(2)
    expect(crashes.captured()).toEqual([])
  })

  it('shows the crash page for code that did not come, and "Try again" fetches it again and opens the page', async () => {
    const { Page, load, arrive, fail } = deferredPage()
    await draw(<Page label="page" />)
    await fail()
    expect(crashPage()).not.toBeNull()
    await tryAgain()
    expect(load).toHaveBeenCalledTimes(2)
    expect(spinner()).not.toBeNull()
    await arrive()
    expect(await screen.findByText('page 0')).toBeTruthy()
    expect(crashes.captured()).toEqual([])
  })

  it('fetches again when the page is next opened, after being left on the crash page', async () => {
    const { Page, load, arrive, fail } = deferredPage()
    await draw(<Page label="page" />)
    await fail()
    expect(crashPage()).not.toBeNull()
    // Unmounting stands for leaving the page. The same `Page` is drawn again, so this shows that
    // the failure is not remembered between openings.
    cleanup()
    await draw(<Page label="page" />)
    expect(load).toHaveBeenCalledTimes(2)
    await arrive()
    expect(await screen.findByText('page 0')).toBeTruthy()
  })

  it('"Try again" while the network is still down shows the crash page again, and opens the page once it is back', async () => {
    const { Page, arrive, fail } = deferredPage()
    network.setState({ isConnected: false, isInternetReachable: false })
    await draw(<Page label="page" />)
    await fail()
    await tryAgain()
    await fail()
    expect(crashPage()).not.toBeNull()
    network.setState({ isConnected: true, isInternetReachable: true })
    await tryAgain()
    await arrive()
    expect(await screen.findByText('page 0')).toBeTruthy()
    expect(crashes.captured()).toEqual([])
  })

  // The booleans give the connection at each failed attempt, the number the reports expected in
  // total. A first failure is not reported even online; a failed online retry is, but four online
  // failures in a row, three of them retries, still make one report.
  it.each<[string, boolean[], number]>([
    ['one failure', [true], 0],
    ['two failures in a row while offline', [false, false], 0],
    ['a retry that fails while online', [true, true], 1],
    ['many retries that fail while online', [true, true, true, true], 1],
  ])('reports %s to the crash service %i time(s)', async (_case, onlineAtEach, reports) => {
    const { Page, fail } = deferredPage()
    await draw(<Page label="page" />)
    for (const [index, online] of onlineAtEach.entries()) {
      network.setState({ isConnected: online, isInternetReachable: online })
      // The first attempt is the drawing itself, so "Try again" is pressed only from the second
      // one on. The connection is set beforehand, so it is in place when the attempt fails.
      if (index > 0) await tryAgain()
      await fail()
    }
    expect(crashes.captured()).toHaveLength(reports)
  })

  // Here the code arrives and the component throws while rendering, which is not a failed fetch.
  // The exact one-item list shows that the error reaches the reporter, and only once.
  it('leaves a page that crashes once drawn to the crash reporter above, as any other crash', async () => {
    function Broken(): never {
      throw new Error('render failed')
    }
    const Page = lazyPage(async () => ({ default: Broken }))
    const App = wrapWithCrashReporting(Page)
    await draw(<App />)
    expect(crashPage()).not.toBeNull()
    expect(crashes.captured()).toEqual([expect.objectContaining({ message: 'render failed' })])
  })
})
