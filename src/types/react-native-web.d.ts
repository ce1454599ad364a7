// react-native-web ships no types; its API is React Native's.
declare module 'react-native-web' {
  // eslint-disable-next-line no-restricted-imports
  export * from 'react-native'
}
