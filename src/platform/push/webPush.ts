import type { PushMessage } from './types'

/** The push-messaging service's web settings, as the build was given them. */
export type PushWebSettings = {
  apiKey: string
  projectId: string
  messagingSenderId: string
  appId: string
  vapidKey: string
}

export const pushWebEnabled = (settings: PushWebSettings): boolean => Object.values(settings).every((value) => value.trim() !== '')

/** The worker that shows background messages as notifications, and its own scope. */
export const PUSH_WORKER_URL = '/push-worker.js'
export const PUSH_WORKER_SCOPE = '/push-worker/'

/** What the worker posts to the app's windows. */
export type WorkerNote = { kind: 'velora-push-opened' | 'velora-push-background'; message: PushMessage }

/** The address parameter that carries the message of a notification that started the app. */
export const OPENED_BY_PARAM = 'opened-by-notification'

/** A message as the app reads it, from whatever the service delivered; unknown parts dropped. */
export function toPushMessage(payload: unknown): PushMessage {
  const record = (value: unknown): Record<string, unknown> | undefined =>
    value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined)
  const source = record(payload) ?? {}
  const message: PushMessage = {}
  const messageId = text(source.messageId)
  if (messageId !== undefined) message.messageId = messageId
  const notification = record(source.notification)
  if (notification) {
    message.notification = {}
    const title = text(notification.title)
    const body = text(notification.body)
    if (title !== undefined) message.notification.title = title
    if (body !== undefined) message.notification.body = body
  }
  const data = record(source.data)
  if (data) message.data = Object.fromEntries(Object.entries(data).filter((entry): entry is [string, string] => typeof entry[1] === 'string'))
  return message
}

export function isWorkerNote(value: unknown): value is WorkerNote {
  const note = value as Partial<WorkerNote> | null
  return !!note && (note.kind === 'velora-push-opened' || note.kind === 'velora-push-background') && typeof note.message === 'object'
}
