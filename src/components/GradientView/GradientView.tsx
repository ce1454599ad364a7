import type { ReactNode } from 'react'
import { type StyleProp, View, type ViewStyle } from 'react-native'

import type { Gradient } from '../../constants/ReferenceData'

export type GradientViewProps = {
  /** Top colour, then bottom colour. */
  colors: Gradient
  style?: StyleProp<ViewStyle>
  children?: ReactNode
  testID?: string
}

/** A view filled with a two-colour linear gradient, top to bottom; the first colour stands in where gradients are not drawn. */
export function GradientView({ colors, style, children, testID }: GradientViewProps) {
  const [top, bottom] = colors
  // The browser's own gradient, passed through by the web view layer as a style.
  const fill = { backgroundColor: top, backgroundImage: `linear-gradient(to bottom, ${top}, ${bottom})` } as ViewStyle
  return (
    <View testID={testID} style={[fill, style]}>
      {children}
    </View>
  )
}

export default GradientView
