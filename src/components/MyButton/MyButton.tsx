/*
 * Draws a pressable title with an optional icon or spinner, sized from the window unless the
 * caller passes classes. The window gives a nominal title size, which is then scaled by width, and
 * a box four fifths of the window wide. View classes and title classes each replace their own
 * built-in style entirely, so a caller can override one and keep the other. While loading, the
 * press handler is withheld and the spinner takes the icon's place.
 */
import { ActivityIndicator, Pressable, Text, useWindowDimensions, View } from 'react-native'

import { Colors } from '../../constants/Colors'
import { useClassStyle } from '../../utils/classStyles'
import { scaleFont } from '../../utils/scale'
import { Icon, type IconName } from '../Icon/Icon'

export type MyButtonProps = {
  title?: string
  onClick?: () => void
  primary?: boolean
  loading?: boolean
  /**
   * Sizes the spinner, not the button; left out, the spinner is one and a half times the title's
   * font size.
   */
  size?: 'small' | number
  /**
   * A non-empty string drops the whole computed box, colour and padding included, so the classes
   * must supply what they still need.
   */
  viewStyle?: string
  textStyle?: string
  /**
   * The empty string, also the default, means no icon.
   */
  icon?: IconName | ''
  iconSize?: number
  iconColor?: string
  /** Accepted; callers set it together with `loading`, which already blocks presses. */
  disable?: boolean
  testID?: string
}

/** The nominal title size for this window, before scaling. */
export function titleSize(width: number, height: number): number {
  // The tighter limits come first, since a window under 340 wide is also under 370. So 330 by 800
  // gives 17, 360 by 800 gives 18, 400 by 590 gives 18 for its height, and 400 by 800 gives 20.
  if (width < 340 || height < 580) return 17
  if (width < 370 || height < 600) return 18
  return 20
}

export function MyButton({
  title,
  onClick,
  primary = false,
  loading = false,
  size,
  viewStyle = '',
  textStyle = '',
  icon = '',
  iconSize,
  iconColor,
  testID,
}: MyButtonProps) {
  const { width, height } = useWindowDimensions()
  const fontSize = scaleFont(titleSize(width, height), width)
  const boxWidth = 0.8 * width

  // Both hooks run on every render, even when their result goes unused, because React needs the
  // same hooks in the same order each time.
  const classBox = useClassStyle(viewStyle)
  const classLabel = useClassStyle(textStyle)
  const box =
    viewStyle !== ''
      ? classBox
      : {
          width: boxWidth,
          height: (boxWidth * 3) / 17,
          borderRadius: width / 22,
          paddingHorizontal: width < 370 ? 12 : 16,
          alignItems: 'center' as const,
          justifyContent: 'center' as const,
          backgroundColor: primary ? Colors.primary : Colors.secondary,
        }
  const label =
    textStyle !== ''
      ? classLabel
      : {
          fontFamily: 'Poppins-Bold',
          textAlign: 'center' as const,
          includeFontPadding: false,
          color: primary ? Colors.secondary : Colors.primary,
          fontSize,
        }

  // Loading wins over the pressed state, so the opacity stays at 0.7 even under a finger.
  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-busy={loading}
      aria-disabled={loading}
      testID={testID}
      onPress={loading ? undefined : onClick}
      style={({ pressed }) => [box, { opacity: loading ? 0.7 : pressed ? 0.8 : 1 }]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        {loading ? (
          <ActivityIndicator
            color={Colors.secondary}
            size={size ?? fontSize * 1.5}
            style={{ marginRight: 8 }}
            testID="button-spinner"
          />
        ) : icon !== '' ? (
          <Icon name={icon} size={iconSize} color={iconColor} style={{ marginBottom: 2, marginRight: 6 }} />
        ) : (
          <View />
        )}
        <Text style={label} allowFontScaling={false}>
          {title}
        </Text>
      </View>
    </Pressable>
  )
}

export default MyButton
