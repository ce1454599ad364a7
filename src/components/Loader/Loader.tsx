import { View } from 'react-native'

import { LoadingAnimation } from './LoadingAnimation'

/** Inline loading indicator: the animation, `size` square, centred in a full-width row. */
export function Loader({ size = 50 }: { size?: number }) {
  return (
    <View style={{ width: '100%', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
      <LoadingAnimation size={size} />
    </View>
  )
}

export default Loader
