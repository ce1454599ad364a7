import { describe, expect, it } from 'vitest'

import { createBrowserPermissions } from './index'
import { createMemoryPermissions } from './memory'
import { PERMISSIONS, type PermissionsService } from './types'

describe.each<[string, () => PermissionsService]>([
  ['browser', createBrowserPermissions],
  ['memory', createMemoryPermissions],
])('%s permissions', (_name, make) => {
  it.each(Object.values(PERMISSIONS))('grants %s unless told otherwise', async (permission) => {
    await expect(make().request(permission)).resolves.toBe('granted')
  })

  it('opens the settings page without failing', async () => {
    await expect(make().openSettings()).resolves.toBeUndefined()
  })
})

it('the memory fake answers as configured and records what was asked', async () => {
  const fake = createMemoryPermissions()
  fake.setResult(PERMISSIONS.CAMERA, 'blocked')
  await expect(fake.request(PERMISSIONS.CAMERA)).resolves.toBe('blocked')
  await expect(fake.request(PERMISSIONS.READ_EXTERNAL_STORAGE)).resolves.toBe('granted')
  await fake.openSettings()
  expect(fake.requested()).toEqual([PERMISSIONS.CAMERA, PERMISSIONS.READ_EXTERNAL_STORAGE])
  expect(fake.settingsOpened()).toBe(1)
})
