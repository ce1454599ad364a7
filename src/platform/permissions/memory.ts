import { BROWSER_API_LEVEL } from './index'
import type { Permission, PermissionAnswers, PermissionResult, PermissionsService } from './types'

export type MemoryPermissions = PermissionsService & {
  /** The answer for one permission from now on; unset ones are granted. */
  setResult(permission: Permission, result: PermissionResult): void
  /** The phone's API level from now on; it starts as the browser's. */
  setApiLevel(level: number): void
  /** Every permission asked for, in order, whether alone or together. */
  requested(): readonly Permission[]
  /** How many prompts were shown: one per `request` or `requestMultiple`. */
  prompts(): number
  settingsOpened(): number
}

export function createMemoryPermissions(): MemoryPermissions {
  const results = new Map<Permission, PermissionResult>()
  const asked: Permission[] = []
  let level = BROWSER_API_LEVEL
  let prompts = 0
  let settings = 0
  const answer = (permission: Permission): PermissionResult => {
    asked.push(permission)
    return results.get(permission) ?? 'granted'
  }
  return {
    apiLevel: () => level,
    async request(permission) {
      prompts++
      return answer(permission)
    },
    async requestMultiple(permissions) {
      prompts++
      const answers: PermissionAnswers = {}
      for (const permission of permissions) answers[permission] = answer(permission)
      return answers
    },
    async openSettings() {
      settings++
    },
    setResult(permission, result) {
      results.set(permission, result)
    },
    setApiLevel(next) {
      level = next
    },
    requested: () => [...asked],
    prompts: () => prompts,
    settingsOpened: () => settings,
  }
}
