// Parts that take utility classes draw them at once in tests, as they do on the pages that load them.
import '../utils/tw'

import { cleanup } from '@testing-library/react'
import { afterEach, beforeEach } from 'vitest'

import { resetAnalyticsForTests } from '../app/AnalyticsProvider'
import { changeLanguage } from '../i18n'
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

beforeEach(async () => {
  installPlatformFakes()
  resetAnalyticsForTests()
  await changeLanguage('en')
})

afterEach(() => {
  cleanup()
})
