import type { PushMessage, PushMessageListener } from './types'

/** Key under which an implementation offers tests a way to deliver a foreground message. */
export const deliverForegroundKey: unique symbol = Symbol('push.deliverForeground')

export type ListenerSet = {
  add(listener: PushMessageListener): () => void
  emit(message: PushMessage): void
  size(): number
}

export function createListenerSet(): ListenerSet {
  const listeners = new Set<PushMessageListener>()
  return {
    add(listener) {
      // A wrapper per registration, so the same function added twice is removed once per call.
      const entry: PushMessageListener = (message) => listener(message)
      listeners.add(entry)
      return () => {
        listeners.delete(entry)
      }
    },
    emit(message) {
      ;[...listeners].forEach((listener) => listener(message))
    },
    size: () => listeners.size,
  }
}
