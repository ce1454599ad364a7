// react-native-web ships no types; its API is React Native's, plus the one web-only
// helper the app uses.
declare module 'react-native-web' {
  import type { ReactElement } from 'react'

  // eslint-disable-next-line no-restricted-imports
  export * from 'react-native'

  /** A DOM element whose `style` and accessibility props are resolved as a view's are. */
  export function unstable_createElement(type: string, props: Record<string, unknown>): ReactElement
}

declare module 'react-native-web/dist/modules/useLocale/isLocaleRTL' {
  /** Whether the language (a BCP 47 tag) writes right to left. */
  export function isLocaleRTL(locale: string): boolean
}
