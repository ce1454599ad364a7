// The app root first (crash reporting, font scaling), then the translations, then registration.
import './AppRoot'
import '../i18n'

import { startTransition } from 'react'
import { AppRegistry } from 'react-native'

import { startSessionRead } from '../navigation/sessionRead'
import { installApp } from './installApp'
import { AppNameRecord, Root } from './Root'

// The stored session is read while the first drawing is being prepared.
startSessionRead()
AppRegistry.registerComponent(AppNameRecord.name, () => Root)
// Drawn in slices: the sign-in page drawn ahead of the app keeps taking keys and presses while the
// app draws its own under it, and takes it over at the end (a member on a slow phone can type
// all the while instead of waiting out one long task).
startTransition(() => {
  AppRegistry.runApplication(AppNameRecord.name, { rootTag: document.getElementById('root') })
})

// The development server runs without the service worker: its files change under it.
if (__SERVICE_WORKER__) void installApp()
