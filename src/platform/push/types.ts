/** Answers of a permission request, as the phone's push service reports them. */
export const PushAuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const

export type PushPermission = (typeof PushAuthorizationStatus)[keyof typeof PushAuthorizationStatus]

export type PushMessage = {
  messageId?: string
  notification?: { title?: string; body?: string }
  data?: Record<string, string>
}

export type PushMessageListener = (message: PushMessage) => void
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void> | void

/**
 * The cloud push-messaging service. Listener registrations return their removal;
 * `requestPermission` resolves with the service's answer (a refusal is `DENIED`),
 * `getToken` rejects when the device has no push token.
 */
export type PushService = {
  requestPermission(): Promise<PushPermission>
  getToken(): Promise<string>
  onMessage(listener: PushMessageListener): () => void
  onNotificationOpenedApp(listener: PushMessageListener): () => void
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void
  getInitialNotification(): Promise<PushMessage | null>
}

/** True for the answer that means the member refused notifications. */
export function isPushRefusal(status: PushPermission): boolean {
  return status === PushAuthorizationStatus.DENIED
}
