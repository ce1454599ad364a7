import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { Pressable, Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { platformFakes } from '../../test/fakes'
import {
  createBrowserCrashReporting,
  resetCrashReportingImplementation,
  useCrashReportingImplementation,
  wrapWithCrashReporting,
} from './index'
import { createMemoryCrashReporting } from './memory'
import type { CrashReportingService } from './types'

type Harness = { service: CrashReportingService; recorded: () => readonly unknown[] }

/**
 * Kept outside the component so that a test can mend it between two draws; every test starts with
 * it broken.
 */
let failing = true
function Fragile({ label }: { label: string }) {
  if (failing) throw new Error('render failed')
  return <Text>{label}</Text>
}

beforeEach(() => {
  failing = true
  // React logs every caught render error; the boundary's own behaviour is what is checked here.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
  // Some tests install an implementation for the whole module, which would otherwise still be in
  // place for the next one.
  resetCrashReportingImplementation()
})

describe.each<[string, () => Harness]>([
  [
    'browser',
    () => {
      const sent: unknown[] = []
      const service = createBrowserCrashReporting({
        target: new EventTarget(),
        log: () => {},
        schedule: () => {},
        loadSdk: async () => ({ startSdk: () => (captured) => sent.push(captured.error) }),
      })
      // Sent reports come before pending ones because the queue goes out oldest first; reading
      // both keeps the check independent of whether the SDK has started.
      return { service, recorded: () => [...sent, ...service.pending().map((report) => report.error)] }
    },
  ],
  [
    'memory',
    () => {
      const service = createMemoryCrashReporting()
      return { service, recorded: service.captured }
    },
  ],
])('%s crash reporting', (_name, make) => {
  it('starts and records odd values without ever throwing', () => {
    const { service, recorded } = make()
    // An object that contains itself makes JSON.stringify throw, so recording it shows that
    // capturing does not depend on turning the value into JSON.
    const circular: Record<string, unknown> = {}
    circular.self = circular
    expect(() => {
      service.initCrashReporting({ dsn: 'https://key@example.invalid/1', tracesSampleRate: 1 })
      service.captureException(undefined)
      service.captureException('plain text')
      service.captureException(circular)
    }).not.toThrow()
    // The values come back as they were given, undefined included: an odd value still counts as a
    // report.
    expect(recorded()).toEqual([undefined, 'plain text', circular])
  })

  it('draws the wrapped tree with its props', () => {
    failing = false
    const Wrapped = make().service.wrapWithCrashReporting(Fragile)
    render(<Wrapped label="Home page" />)
    expect(screen.getByText('Home page')).toBeTruthy()
  })

  it('records a render error, shows the fallback page, and "Try again" draws the tree again', () => {
    const { service, recorded } = make()
    const Wrapped = service.wrapWithCrashReporting(Fragile)
    render(<Wrapped label="Home page" />)
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy()
    expect(recorded()).toEqual([expect.objectContaining({ message: 'render failed' })])
    // Mended before the click, because trying again draws the same component, which would throw
    // again and bring the fallback straight back.
    failing = false
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }))
    expect(screen.getByText('Home page')).toBeTruthy()
  })

  it('takes away a sign-in page drawn ahead of the app, which would cover the fallback page', () => {
    // Shown before the render, since the fallback dismisses the first page once, in a layout
    // effect when it mounts.
    platformFakes().firstPage.show({ text: '' })
    const Wrapped = make().service.wrapWithCrashReporting(Fragile)
    failing = true
    render(<Wrapped label="Home page" />)
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy()
    expect(platformFakes().firstPage.isShown()).toBe(false)
  })
})

type Sent = { error: unknown; source: string; componentStack?: string }

/** A browser implementation with a stand-in SDK, started when the test says start-up is over. */
function browserHarness(options: { dsn?: string; failLoad?: boolean } = {}) {
  const target = new EventTarget()
  const sent: Sent[] = []
  const started: unknown[] = []
  const logged: unknown[][] = []
  // Holds the work instead of running it. While it is undefined, the service has scheduled
  // nothing, which the blank-address test relies on.
  let scheduled: (() => void) | undefined
  const loadSdk = vi.fn(async () => {
    if (options.failLoad) throw new Error('offline')
    return {
      startSdk: (settings: unknown) => {
        started.push(settings)
        return (captured: Sent) => sent.push(captured)
      },
    }
  })
  const service = createBrowserCrashReporting({
    target,
    log: (...args) => logged.push(args),
    schedule: (work) => {
      scheduled = work
    },
    loadSdk,
  })
  // Only a missing dsn is replaced, so an address given by a test is used as it stands, blank ones
  // too.
  service.initCrashReporting({ dsn: options.dsn ?? 'https://key@ingest.invalid/4821', tracesSampleRate: 1 })
  // Runs the held work and waits until the SDK has been asked for. Starting it and sending the
  // queue may take further turns, so tests wait for their own result afterwards.
  const endStartUp = async () => {
    scheduled?.()
    await vi.waitFor(() => expect(loadSdk).toHaveBeenCalled())
    await Promise.resolve()
  }
  return { target, service, sent, started, logged, loadSdk, endStartUp, scheduled: () => scheduled }
}

