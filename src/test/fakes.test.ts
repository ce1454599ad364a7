/*
 * Calls the platform services through their ordinary entry points and checks that the in-memory
 * fakes receive the calls. The first test leans on the shared set-up having installed them, while
 * the second installs a new set itself and checks that nothing carries over.
 */
import { describe, expect, it } from 'vitest'

import { Alert } from '../platform/alert'
import { frontAlert } from '../platform/alert/testing'
import { createAnalyticsClient } from '../platform/analytics'
import { captureException } from '../platform/crashReporting'
import { getGenericPassword, setGenericPassword } from '../platform/credentialStore'
import { getUniqueId } from '../platform/deviceId'
import { download } from '../platform/downloader'
import { openURL } from '../platform/links'
import { subscribe } from '../platform/networkState'
import { PERMISSIONS, request } from '../platform/permissions'
import { pickImage } from '../platform/pickers'
import { getToken } from '../platform/push'
import { hideSplash } from '../platform/splash'
import { installPlatformFakes, platformFakes } from './fakes'

describe('installPlatformFakes', () => {
  it('is in place for every test through the shared set-up', async () => {
    // Nothing is installed in this test, and platformFakes throws when no set is in place, so a
    // shared set-up that did not run fails right here.
    const fakes = platformFakes()
    await setGenericPassword('token', '{}')
    expect(fakes.credentialStore.entry()).toEqual({ username: 'token', password: '{}' })
    await expect(getToken()).resolves.toBe('test-fcm-token')
    captureException('boom')
    expect(fakes.crashReporting.captured()).toEqual(['boom'])
    createAnalyticsClient('t', true).track('Login Successful')
    expect(fakes.analytics.events()).toEqual([{ event: 'Login Successful', properties: {} }])
    hideSplash()
    expect(fakes.splash.isHidden()).toBe(true)
    await expect(getUniqueId()).resolves.toBe('test-device-id')
    await openURL('tel:123')
    expect(fakes.links.opened()).toEqual(['tel:123'])
    await expect(pickImage({ width: 250, height: 250, cropping: true })).resolves.toMatchObject({ width: 250 })
    await download({ url: 'https://f.example/a.pdf', fileName: 'a.pdf', description: 'Downloading image.' })
    expect(fakes.downloader.requests()).toHaveLength(1)
    await expect(request(PERMISSIONS.CAMERA)).resolves.toBe('granted')
    subscribe(() => {})
    // The count is one only if nothing else has subscribed to this fake before.
    expect(fakes.networkState.listenerCount()).toBe(1)
  })

  it('starts each test afresh: nothing stored, no alert left over', async () => {
    // Raised before the install, because the install is what clears alerts; the other way round it
    // would still be in front.
    Alert.alert('Left over')
    const fakes = installPlatformFakes()
    expect(frontAlert()).toBeUndefined()
    expect(platformFakes()).toBe(fakes)
    // A read gives false when nothing is stored; a store shared with the test above could still
    // hold its `token` entry.
    await expect(getGenericPassword()).resolves.toBe(false)
  })
})
