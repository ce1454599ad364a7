// Nothing on the sign-in path imports this index: the root stack loads AppNavigator lazily.
export { AppNavigator } from './AppNavigator'
export { AuthNavigator } from './AuthNavigator'
export { RootNavigator } from './RootNavigator'
export { StackNavigator } from './StackNavigator'
