import { StyleSheet } from 'react-native'

/**
 * A stylesheet made the first time it is asked for rather than when its module loads.
 * Making one turns each rule into page CSS at once, which for a view the first page does
 * not draw (the alert, a page header, the loading page) is start-up time spent for nothing.
 */
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T>>(styles: () => T): () => T {
  let made: T | undefined
  return () => (made ??= StyleSheet.create(styles()))
}
