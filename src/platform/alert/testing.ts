// Testing Library's act: it marks the test environment as driving React through act while it runs,
// which React's own act leaves to the runner's set-up.
import { act } from '@testing-library/react'

import { clearAlerts, pendingAlerts, pressAlert } from './store'

export { clearAlerts, pendingAlerts }

/** The alert in front, as a plain record for assertions. */
export function frontAlert() {
  const front = pendingAlerts()[0]
  if (!front) return undefined
  return { title: front.title, message: front.message, buttons: front.buttons.map((b) => b.text) }
}

/** Presses a button of the alert in front by its label; the page is drawn again before it returns. */
export function pressFrontAlertButton(label: string): void {
  const front = pendingAlerts()[0]
  if (!front) throw new Error(`no alert is shown (wanted to press "${label}")`)
  const index = front.buttons.findIndex((b) => b.text === label)
  if (index < 0) throw new Error(`alert "${front.title}" has no button "${label}"`)
  act(() => pressAlert(front.id, index))
}
