import { useState } from 'react'
import type { DimensionValue, ImageStyle, StyleProp } from 'react-native'
import { View } from 'react-native'

import { Picture } from '../../platform/picture'
import { Loader } from '../Loader/Loader'

export type LoadingPictureProps = {
  uri: string
  /** The picture's box; the loader is centred over it while the picture loads. */
  width: DimensionValue
  height: DimensionValue
  resizeMode?: 'contain' | 'cover'
  style?: StyleProp<ImageStyle>
  loaderSize?: number
  accessibilityLabel?: string
  testID?: string
}

/**
 * A picture fetched from an address, with the loader over its place until it has loaded
 * or failed; a failed one leaves its place empty.
 */
export function LoadingPicture({ uri, width, height, resizeMode = 'cover', style, loaderSize, accessibilityLabel, testID }: LoadingPictureProps) {
  // Keyed by address, so a new address loads again with its loader.
  const [loaded, setLoaded] = useState<string | null>(null)
  const loading = loaded !== uri
  return (
    <View style={{ width, height, justifyContent: 'center' }}>
      <Picture
        uri={uri}
        style={[{ width: '100%', height: '100%' }, style]}
        resizeMode={resizeMode}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onLoadEnd={() => setLoaded(uri)}
      />
      {loading ? (
        <View style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' }}>
          <Loader size={loaderSize} />
        </View>
      ) : null}
    </View>
  )
}

export default LoadingPicture
