import { Text, useWindowDimensions, View } from 'react-native'

import logo from '../../assets/icons/zkt_final_logo.png'
import { Colors } from '../../constants/Colors'
import { isShortWindow } from '../../constants/ScreenSizes'
import { useSection } from '../../i18n'
import { Picture } from '../../platform/picture'

/** The banner's distance from the top: a fifth of a small window, else a quarter. */
export function bannerTopMargin(height: number): number {
  return isShortWindow(height) ? height / 5 : height / 4
}

/** The logo and the app name over the mobile-number page. */
export function LoginBanner() {
  const { width, height } = useWindowDimensions()
  const LOGIN = useSection('LOGIN')
  return (
    <View style={{ width: '100%', alignItems: 'center', marginTop: bannerTopMargin(height) }} testID="login-banner">
      <Picture
        uri={logo}
        accessibilityLabel="ZKT Velora logo"
        resizeMode="contain"
        // Square, at most 0.3 of the window high: the height is min(width / 2, 0.3 × height), said
        // as a square capped in height so each length is a plain share of the window.
        style={{ width: width / 2, aspectRatio: 1, maxHeight: 0.3 * height }}
      />
      <Text
        role="heading"
        allowFontScaling={false}
        style={{
          width: '100%',
          textAlign: 'center',
          fontFamily: 'Poppins-Bold',
          fontSize: 24,
          lineHeight: 32,
          color: Colors.primary,
        }}
      >
        {LOGIN.APP_NAME}
      </Text>
    </View>
  )
}

export default LoginBanner
