// react-native-web ships no types; its API is React Native's.
declare module 'react-native-web' {
  export * from 'react-native'
}
