import { swappable } from '../swappable'
import type { Permission, PermissionsService } from './types'

export type { Permission, PermissionResult, PermissionsService } from './types'
export { PERMISSIONS, SCOPED_STORAGE_API_LEVEL } from './types'

/** Newer than any level the app tells apart. */
export const BROWSER_API_LEVEL = 34

/** The browser asks nothing of these: storage and the file picker need no grant. */
export function createBrowserPermissions(): PermissionsService {
  return {
    request: async (_permission: Permission) => 'granted',
    requestMultiple: async (asked) => Object.fromEntries(asked.map((permission) => [permission, 'granted'])),
    openSettings: async () => {},
    apiLevel: () => BROWSER_API_LEVEL,
  }
}

const slot = swappable<PermissionsService>(createBrowserPermissions())

export const permissions = slot.service
export const usePermissionsImplementation = slot.use
export const resetPermissionsImplementation = slot.reset

export const request = (permission: Permission) => permissions.request(permission)
export const requestMultiple = (asked: readonly Permission[]) => permissions.requestMultiple(asked)
export const openSettings = () => permissions.openSettings()
export const apiLevel = () => permissions.apiLevel()
