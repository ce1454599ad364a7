import { PUSH_WEB_SETTINGS } from '../../constants/settings'
import { afterStartUp } from '../../utils/afterStartUp'
import { swappable } from '../swappable'
import { createListenerSet, deliverForegroundKey } from './listeners'
import type { BackgroundMessageHandler, PushMessage, PushMessageListener, PushPermission, PushService } from './types'
import { PushAuthorizationStatus } from './types'
import { isWorkerNote, OPENED_BY_PARAM, pushWebEnabled, type PushWebSettings, toPushMessage } from './webPush'
import type { WebPushSdk } from './webPushSdk'

export type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessageListener,
  PushPermission,
  PushService,
} from './types'
export { isPushRefusal, PushAuthorizationStatus } from './types'

export type BrowserPush = PushService & { [deliverForegroundKey]: (message: PushMessage) => void }

/** The parts of the browser that web push uses; tests stand in their own. */
export type PushBrowser = {
  requestNotificationPermission(): Promise<NotificationPermission>
  /** Notes the app's push worker posts to this window. */
  onWorkerNote(listener: (note: unknown) => void): void
  /** The address the app was opened at, and a way to take a parameter out of it. */
  location(): URL
  replaceLocation(url: URL): void
}

type BrowserPushDeps = {
  settings?: PushWebSettings
  loadSdk?: () => Promise<{ startWebPush: (settings: PushWebSettings) => Promise<WebPushSdk> }>
  browser?: PushBrowser
  schedule?: (work: () => void) => void
}

const PERMISSIONS: Record<NotificationPermission, PushPermission> = {
  granted: PushAuthorizationStatus.AUTHORIZED,
  denied: PushAuthorizationStatus.DENIED,
  default: PushAuthorizationStatus.NOT_DETERMINED,
}

function realBrowser(): PushBrowser {
  return {
    requestNotificationPermission: () =>
      typeof Notification === 'undefined' ? Promise.resolve('denied') : Notification.requestPermission(),
    onWorkerNote: (listener) => navigator.serviceWorker?.addEventListener('message', (event) => listener(event.data)),
    location: () => new URL(window.location.href),
    replaceLocation: (url) => window.history.replaceState(window.history.state, '', url),
  }
}

/**
 * Push in the browser. Without the push-messaging service's web settings there is none: a
 * permission request is answered as refused, there is no token, and no message ever arrives
 * unless a test delivers one. With them, the service's web SDK (fetched once start-up is over)
 * gives the token and the foreground messages, and the app's push worker shows background
 * messages as notifications and tells the app when one is tapped.
 */
export function createBrowserPush(deps: BrowserPushDeps = {}): BrowserPush {
  const foreground = createListenerSet()
  const opened = createListenerSet()
  const settings = deps.settings ?? PUSH_WEB_SETTINGS
  const enabled = pushWebEnabled(settings)
  const base = {
    onMessage: (listener: PushMessageListener) => foreground.add(listener),
    onNotificationOpenedApp: (listener: PushMessageListener) => opened.add(listener),
    [deliverForegroundKey]: (message: PushMessage) => foreground.emit(message),
  }
  if (!enabled) {
    return {
      ...base,
      requestPermission: async () => PushAuthorizationStatus.DENIED,
      getToken: async () => {
        throw new Error('Push messaging is not available in this browser, so there is no device token')
      },
      setBackgroundMessageHandler: (_handler: BackgroundMessageHandler) => {},
      getInitialNotification: async () => null,
    }
  }

  const browser = deps.browser ?? realBrowser()
  const loadSdk = deps.loadSdk ?? (() => import('./webPushSdk'))
  const schedule = deps.schedule ?? afterStartUp
  let background: BackgroundMessageHandler | null = null
  let sdk: Promise<WebPushSdk> | undefined
  let initialRead = false
  let listening = false

  const started = () => {
    sdk ??= loadSdk()
      .then((module) => module.startWebPush(settings))
      .then((client) => {
        client.onForeground((message) => foreground.emit(message))
        return client
      })
    sdk.catch(() => {
      // A failed start is tried again by the next call that needs the service.
      sdk = undefined
    })
    return sdk
  }

  const listen = () => {
    if (listening) return
    listening = true
    browser.onWorkerNote((note) => {
      if (!isWorkerNote(note)) return
      if (note.kind === 'velora-push-opened') opened.emit(note.message)
      else void background?.(note.message)
    })
    // Foreground messages flow once the SDK is there; it is fetched after start-up.
    schedule(() => void started().catch(() => undefined))
  }

  return {
    ...base,
    onMessage: (listener) => {
      listen()
      return foreground.add(listener)
    },
    onNotificationOpenedApp: (listener) => {
      listen()
      return opened.add(listener)
    },
    requestPermission: async () => PERMISSIONS[await browser.requestNotificationPermission()] ?? PushAuthorizationStatus.NOT_DETERMINED,
    getToken: async () => (await started()).token(),
    setBackgroundMessageHandler: (handler) => {
      listen()
      background = handler
    },
    getInitialNotification: async () => {
      if (initialRead) return null
      initialRead = true
      const url = browser.location()
      const carried = url.searchParams.get(OPENED_BY_PARAM)
      if (carried === null) return null
      url.searchParams.delete(OPENED_BY_PARAM)
      browser.replaceLocation(url)
      try {
        return toPushMessage(JSON.parse(carried))
      } catch {
        return null
      }
    },
  }
}

const slot = swappable<PushService>(createBrowserPush())

export const push = slot.service
export const usePushImplementation = slot.use
export const resetPushImplementation = slot.reset

export const requestPermission = () => push.requestPermission()
export const getToken = () => push.getToken()
export const onMessage = (listener: PushMessageListener) => push.onMessage(listener)
export const onNotificationOpenedApp = (listener: PushMessageListener) => push.onNotificationOpenedApp(listener)
export const setBackgroundMessageHandler = (handler: BackgroundMessageHandler) =>
  push.setBackgroundMessageHandler(handler)
export const getInitialNotification = () => push.getInitialNotification()
