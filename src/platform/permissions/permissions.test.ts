import { describe, expect, it } from 'vitest'

import { createBrowserPermissions } from './index'
import { createMemoryPermissions } from './memory'
import { PERMISSIONS, type PermissionsService, SCOPED_STORAGE_API_LEVEL } from './types'

describe.each<[string, () => PermissionsService]>([
  ['browser', createBrowserPermissions],
  ['memory', createMemoryPermissions],
])('%s permissions', (_name, make) => {
  it.each(Object.values(PERMISSIONS))('grants %s unless told otherwise', async (permission) => {
    await expect(make().request(permission)).resolves.toBe('granted')
  })

  it('answers every permission asked together, granted unless told otherwise', async () => {
    const asked = [PERMISSIONS.READ_EXTERNAL_STORAGE, PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.CAMERA]
    await expect(make().requestMultiple(asked)).resolves.toEqual(Object.fromEntries(asked.map((permission) => [permission, 'granted'])))
  })

  it('answers as a phone that reads picked files without a storage grant', () => {
    expect(make().apiLevel()).toBeGreaterThanOrEqual(SCOPED_STORAGE_API_LEVEL)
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

it('the memory fake answers a joint request one by one and takes another API level', async () => {
  const fake = createMemoryPermissions()
  fake.setResult(PERMISSIONS.CAMERA, 'denied')
  fake.setApiLevel(28)
  await expect(fake.requestMultiple([PERMISSIONS.READ_EXTERNAL_STORAGE, PERMISSIONS.CAMERA])).resolves.toEqual({
    [PERMISSIONS.READ_EXTERNAL_STORAGE]: 'granted',
    [PERMISSIONS.CAMERA]: 'denied',
  })
  expect(fake.apiLevel()).toBe(28)
  expect(fake.requested()).toEqual([PERMISSIONS.READ_EXTERNAL_STORAGE, PERMISSIONS.CAMERA])
})
