import type { Permission, PermissionResult, PermissionsService } from './types'

export type MemoryPermissions = PermissionsService & {
  /** The answer for one permission from now on; unset ones are granted. */
  setResult(permission: Permission, result: PermissionResult): void
  /** The API level the fake answers as from now on (29 at first). */
  setApiLevel(level: number): void
  /** Every permission asked, one by one or together, in order. */
  requested(): readonly Permission[]
  settingsOpened(): number
}

export function createMemoryPermissions(): MemoryPermissions {
  const results = new Map<Permission, PermissionResult>()
  const asked: Permission[] = []
  let settings = 0
  let level = 29
  const answer = (permission: Permission): PermissionResult => {
    asked.push(permission)
    return results.get(permission) ?? 'granted'
  }
  return {
    async request(permission) {
      return answer(permission)
    },
    async requestMultiple(permissions) {
      return Object.fromEntries(permissions.map((permission) => [permission, answer(permission)]))
    },
    async openSettings() {
      settings++
    },
    apiLevel: () => level,
    setResult(permission, result) {
      results.set(permission, result)
    },
    setApiLevel(next) {
      level = next
    },
    requested: () => [...asked],
    settingsOpened: () => settings,
  }
}
