/*
 * Starts the messaging SDK in the page and wraps it in two calls, one for the device's token and
 * one for foreground messages, which reach the listener already reduced by toPushMessage.
 */
import { initializeApp } from '@firebase/app'
import { getMessaging, getToken, isSupported, onMessage } from '@firebase/messaging'

import type { PushMessage } from './types'
import { PUSH_WORKER_SCOPE, PUSH_WORKER_URL, type PushWebSettings, toPushMessage } from './webPush'

export type WebPushSdk = {
  token(): Promise<string>
  onForeground(listener: (message: PushMessage) => void): void
}

/** The push-messaging service's own web SDK; fetched on demand, only where its settings are given. */
export async function startWebPush(settings: PushWebSettings): Promise<WebPushSdk> {
  if (!(await isSupported())) throw new Error('This browser cannot receive push messages')
  // The VAPID key goes to getToken, not into the app's own settings.
  const { vapidKey, ...app } = settings
  const messaging = getMessaging(initializeApp(app, 'velora-push'))
  // Registered on the first token call and reused by later ones, so starting the SDK alone
  // registers no worker.
  let worker: Promise<ServiceWorkerRegistration> | undefined
  return {
    token: () => {
      worker ??= navigator.serviceWorker.register(PUSH_WORKER_URL, { scope: PUSH_WORKER_SCOPE })
      return worker.then((serviceWorkerRegistration) => getToken(messaging, { vapidKey, serviceWorkerRegistration }))
    },
    onForeground: (listener) => {
      onMessage(messaging, (payload) => listener(toPushMessage(payload)))
    },
  }
}
