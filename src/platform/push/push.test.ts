import { afterEach, describe, expect, it, vi } from 'vitest'

import { createBrowserPush, resetPushImplementation, usePushImplementation } from './index'
import { createMemoryPush } from './memory'
import { deliverForegroundMessage } from './testing'
import type { PushService } from './types'
import { isPushRefusal, PushAuthorizationStatus } from './types'

const message = { messageId: 'm1', notification: { title: 'Ration', body: 'Credited' }, data: { kind: 'benefit' } }

afterEach(() => resetPushImplementation())

describe.each<[string, () => PushService]>([
  ['browser', createBrowserPush],
  ['memory', createMemoryPush],
])('%s push', (_name, make) => {
  it('answers a permission request without failing', async () => {
    const status = await make().requestPermission()
    expect(Object.values(PushAuthorizationStatus)).toContain(status)
  })

  it('delivers foreground messages to every listener until it is removed', () => {
    const service = make()
    usePushImplementation(service)
    const first = vi.fn()
    const second = vi.fn()
    const removeFirst = service.onMessage(first)
    service.onMessage(second)
    deliverForegroundMessage(message)
    removeFirst()
    deliverForegroundMessage({ notification: { title: 'Later' } })
    expect(first.mock.calls).toEqual([[message]])
    expect(second).toHaveBeenCalledTimes(2)
  })

  it('has no initial notification by default and accepts a background handler', async () => {
    const service = make()
    expect(() => service.setBackgroundMessageHandler(async () => {})).not.toThrow()
    await expect(service.getInitialNotification()).resolves.toBeNull()
    expect(typeof service.onNotificationOpenedApp(() => {})).toBe('function')
  })
})

describe('browser push', () => {
  it('answers as refused and has no token', async () => {
    const service = createBrowserPush()
    expect(isPushRefusal(await service.requestPermission())).toBe(true)
    await expect(service.getToken()).rejects.toThrow(/not available/)
  })
})

describe('memory push hooks', () => {
  it('configures permission, token and their failures', async () => {
    const service = createMemoryPush()
    await expect(service.getToken()).resolves.toBe('test-fcm-token')
    service.setPermission(PushAuthorizationStatus.DENIED)
    await expect(service.requestPermission()).resolves.toBe(PushAuthorizationStatus.DENIED)
    service.failToken(new Error('no token'))
    await expect(service.getToken()).rejects.toThrow('no token')
    service.failPermission(new Error('refused'))
    await expect(service.requestPermission()).rejects.toThrow('refused')
    expect(service.permissionRequests()).toBe(2)
  })

  it('delivers opened, background and initial messages', async () => {
    const service = createMemoryPush()
    const opened = vi.fn()
    const background = vi.fn()
    const remove = service.onNotificationOpenedApp(opened)
    service.setBackgroundMessageHandler(background)
    service.openNotification(message)
    await service.deliverBackgroundMessage(message)
    service.setInitialNotification(message)
    expect(opened).toHaveBeenCalledWith(message)
    expect(background).toHaveBeenCalledWith(message)
    await expect(service.getInitialNotification()).resolves.toEqual(message)
    expect(service.openedListenerCount()).toBe(1)
    remove()
    expect(service.openedListenerCount()).toBe(0)
  })
})

it('the test hook refuses an implementation that cannot deliver', () => {
  const withoutHook: PushService = {
    requestPermission: async () => PushAuthorizationStatus.AUTHORIZED,
    getToken: async () => 'token',
    onMessage: () => () => {},
    onNotificationOpenedApp: () => () => {},
    setBackgroundMessageHandler: () => {},
    getInitialNotification: async () => null,
  }
  usePushImplementation(withoutHook)
  expect(() => deliverForegroundMessage(message)).toThrow(/cannot deliver/)
})
