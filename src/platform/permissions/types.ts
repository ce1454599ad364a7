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

/** One answer per permission asked for together. */
export type PermissionAnswers = Partial<Record<Permission, PermissionResult>>

/**
 * The phone's Android API level from which shared storage needs no runtime grant:
 * the storage permissions are asked for only below it.
 */
export const SCOPED_STORAGE_API_LEVEL = 29

/**
 * Runtime permissions. `request` and `requestMultiple` always resolve with the answers;
 * they never reject for a refusal. `requestMultiple` asks in one prompt and answers every
 * permission it was given. `apiLevel` is the phone's Android API level.
 */
export type PermissionsService = {
  apiLevel(): number
  request(permission: Permission): Promise<PermissionResult>
  requestMultiple(permissions: readonly Permission[]): Promise<PermissionAnswers>
  openSettings(): Promise<void>
}
