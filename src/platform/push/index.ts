import { swappable } from '../swappable'
import { createListenerSet, deliverForegroundKey } from './listeners'
import type { BackgroundMessageHandler, PushMessage, PushMessageListener, PushService } from './types'
import { PushAuthorizationStatus } from './types'

export type {
  BackgroundMessageHandler,
  PushMessage,
  PushMessageListener,
  PushPermission,
  PushService,
} from './types'
export { isPushRefusal, PushAuthorizationStatus } from './types'

export type BrowserPush = PushService & { [deliverForegroundKey]: (message: PushMessage) => void }

/**
 * A browser has no push service for this app: permission is answered as refused,
 * there is no token, and no message ever arrives unless a test delivers one.
 */
export function createBrowserPush(): BrowserPush {
  const foreground = createListenerSet()
  const opened = createListenerSet()
  return {
    requestPermission: async () => PushAuthorizationStatus.DENIED,
    getToken: async () => {
      throw new Error('Push messaging is not available in this browser, so there is no device token')
    },
    onMessage: (listener: PushMessageListener) => foreground.add(listener),
    onNotificationOpenedApp: (listener: PushMessageListener) => opened.add(listener),
    setBackgroundMessageHandler: (_handler: BackgroundMessageHandler) => {},
    getInitialNotification: async () => null,
    [deliverForegroundKey]: (message: PushMessage) => foreground.emit(message),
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
