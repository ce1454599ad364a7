import type { AlertButton, AlertRequest } from './types'

type Listener = (queue: readonly AlertRequest[]) => void

let queue: readonly AlertRequest[] = []
let nextId = 1
const listeners = new Set<Listener>()

function publish(next: readonly AlertRequest[]) {
  queue = next
  listeners.forEach((listener) => listener(queue))
}

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }]
  publish([...queue, { id: nextId++, title, message, buttons: shown }])
}

export function pendingAlerts(): readonly AlertRequest[] {
  return queue
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener)
  return () => {
    listeners.delete(listener)
  }
}

/** Closes the alert, then runs the pressed button's action. */
export function pressAlert(id: number, buttonIndex: number): void {
  const request = queue.find((item) => item.id === id)
  if (!request) return
  publish(queue.filter((item) => item.id !== id))
  request.buttons[buttonIndex]?.onPress?.()
}

export function clearAlerts(): void {
  publish([])
}
