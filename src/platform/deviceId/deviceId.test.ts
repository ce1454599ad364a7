/*
 * Checks that a device id stays the same across calls, for the browser and the in-memory service
 * alike, and across new browser instances on the same localStorage.
 */
import { beforeEach, describe, expect, it } from 'vitest'

import { createBrowserDeviceId } from './index'
import { createMemoryDeviceId } from './memory'
import type { DeviceIdService } from './types'

beforeEach(() => localStorage.clear())

describe.each<[string, () => DeviceIdService]>([
  ['browser', () => createBrowserDeviceId()],
  ['memory', () => createMemoryDeviceId()],
])('%s device id', (_name, make) => {
  it('gives the same non-empty id on every call', async () => {
    const service = make()
    const first = await service.getUniqueId()
    expect(first).not.toBe('')
    await expect(service.getUniqueId()).resolves.toBe(first)
  })
})

describe('browser device id', () => {
  it('keeps the id across reloads and differs between installations', async () => {
    const first = await createBrowserDeviceId().getUniqueId()
    await expect(createBrowserDeviceId().getUniqueId()).resolves.toBe(first)
    // Emptied storage stands for a new installation, which must get a different id.
    localStorage.clear()
    await expect(createBrowserDeviceId().getUniqueId()).resolves.not.toBe(first)
  })

  it('still gives a stable id when storage throws', async () => {
    const broken = {
      getItem: () => {
        throw new Error('denied')
      },
    } as unknown as Storage
    // Reading throws and there is no setItem at all, so nothing can be persisted; the second call
    // can match only if the instance itself remembers its id.
    const service = createBrowserDeviceId({ storage: () => broken })
    const first = await service.getUniqueId()
    expect(first).not.toBe('')
    await expect(service.getUniqueId()).resolves.toBe(first)
  })
})
