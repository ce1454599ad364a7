/*
 * Runs one set of addresses through both the browser and the memory service, so that the fake
 * accepts and refuses just what the real one does. A harness gives each the same `opened` list to
 * compare; the last group checks which window call the browser version picks.
 */
import { describe, expect, it, vi } from 'vitest'

import { createBrowserLinks } from './index'
import { createMemoryLinks } from './memory'
import type { LinksService } from './types'

type Harness = { service: LinksService; opened: () => string[] }

function browserHarness(): Harness & { assign: ReturnType<typeof vi.fn>; open: ReturnType<typeof vi.fn> } {
  const assign = vi.fn()
  const open = vi.fn()
  return {
    service: createBrowserLinks({ assign, open }),
    // Lists `assign` calls before `open` calls, whatever their real order, which is enough while a
    // test opens one address.
    opened: () => [...assign.mock.calls, ...open.mock.calls].map((call) => String(call[0])),
    assign,
    open,
  }
}

function memoryHarness(): Harness {
  const service = createMemoryLinks()
  return { service, opened: () => [...service.opened()] }
}

const allowed = ['tel:+919876543210', 'mailto:help@velora.example', 'http://example.org/a', 'https://example.org/b?c=d', 'TEL:1800']
const refused = ['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan', 'data:text/html,hi', 'not a url', '']

describe.each<[string, () => Harness]>([
  ['browser', browserHarness],
  ['memory', memoryHarness],
])('%s links', (_name, make) => {
  it.each(allowed)('opens %s', async (url) => {
    const { service, opened } = make()
    await expect(service.canOpenURL(url)).resolves.toBe(true)
    await service.openURL(url)
    // Exactly one entry also shows that asking `canOpenURL` first opened nothing.
    expect(opened()).toEqual([url])
  })

  it.each(refused)('refuses %j and opens nothing', async (url) => {
    const { service, opened } = make()
    await expect(service.canOpenURL(url)).resolves.toBe(false)
    await expect(service.openURL(url)).rejects.toThrow(/cannot be opened/)
    expect(opened()).toEqual([])
  })
})

describe('browser links', () => {
  it.each(['tel:+911234', 'mailto:a@b.example'])('hands %s to the system in place', async (url) => {
    const harness = browserHarness()
    await harness.service.openURL(url)
    expect(harness.assign).toHaveBeenCalledWith(url)
    expect(harness.open).not.toHaveBeenCalled()
  })

  it('opens web pages in a new tab without a link back to the app', async () => {
    const harness = browserHarness()
    await harness.service.openURL('https://example.org')
    expect(harness.open).toHaveBeenCalledWith('https://example.org', '_blank', 'noopener')
    expect(harness.assign).not.toHaveBeenCalled()
  })
})
