import './fonts.css'
// The app root first (crash reporting, font scaling), then the translations, then registration.
import './AppRoot'
import '../i18n'

import { AppRegistry } from 'react-native'

import { startSessionRead } from '../navigation/sessionRead'
import { installApp } from './installApp'
import { AppNameRecord, Root } from './Root'

// The stored session is read while the first drawing is being prepared.
startSessionRead()
AppRegistry.registerComponent(AppNameRecord.name, () => Root)
AppRegistry.runApplication(AppNameRecord.name, { rootTag: document.getElementById('root') })

// The development server runs without the service worker: its files change under it.
if (__SERVICE_WORKER__) void installApp()
