import { swappable } from '../swappable'
import type { Permission, PermissionsService } from './types'

export type { Permission, PermissionResult, PermissionsService } from './types'
export { PERMISSIONS } from './types'

/** The browser asks nothing of these: storage and the file picker need no grant. */
export function createBrowserPermissions(): PermissionsService {
  return {
    request: async (_permission: Permission) => 'granted',
    openSettings: async () => {},
  }
}

const slot = swappable<PermissionsService>(createBrowserPermissions())

export const permissions = slot.service
export const usePermissionsImplementation = slot.use
export const resetPermissionsImplementation = slot.reset

export const request = (permission: Permission) => permissions.request(permission)
export const openSettings = () => permissions.openSettings()
