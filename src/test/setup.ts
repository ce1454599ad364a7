// Parts that take utility classes draw them at once in tests, as they do on the pages that load them.
import '../utils/tw'

import { cleanup } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach } from 'vitest'

import { resetAnalyticsForTests } from '../app/AnalyticsProvider'
import { loadGlyphs } from '../components/Icon/glyphTable'
import { resetTranslationsForTests } from '../i18n'
import { installPlatformFakes } from './fakes'

// jsdom lacks a few browser APIs that react-native-web and the navigators reach for.
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
if (!('ResizeObserver' in globalThis)) {
  Object.assign(globalThis, { ResizeObserver: ResizeObserverStub })
}

// jsdom prints every failed request's network error with its stack. The app reports its own
// failures (tests read those lines), and tests that close connections on purpose would fill
// the output; other jsdom errors are still printed.
type JsdomError = Error & { type?: string }
const virtualConsole =
  typeof window === 'undefined' ? undefined : (window as unknown as { _virtualConsole?: NodeJS.EventEmitter })._virtualConsole
if (virtualConsole) {
  const printers = virtualConsole.listeners('jsdomError') as Array<(error: JsdomError) => void>
  virtualConsole.removeAllListeners('jsdomError')
  virtualConsole.on('jsdomError', (error: JsdomError) => {
    if (error.type !== 'XMLHttpRequest') printers.forEach((print) => print(error))
  })
}

// Pages draw their icons at once, as they do once the outline table has arrived.
beforeAll(() => loadGlyphs())

// Every test starts in English with only the English table loaded, as the app does.
beforeEach(() => {
  installPlatformFakes()
  resetAnalyticsForTests()
  resetTranslationsForTests()
})

afterEach(() => {
  cleanup()
})
