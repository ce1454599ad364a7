import { createElement, useEffect, useSyncExternalStore } from 'react'
import { type ImageStyle, type StyleProp, View } from 'react-native'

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

/**
 * An outline icon addressed by name, drawn in the page itself. (As a picture, each icon's outline
 * became a document of its own the first time it was shown, a few milliseconds apiece on a slow
 * phone, which made every page slower on its first opening than on its next.) The outlines are
 * the app's own table, built with it, never text from outside. Decorative: the pressable around
 * it carries the accessible role and label. Until its outline has arrived it keeps its place, empty.
 */
export function Icon({ name, size = 24, color = '#000', style, testID }: IconProps) {
  const current = () => glyphFor(name)
  const glyph = useSyncExternalStore(subscribeGlyphs, current, current)
  useEffect(() => {
    if (glyph === undefined) void loadGlyphs()
  }, [name, glyph])

  const box = [{ width: size, height: size }, style as StyleProp<object>]
  if (glyph === undefined) return <View testID={testID} style={box} />
  return (
    <View testID={testID} style={box}>
      {createElement('svg', {
        viewBox: '0 0 512 512',
        width: '100%',
        height: '100%',
        // Both: some outlines are filled, others stroked in the current colour.
        fill: color,
        color,
        'aria-hidden': true,
        dangerouslySetInnerHTML: { __html: glyph },
      })}
    </View>
  )
}

export default Icon
