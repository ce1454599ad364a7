import { useEffect } from 'react'

import { CRASH_REPORTING_DSN, CRASH_TRACE_SAMPLE_RATE } from '../constants/settings'
import { StackNavigator, type StackNavigatorProps } from '../navigation/StackNavigator'
import { Alert } from '../platform/alert'
import { initCrashReporting, wrapWithCrashReporting } from '../platform/crashReporting'
import { push, type PushMessage } from '../platform/push'
import { hideSplash } from '../platform/splash'
import { initialPNSetup } from './push'

initCrashReporting({ dsn: CRASH_REPORTING_DSN, tracesSampleRate: CRASH_TRACE_SAMPLE_RATE })

// Labels keep their size whatever text size the phone is set to. In the browser every
// text size is in CSS pixels, which the browser's own text-size setting leaves alone, so
// there is no default to switch off here (React 19 no longer applies `defaultProps`).

function showForegroundMessage(message: PushMessage) {
  const notification = message.notification
  if (!notification) return
  Alert.alert(notification.title ?? '', notification.body ?? '', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: () => console.log('OK Pressed') },
  ])
}

/** Push handling installed once the app root is up; messages only ever alert or log. */
function setUpPush(): () => void {
  void initialPNSetup()
  const unsubscribe = push.onMessage(showForegroundMessage)
  push.onNotificationOpenedApp((message) => {
    console.log('onNotificationOpenedApp: ', JSON.stringify(message))
  })
  push.setBackgroundMessageHandler(async (message) => {
    console.log('Message handled in the background!', message)
  })
  push.getInitialNotification().then(
    (message) => {
      if (message) console.log('Notification caused app to open from quit state:', JSON.stringify(message))
    },
    (error: unknown) => console.log('Could not read the message that opened the app:', error),
  )
  return unsubscribe
}

function AppRootInner({ start }: StackNavigatorProps) {
  useEffect(() => {
    hideSplash()
    return setUpPush()
  }, [])
  return <StackNavigator start={start} />
}

export const AppRoot = wrapWithCrashReporting(AppRootInner)

export default AppRoot
