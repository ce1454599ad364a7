import type { Permission, PermissionResult, PermissionsService } from './types'

export type MemoryPermissions = PermissionsService & {
  /** The answer for one permission from now on; unset ones are granted. */
  setResult(permission: Permission, result: PermissionResult): void
  requested(): readonly Permission[]
  settingsOpened(): number
}

export function createMemoryPermissions(): MemoryPermissions {
  const results = new Map<Permission, PermissionResult>()
  const asked: Permission[] = []
  let settings = 0
  return {
    async request(permission) {
      asked.push(permission)
      return results.get(permission) ?? 'granted'
    },
    async openSettings() {
      settings++
    },
    setResult(permission, result) {
      results.set(permission, result)
    },
    requested: () => [...asked],
    settingsOpened: () => settings,
  }
}
