import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { Pressable, Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import {
  createBrowserCrashReporting,
  resetCrashReportingImplementation,
  useCrashReportingImplementation,
  wrapWithCrashReporting,
} from './index'
import { createMemoryCrashReporting } from './memory'
import type { CrashReportingService } from './types'

type Harness = { service: CrashReportingService; recorded: () => readonly unknown[] }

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
  resetCrashReportingImplementation()
})

describe.each<[string, () => Harness]>([
  [
    'browser',
    () => {
      const service = createBrowserCrashReporting({ target: new EventTarget(), log: () => {} })
      return { service, recorded: () => service.reports().map((report) => report.error) }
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
    const circular: Record<string, unknown> = {}
    circular.self = circular
    expect(() => {
      service.initCrashReporting({ dsn: 'https://key@example.invalid/1', tracesSampleRate: 1 })
      service.captureException(undefined)
      service.captureException('plain text')
      service.captureException(circular)
    }).not.toThrow()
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
    failing = false
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }))
    expect(screen.getByText('Home page')).toBeTruthy()
  })
})

describe('browser crash reporting', () => {
  it('keeps its settings and records uncaught errors and rejections once started', () => {
    const target = new EventTarget()
    const service = createBrowserCrashReporting({ target, log: () => {} })
    service.initCrashReporting({ dsn: 'https://key@example.invalid/1', tracesSampleRate: 1 })
    service.initCrashReporting({ dsn: 'https://key@example.invalid/1', tracesSampleRate: 1 })
    const failure = new Error('uncaught')
    target.dispatchEvent(Object.assign(new Event('error'), { error: failure }))
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'rejected' }))
    expect(service.options()).toEqual({ dsn: 'https://key@example.invalid/1', tracesSampleRate: 1 })
    expect(service.reports().map((report) => report.error)).toEqual([failure, 'rejected'])
  })

  it('never throws even when the console does', () => {
    const service = createBrowserCrashReporting({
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
  const Wrapped = wrapWithCrashReporting(Crashing)
  const fake = createMemoryCrashReporting()
  useCrashReportingImplementation(fake)
  render(<Wrapped />)
  expect(fake.captured()).toEqual([expect.objectContaining({ message: 'late' })])
})

it('a fallback page keeps the rest of the app usable', () => {
  const Wrapped = wrapWithCrashReporting(Fragile)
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
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: 'Count' }))
  })
  expect(screen.getByText('Count 1')).toBeTruthy()
  expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeTruthy()
})
