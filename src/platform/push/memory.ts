import { createListenerSet, deliverForegroundKey } from './listeners'
import type { BackgroundMessageHandler, PushMessage, PushPermission, PushService } from './types'
import { PushAuthorizationStatus } from './types'

export type MemoryPush = PushService & {
  [deliverForegroundKey]: (message: PushMessage) => void
  /** A message arriving while the app is in the foreground. */
  deliverForegroundMessage(message: PushMessage): void
  /** The member taps a notification while the app is in the background. */
  openNotification(message: PushMessage): void
  /** A message arriving in the background; resolves when the handler is done. */
  deliverBackgroundMessage(message: PushMessage): Promise<void>
  /** The message that will have started the app. */
  setInitialNotification(message: PushMessage | null): void
  setPermission(status: PushPermission): void
  /** Permission requests reject with this error until it is cleared with null. */
  failPermission(error: Error | null): void
  setToken(token: string): void
  /** Token requests reject with this error until it is cleared with null. */
  failToken(error: Error | null): void
  permissionRequests(): number
  foregroundListenerCount(): number
  openedListenerCount(): number
  backgroundHandler(): BackgroundMessageHandler | null
}

export function createMemoryPush(): MemoryPush {
  const foreground = createListenerSet()
  const opened = createListenerSet()
  let background: BackgroundMessageHandler | null = null
  let initial: PushMessage | null = null
  let permission: PushPermission = PushAuthorizationStatus.AUTHORIZED
  let permissionFailure: Error | null = null
  let token = 'test-fcm-token'
  let tokenFailure: Error | null = null
  let requests = 0

  const deliver = (message: PushMessage) => foreground.emit(message)

  return {
    async requestPermission() {
      requests++
      if (permissionFailure) throw permissionFailure
      return permission
    },
    async getToken() {
      if (tokenFailure) throw tokenFailure
      return token
    },
    onMessage: (listener) => foreground.add(listener),
    onNotificationOpenedApp: (listener) => opened.add(listener),
    setBackgroundMessageHandler(handler) {
      background = handler
    },
    getInitialNotification: async () => initial,
    [deliverForegroundKey]: deliver,
    deliverForegroundMessage: deliver,
    openNotification: (message) => opened.emit(message),
    async deliverBackgroundMessage(message) {
      await background?.(message)
    },
    setInitialNotification(message) {
      initial = message
    },
    setPermission(status) {
      permission = status
    },
    failPermission(error) {
      permissionFailure = error
    },
    setToken(next) {
      token = next
    },
    failToken(error) {
      tokenFailure = error
    },
    permissionRequests: () => requests,
    foregroundListenerCount: () => foreground.size(),
    openedListenerCount: () => opened.size(),
    backgroundHandler: () => background,
  }
}
