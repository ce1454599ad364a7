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

/** Runtime permissions. `request` always resolves with the answer; it never rejects for a refusal. */
export type PermissionsService = {
  request(permission: Permission): Promise<PermissionResult>
  openSettings(): Promise<void>
}
