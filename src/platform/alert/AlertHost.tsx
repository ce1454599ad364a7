import { useEffect, useRef, useState } from 'react'
import { createPortal } from 'react-dom'
import { Pressable, Text, View } from 'react-native'

import { lazyStyleSheet } from '../../utils/lazyStyleSheet'
import { useBackKey } from '../backKey'
import { pendingAlerts, pressAlert, subscribeAlerts } from './store'
import type { AlertButton } from './types'
import { useAlertFocus, useAlertLayer } from './useAlertFocus'

const buttonColor = (button: AlertButton) =>
  button.style === 'destructive' ? '#C62828' : button.style === 'cancel' ? '#555555' : '#DC3545'

/** Draws the alert in front of the queue over the whole app. */
export function AlertHost() {
  const [queue, setQueue] = useState(pendingAlerts)
  useEffect(() => subscribeAlerts(setQueue), [])
  const front = queue[0]
  const panel = useRef<HTMLElement | null>(null)
  const layer = useAlertLayer(front !== undefined)
  useAlertFocus(panel, layer, front?.id)
  // As the phone's dialog, an alert is answered by its buttons: the back key leaves it in place.
  useBackKey(front !== undefined, 'hold')
  if (!front || !layer) return null
  const styles = sheet()
  return createPortal(
    <View style={styles.backdrop} testID="alert-backdrop">
      <View
        ref={panel as never}
        role="alertdialog"
        aria-modal
        aria-labelledby={`alert-title-${front.id}`}
        style={styles.panel}
        testID="alert-dialog"
      >
        <Text role="heading" nativeID={`alert-title-${front.id}`} style={styles.title}>
          {front.title}
        </Text>
        {front.message ? <Text style={styles.message}>{front.message}</Text> : null}
        <View style={styles.buttons}>
          {front.buttons.map((button, index) => (
            <Pressable
              key={`${button.text}-${index}`}
              role="button"
              aria-label={button.text}
              onPress={() => pressAlert(front.id, index)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, { color: buttonColor(button) }]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>,
    layer,
  )
}

// Made when the first alert is drawn: most starts show none.
const sheet = lazyStyleSheet(() => ({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  panel: {
    width: '84%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 22,
    paddingBottom: 8,
  },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 17, color: '#212121', marginBottom: 8 },
  message: { fontFamily: 'Poppins-Regular', fontSize: 15, color: '#424242', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  buttonText: { fontFamily: 'Poppins-Medium', fontSize: 15, textTransform: 'uppercase' },
}))
