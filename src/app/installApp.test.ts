import { describe, expect, it, vi } from 'vitest'

import { installApp, type InstallSteps } from './installApp'

function deferred() {
  let resolve: () => void = () => undefined
  const promise = new Promise<void>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

type Step = 'firstPageShown' | 'pageLoaded' | 'idle'

function steps() {
  const gates = { firstPageShown: deferred(), pageLoaded: deferred(), idle: deferred() }
  const register = vi.fn(() => Promise.resolve())
  const pageLoaded = vi.fn(() => gates.pageLoaded.promise)
  const idle = vi.fn(() => gates.idle.promise)
  const installSteps: InstallSteps = { firstPageShown: gates.firstPageShown.promise, pageLoaded, idle, register }
  return { gates, register, pageLoaded, idle, installSteps }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('keeping the app for offline use', () => {
  it.each<[string, Step[]]>([
    ['nothing has happened', []],
    ['only the page has loaded and the browser is idle', ['pageLoaded', 'idle']],
    ['the first page is drawn but its pictures are still loading', ['firstPageShown', 'idle']],
    ['the first page is drawn and loaded but the browser is busy', ['firstPageShown', 'pageLoaded']],
  ])('registers no service worker while %s', async (_case, done) => {
    const { gates, register, installSteps } = steps()
    void installApp(installSteps)
    for (const step of done) gates[step].resolve()
    await settle()
    expect(register).not.toHaveBeenCalled()
  })

  it('registers it once, after the first page, its load and an idle moment, asked for in that order', async () => {
    const { gates, register, pageLoaded, idle, installSteps } = steps()
    const installed = installApp(installSteps)
    await settle()
    expect(pageLoaded).not.toHaveBeenCalled()
    gates.firstPageShown.resolve()
    await settle()
    expect(pageLoaded).toHaveBeenCalledTimes(1)
    expect(idle).not.toHaveBeenCalled()
    gates.pageLoaded.resolve()
    await settle()
    expect(idle).toHaveBeenCalledTimes(1)
    gates.idle.resolve()
    await installed
    expect(register).toHaveBeenCalledTimes(1)
  })
})
