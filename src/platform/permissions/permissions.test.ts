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

  it('answers every permission asked for together, and only those', async () => {
    const answers = await make().requestMultiple([PERMISSIONS.READ_EXTERNAL_STORAGE, PERMISSIONS.WRITE_EXTERNAL_STORAGE])
    expect(answers).toEqual({ [PERMISSIONS.READ_EXTERNAL_STORAGE]: 'granted', [PERMISSIONS.WRITE_EXTERNAL_STORAGE]: 'granted' })
  })

  it('stands for a phone that needs no storage grant', () => {
    expect(make().apiLevel()).toBeGreaterThanOrEqual(SCOPED_STORAGE_API_LEVEL)
  })

  it('opens the settings page without failing', async () => {
    await expect(make().openSettings()).resolves.toBeUndefined()
  })
})

describe('the memory fake', () => {
  it('answers as configured and records what was asked', async () => {
    const fake = createMemoryPermissions()
    fake.setResult(PERMISSIONS.CAMERA, 'blocked')
    await expect(fake.request(PERMISSIONS.CAMERA)).resolves.toBe('blocked')
    await expect(fake.request(PERMISSIONS.READ_EXTERNAL_STORAGE)).resolves.toBe('granted')
    await fake.openSettings()
    expect(fake.requested()).toEqual([PERMISSIONS.CAMERA, PERMISSIONS.READ_EXTERNAL_STORAGE])
    expect(fake.settingsOpened()).toBe(1)
  })

  it('asks several permissions in one prompt, each with its own answer', async () => {
    const fake = createMemoryPermissions()
    fake.setResult(PERMISSIONS.WRITE_EXTERNAL_STORAGE, 'denied')
    const answers = await fake.requestMultiple([PERMISSIONS.READ_EXTERNAL_STORAGE, PERMISSIONS.WRITE_EXTERNAL_STORAGE])
    expect(answers).toEqual({ [PERMISSIONS.READ_EXTERNAL_STORAGE]: 'granted', [PERMISSIONS.WRITE_EXTERNAL_STORAGE]: 'denied' })
    expect(fake.prompts()).toBe(1)
    expect(fake.requested()).toEqual([PERMISSIONS.READ_EXTERNAL_STORAGE, PERMISSIONS.WRITE_EXTERNAL_STORAGE])
  })

  it('takes the API level it is given', () => {
    const fake = createMemoryPermissions()
    fake.setApiLevel(28)
    expect(fake.apiLevel()).toBe(28)
  })
})
