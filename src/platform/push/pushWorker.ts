// The app's push worker: it shows messages that arrive while the app is in the background
// as notifications, tells the app's windows about them, and opens (or brings forward) the
// app when one is tapped. Built on its own into push-worker.js; registered only where the
// push-messaging service's web settings are given.
import { initializeApp } from '@firebase/app'
import { getMessaging, onBackgroundMessage } from '@firebase/messaging/sw'

import { PUSH_WEB_SETTINGS } from '../../constants/settings'
import { OPENED_BY_PARAM, pushWebEnabled, toPushMessage, type WorkerNote } from './webPush'

type WindowClient = { url: string; focus(): Promise<unknown>; postMessage(note: WorkerNote): void }
type NotificationClick = {
  notification: { data?: unknown; close(): void }
  stopImmediatePropagation(): void
  waitUntil(work: Promise<unknown>): void
}
type WorkerScope = {
  location: { origin: string }
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<WindowClient[]>
    openWindow(url: string): Promise<unknown>
  }
  addEventListener(type: 'notificationclick', listener: (event: NotificationClick) => void): void
}

const worker = self as unknown as WorkerScope

const windows = () => worker.clients.matchAll({ type: 'window', includeUncontrolled: true })

/** The message a shown notification stands for: the service keeps it under FCM_MSG. */
function tappedMessage(data: unknown) {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return toPushMessage(record.FCM_MSG ?? record)
}

if (pushWebEnabled(PUSH_WEB_SETTINGS)) {
  // Registered before the SDK's own, so a tap comes here first.
  worker.addEventListener('notificationclick', (event) => {
    event.notification.close()
    event.stopImmediatePropagation()
    const message = tappedMessage(event.notification.data)
    event.waitUntil(
      windows().then(async (open) => {
        const shown = open[0]
        if (shown) {
          await shown.focus()
          shown.postMessage({ kind: 'velora-push-opened', message })
          return
        }
        const start = new URL('/', worker.location.origin)
        start.searchParams.set(OPENED_BY_PARAM, JSON.stringify(message))
        await worker.clients.openWindow(start.toString())
      }),
    )
  })

  const { vapidKey: _vapidKey, ...app } = PUSH_WEB_SETTINGS
  onBackgroundMessage(getMessaging(initializeApp(app)), (payload) => {
    // A message with a notification part is shown by the SDK itself.
    const message = toPushMessage(payload)
    void windows().then((open) => open.forEach((client) => client.postMessage({ kind: 'velora-push-background', message })))
  })
}
