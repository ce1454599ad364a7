import { View } from 'react-native'

import logo from '../../assets/icons/zkt_final_logo.png'
import { Picture } from '../../platform/picture'
import { lazyStyleSheet } from '../../utils/lazyStyleSheet'
import { LoadingAnimation } from '../Loader/LoadingAnimation'

export type SpinnerProps = {
  logo?: boolean
  /** Accepted for callers that pass it; the animation is always 60 square. */
  size?: unknown
}

/** Full-page loading view, with the logo by default. */
export function Spinner({ logo: withLogo = true }: SpinnerProps) {
  const styles = sheet()
  if (withLogo === true) {
    return (
      <View style={styles.page} testID="spinner">
        <View style={styles.centre}>
          <Picture uri={logo} style={styles.logo} accessibilityLabel="ZKT Velora" resizeMode="contain" />
        </View>
        <View style={styles.bottom}>
          <LoadingAnimation size={60} />
        </View>
      </View>
    )
  }
  return (
    <View style={[styles.page, styles.middle]} testID="spinner">
      <LoadingAnimation size={60} />
    </View>
  )
}

// Made when a loading page is first drawn: a first start goes straight to the sign-in page.
const sheet = lazyStyleSheet(() => ({
  page: { flex: 1, width: '100%', backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  middle: { alignItems: 'center', justifyContent: 'center' },
  logo: { height: 140, width: 135 },
  bottom: { alignItems: 'center', margin: 40 },
}))

export default Spinner
