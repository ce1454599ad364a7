import { View } from 'react-native'

import { Spinner } from '../components/Spinner/Spinner'

/** The loading page shown while the stored session is read. */
export function RootNavigator() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Spinner />
    </View>
  )
}

export default RootNavigator
