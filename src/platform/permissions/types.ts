/** The runtime permissions the app asks for. */
export const PERMISSIONS = {
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  CAMERA: 'android.permission.CAMERA',
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
} as const

export type Permission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS]

/** "blocked": refused for good; only the app's settings page can grant it now. */
export type PermissionResult = 'granted' | 'denied' | 'blocked'

/** From this Android API level on, reading picked files asks for no storage or camera grant. */
export const SCOPED_STORAGE_API_LEVEL = 29

/**
 * Runtime permissions. `request` and `requestMultiple` always resolve with the answers;
 * they never reject for a refusal. `apiLevel` is the Android API level the device
 * answers as; the browser, where files are read through the chooser, answers as a
 * phone of a level that asks for no storage grant.
 */
export type PermissionsService = {
  request(permission: Permission): Promise<PermissionResult>
  /** Asks for all of them at once; one answer per permission asked. */
  requestMultiple(permissions: readonly Permission[]): Promise<Partial<Record<Permission, PermissionResult>>>
  openSettings(): Promise<void>
  apiLevel(): number
}
