import { swappable } from '../swappable'
import type { DeviceIdService } from './types'

export type { DeviceIdService } from './types'

type BrowserDeviceIdOptions = { storage?: () => Storage | undefined; storageKey?: string }

/** A random id created on first use and kept in localStorage. */
export function createBrowserDeviceId(options: BrowserDeviceIdOptions = {}): DeviceIdService {
  const storageKey = options.storageKey ?? 'velora.deviceId'
  const storage = options.storage ?? (() => globalThis.localStorage)
  // Where storage is unavailable (private modes), the id still holds for this session.
  let sessionId: string | undefined

  return {
    async getUniqueId() {
      try {
        const stored = storage()?.getItem(storageKey)
        if (stored) return stored
        const created = sessionId ?? randomId()
        storage()?.setItem(storageKey, created)
        sessionId = created
        return created
      } catch {
        sessionId ??= randomId()
        return sessionId
      }
    },
  }
}

function randomId(): string {
  const random = globalThis.crypto
  if (typeof random?.randomUUID === 'function') return random.randomUUID()
  // randomUUID is missing outside secure contexts; getRandomValues is not.
  const bytes = random.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

const slot = swappable<DeviceIdService>(createBrowserDeviceId())

export const deviceId = slot.service
export const useDeviceIdImplementation = slot.use
export const resetDeviceIdImplementation = slot.reset

export const getUniqueId = () => deviceId.getUniqueId()
