export { createPageStackNavigator } from './createPageStackNavigator'
export type { PageStackNavigationProp, PageStackOptions, PageStackScreenProps } from './types'
