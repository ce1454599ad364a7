/*
 * Keeps the id in a closure variable, so `setId` changes what later `getUniqueId` calls resolve
 * to.
 */
import type { DeviceIdService } from './types'

export type MemoryDeviceId = DeviceIdService & { setId(id: string): void }

export function createMemoryDeviceId(id = 'test-device-id'): MemoryDeviceId {
  let current = id
  return {
    getUniqueId: async () => current,
    setId(next) {
      current = next
    },
  }
}
