import { Image, type ImageStyle, type StyleProp } from 'react-native'

import { glyphs, type IconName } from './glyphs'

export type { IconName }

export type IconProps = {
  name: IconName
  size?: number
  color?: string
  style?: StyleProp<ImageStyle>
  testID?: string
}

/**
 * Builds the outline as an SVG data address; colour goes in both `fill` and `color` (for currentColor).
 * The markup stays raw: react-native-web percent-encodes whatever follows this prefix, so encoding
 * it here as well would leave the picture blank.
 */
export function iconUri(name: IconName, color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" fill="${color}" color="${color}">${glyphs[name]}</svg>`
  return `data:image/svg+xml;utf8,${svg}`
}

/**
 * An outline icon addressed by name. Decorative: the pressable around it carries
 * the accessible role and label.
 */
export function Icon({ name, size = 24, color = '#000', style, testID }: IconProps) {
  return (
    <Image
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no"
      source={{ uri: iconUri(name, color), width: size, height: size }}
      style={[{ width: size, height: size }, style]}
    />
  )
}

export default Icon
