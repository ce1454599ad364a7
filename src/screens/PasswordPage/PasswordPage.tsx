import { Text, View } from 'react-native'

/** A placeholder page of the sign-in stack; nothing leads to it. */
export function PasswordPage() {
  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <Text>Hello</Text>
    </View>
  )
}

export default PasswordPage
