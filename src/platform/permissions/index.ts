import { swappable } from '../swappable'
import type { Permission, PermissionAnswers, PermissionsService } from './types'

export type { Permission, PermissionAnswers, PermissionResult, PermissionsService } from './types'
export { PERMISSIONS, SCOPED_STORAGE_API_LEVEL } from './types'

/** The browser stands for a current phone: storage and the file picker need no grant there. */
export const BROWSER_API_LEVEL = 34

export function createBrowserPermissions(): PermissionsService {
  return {
    apiLevel: () => BROWSER_API_LEVEL,
    request: async (_permission: Permission) => 'granted',
    requestMultiple: async (asked: readonly Permission[]) => {
      const answers: PermissionAnswers = {}
      for (const permission of asked) answers[permission] = 'granted'
      return answers
    },
    openSettings: async () => {},
  }
}

const slot = swappable<PermissionsService>(createBrowserPermissions())

export const permissions = slot.service
export const usePermissionsImplementation = slot.use
export const resetPermissionsImplementation = slot.reset

export const request = (permission: Permission) => permissions.request(permission)
export const requestMultiple = (asked: readonly Permission[]) => permissions.requestMultiple(asked)
export const apiLevel = () => permissions.apiLevel()
export const openSettings = () => permissions.openSettings()