describe('browser crash reporting', () => {
  it('fetches the SDK only once start-up is over, then sends what was caught before, in order', async () => {
    const { target, service, sent, started, loadSdk, endStartUp } = browserHarness()
    const early = new Error('before the SDK')
    // Plain events given an `error` or `reason` field play the browser's ErrorEvent and
    // PromiseRejectionEvent.
    target.dispatchEvent(Object.assign(new Event('error'), { error: early }))
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }))
    expect(loadSdk).not.toHaveBeenCalled()
    expect(service.pending().map((report) => report.error)).toEqual([early, 'rejected'])

    await endStartUp()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    expect(started).toEqual([{ dsn: 'https://key@ingest.invalid/4821', tracesSampleRate: 1 }])
    expect(sent).toEqual([
      { error: early, source: 'onerror' },
      { error: 'rejected', source: 'onunhandledrejection' },
    ])
    // Sent reports leave the queue, so they cannot go out a second time.
    expect(service.pending()).toEqual([])

    service.captureException('later')
    // Read without waiting: once the SDK has started, a report goes to it within the call itself.
    expect(sent.at(-1)).toEqual({ error: 'later', source: 'manual' })
  })

  it('a render error reaches the SDK with the component stack', async () => {
    const { service, sent, endStartUp } = browserHarness()
    await endStartUp()
    await vi.waitFor(() => expect(sent).toEqual([]))
    const Wrapped = service.wrapWithCrashReporting(Fragile)
    render(<Wrapped label="Home page" />)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ error: expect.objectContaining({ message: 'render failed' }), source: 'boundary' })
    // The stack comes from React's error info, passed on by the boundary, and names the component
    // that threw; the error alone would not carry it as a separate field.
    expect(sent[0]?.componentStack).toContain('Fragile')
  })

  // An address of spaces alone counts as none. %j quotes the value, which keeps the two cases
  // apart in the test names.
  it.each([[''], ['   ']])('with the address %j it starts nothing and keeps nothing', (dsn) => {
    const { target, service, loadSdk, scheduled } = browserHarness({ dsn })
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('x') }))
    expect(scheduled()).toBeUndefined()
    expect(loadSdk).not.toHaveBeenCalled()
    expect(service.pending()).toEqual([])
  })

  it('an SDK that cannot be fetched keeps what was caught and never throws', async () => {
    const { target, service, logged, endStartUp } = browserHarness({ failLoad: true })
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('kept') }))
    await endStartUp()
    // The failed fetch is noticed in a later turn, so the logged line is the sign that the start
    // has been given up; only then does the pending count mean anything.
    await vi.waitFor(() => expect(logged.some(([line]) => line === 'Crash reporting did not start:')).toBe(true))
    expect(service.pending()).toHaveLength(1)
  })

  it('starts once however often it is asked', async () => {
    const target = new EventTarget()
    // This mock never runs the work it is given, so the real SDK loader, left at its default here,
    // is not reached.
    const schedule = vi.fn()
    const service = createBrowserCrashReporting({ target, log: () => {}, schedule })
    service.initCrashReporting({ dsn: 'https://key@ingest.invalid/1', tracesSampleRate: 1 })
    service.initCrashReporting({ dsn: 'https://key@ingest.invalid/1', tracesSampleRate: 1 })
    expect(schedule).toHaveBeenCalledTimes(1)
    expect(service.options()).toEqual({ dsn: 'https://key@ingest.invalid/1', tracesSampleRate: 1 })
  })

  it('never throws even when the console does', () => {
    const service = createBrowserCrashReporting({
      schedule: () => {},
      // Every log call throws, so a line written while capturing must not let its error out to the
      // caller.
      log: () => {
        throw new Error('console gone')
      },
    })
    expect(() => service.captureException(new Error('x'))).not.toThrow()
  })
})

it('the app-level wrapper reports to the implementation installed when the error happens', () => {
  function Crashing(): never {
    throw new Error('late')
  }
  // Wrapped before the fake is installed, and the order is the point: a wrapper that picked its
  // implementation when wrapping would report elsewhere and leave the fake empty.
  const Wrapped = wrapWithCrashReporting(Crashing)
  const fake = createMemoryCrashReporting()
  useCrashReportingImplementation(fake)
  render(<Wrapped />)
  expect(fake.captured()).toEqual([expect.objectContaining({ message: 'late' })])
})

it('a fallback page keeps the rest of the app usable', () => {
  const Wrapped = wrapWithCrashReporting(Fragile)
  // The button stands outside the wrapped part, so the boundary replaces only its own subtree when
  // Fragile throws.
  function Shell() {
    const [count, setCount] = useState(0)
    return (
      <>
        <Pressable role="button" aria-label="Count" onPress={() => setCount(count + 1)}>
          <Text>{`Count ${count}`}</Text>
        </Pressable>
        <Wrapped label="inner" />
      </>
    )
  }
  useCrashReportingImplementation(createMemoryCrashReporting())
  render(<Shell />)
  // The click draws Shell again with the count going from 0 to 1. The boundary keeps its failed
  // state through that, so the fallback is still shown beside the new count.
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: 'Count' }))
  })
  expect(screen.getByText('Count 1')).toBeTruthy()
  expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy()
})
