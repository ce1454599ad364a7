import { afterEach, describe, expect, it, vi } from 'vitest'

import { createBrowserPush, resetPushImplementation, usePushImplementation } from './index'
import { createMemoryPush } from './memory'
import { deliverForegroundMessage } from './testing'
import type { PushMessage, PushService } from './types'
import { isPushRefusal, PushAuthorizationStatus } from './types'
import { OPENED_BY_PARAM, toPushMessage } from './webPush'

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
  it('without web settings answers as refused and has no token', async () => {
    const service = createBrowserPush()
    expect(isPushRefusal(await service.requestPermission())).toBe(true)
    await expect(service.getToken()).rejects.toThrow(/not available/)
  })

  it.each([['apiKey'], ['vapidKey']])('stays off while %s is missing', async (missing) => {
    const loadSdk = vi.fn()
    const service = createBrowserPush({ settings: { ...WEB_SETTINGS, [missing]: ' ' }, loadSdk })
    await expect(service.getToken()).rejects.toThrow(/not available/)
    expect(loadSdk).not.toHaveBeenCalled()
  })
})

const WEB_SETTINGS = { apiKey: 'key', projectId: 'velora', messagingSenderId: '42', appId: '1:42:web:abc', vapidKey: 'vapid' }

/** Browser push with web settings over a stand-in SDK and browser. */
function webPush(options: { permission?: NotificationPermission; url?: string; failStart?: number } = {}) {
  let foreground: ((message: PushMessage) => void) | undefined
  let workerNote: ((note: unknown) => void) | undefined
  let scheduled: (() => void) | undefined
  let failures = options.failStart ?? 0
  const replaced: string[] = []
  const startWebPush = vi.fn(async () => {
    if (failures-- > 0) throw new Error('offline')
    return {
      token: async () => 'web-push-token',
      onForeground: (listener: (message: PushMessage) => void) => {
        foreground = listener
      },
    }
  })
  const service = createBrowserPush({
    settings: WEB_SETTINGS,
    loadSdk: async () => ({ startWebPush }),
    schedule: (work) => {
      scheduled = work
    },
    browser: {
      requestNotificationPermission: async () => options.permission ?? 'granted',
      onWorkerNote: (listener) => {
        workerNote = listener
      },
      location: () => new URL(options.url ?? 'http://127.0.0.1/'),
      replaceLocation: (url) => replaced.push(url.toString()),
    },
  })
  return {
    service,
    startWebPush,
    replaced,
    endStartUp: () => scheduled?.(),
    fromService: (message: PushMessage) => foreground?.(message),
    fromWorker: (note: unknown) => workerNote?.(note),
  }
}

describe('browser push with web settings', () => {
  it.each<[NotificationPermission, number]>([
    ['granted', PushAuthorizationStatus.AUTHORIZED],
    ['denied', PushAuthorizationStatus.DENIED],
    ['default', PushAuthorizationStatus.NOT_DETERMINED],
  ])('answers the browser\'s %s as %i', async (permission, status) => {
    await expect(webPush({ permission }).service.requestPermission()).resolves.toBe(status)
  })

  it('gives the service\'s token, starting the SDK once, and tries again after a failed start', async () => {
    const { service, startWebPush } = webPush({ failStart: 1 })
    await expect(service.getToken()).rejects.toThrow('offline')
    await expect(service.getToken()).resolves.toBe('web-push-token')
    await expect(service.getToken()).resolves.toBe('web-push-token')
    expect(startWebPush).toHaveBeenCalledTimes(2)
  })

  it('passes foreground messages on once start-up is over, and stops when a listener is removed', async () => {
    const { service, startWebPush, endStartUp, fromService } = webPush()
    const listener = vi.fn()
    const remove = service.onMessage(listener)
    expect(startWebPush).not.toHaveBeenCalled()
    endStartUp()
    await vi.waitFor(() => expect(startWebPush).toHaveBeenCalledTimes(1))
    await Promise.resolve()
    fromService(message)
    remove()
    fromService(message)
    expect(listener.mock.calls).toEqual([[message]])
  })

  it('hands a tapped notification to the opened listeners and a background one to the handler', () => {
    const { service, fromWorker } = webPush()
    const opened = vi.fn()
    const background = vi.fn()
    service.onNotificationOpenedApp(opened)
    service.setBackgroundMessageHandler(background)
    fromWorker({ kind: 'velora-push-opened', message })
    fromWorker({ kind: 'velora-push-background', message })
    fromWorker({ kind: 'something else', message })
    fromWorker('not a note')
    expect(opened.mock.calls).toEqual([[message]])
    expect(background.mock.calls).toEqual([[message]])
  })

  it('reads the message of a notification that started the app once, and takes it out of the address', async () => {
    const url = `http://127.0.0.1/?${OPENED_BY_PARAM}=${encodeURIComponent(JSON.stringify(message))}&lang=hi`
    const { service, replaced } = webPush({ url })
    await expect(service.getInitialNotification()).resolves.toEqual(message)
    expect(replaced).toEqual(['http://127.0.0.1/?lang=hi'])
    await expect(service.getInitialNotification()).resolves.toBeNull()
  })

  it.each([
    ['no message', 'http://127.0.0.1/'],
    ['a message that is not JSON', `http://127.0.0.1/?${OPENED_BY_PARAM}=%7Bbroken`],
  ])('has no initial notification with %s', async (_case, url) => {
    await expect(webPush({ url }).service.getInitialNotification()).resolves.toBeNull()
  })
})

describe('messages as the service delivers them', () => {
  it.each<[string, unknown, PushMessage]>([
    ['a full message', { messageId: 'm', notification: { title: 'T', body: 'B', image: 'x' }, data: { a: '1' }, from: '42' }, { messageId: 'm', notification: { title: 'T', body: 'B' }, data: { a: '1' } }],
    ['a data-only message', { data: { a: '1', n: 2 } }, { data: { a: '1' } }],
    ['a notification without texts', { notification: { title: 5 } }, { notification: {} }],
    ['nothing usable', 'text', {}],
  ])('reads %s', (_case, payload, expected) => {
    expect(toPushMessage(payload)).toEqual(expected)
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
