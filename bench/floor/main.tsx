// The least a react-native-web page can be: one field and one button, in the app's own toolchain.
import { useState } from 'react'
import { AppRegistry, Pressable, Text, TextInput, View } from 'react-native'

function Floor() {
  const [text, setText] = useState('')
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <TextInput aria-label="Phone Number" placeholder="Phone Number" inputMode="numeric" value={text} onChangeText={setText} />
      <Pressable role="button" aria-label="Check Phone Number" onPress={() => setText('')}>
        <Text>Check Phone Number</Text>
      </Pressable>
    </View>
  )
}

AppRegistry.registerComponent('Floor', () => Floor)
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') })
