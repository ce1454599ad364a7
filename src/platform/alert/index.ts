import { enqueueAlert } from './store'
import type { AlertService } from './types'

export type { AlertButton, AlertButtonStyle, AlertRequest, AlertService } from './types'
export { AlertHost } from './AlertHost'

/** Drop-in for the phone's alert dialog, drawn in the app by `AlertHost`. */
export const Alert: AlertService = {
  alert: enqueueAlert,
}
