import { useEffect, useSyncExternalStore } from 'react'
import { type ImageStyle, type StyleProp, View } from 'react-native'

import { Picture } from '../../platform/picture'
import type { IconName } from './glyphs'
import { glyphFor, loadGlyphs, subscribeGlyphs } from './glyphTable'

export type { IconName }

export type IconProps = {
  name: IconName
  size?: number
  color?: string
  style?: StyleProp<ImageStyle>
  testID?: string
}

/** Builds the outline as an SVG data address; colour goes in both `fill` and `color` (for currentColor). */
export function iconUri(glyph: string, color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" fill="${color}" color="${color}">${glyph}</svg>`
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`
}

/**
 * An outline icon addressed by name. Decorative: the pressable around it carries
 * the accessible role and label. Until its outline has arrived it keeps its place, empty.
 */
export function Icon({ name, size = 24, color = '#000', style, testID }: IconProps) {
  const current = () => glyphFor(name)
  const glyph = useSyncExternalStore(subscribeGlyphs, current, current)
  useEffect(() => {
    if (glyph === undefined) void loadGlyphs()
  }, [name, glyph])

  if (glyph === undefined) return <View testID={testID} style={[{ width: size, height: size }, style as StyleProp<object>]} />
  return (
    <Picture testID={testID} uri={iconUri(glyph, color)} resizeMode="contain" style={[{ width: size, height: size }, style]} />
  )
}

export default Icon
