export type AlertButtonStyle = 'default' | 'cancel' | 'destructive'

export type AlertButton = {
  text: string
  onPress?: () => void
  style?: AlertButtonStyle
}

/** One alert waiting to be shown or on screen. */
export type AlertRequest = {
  id: number
  title: string
  message?: string
  buttons: AlertButton[]
}

/**
 * The phone's alert dialog. `alert` returns at once; the dialog shows the title,
 * the text and the buttons in the order given, and a press closes it before the
 * button's action runs. Alerts raised while one is open wait their turn.
 */
export type AlertService = {
  alert: (title: string, message?: string, buttons?: AlertButton[]) => void
}
