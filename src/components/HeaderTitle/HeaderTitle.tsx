/*
 * Draws a page header's title and optional icon, with sizes worked out by two plain functions from
 * the title and the window. Both compare the title as it was passed in, before it is put in
 * capitals, so changing a title's wording can change its size.
 */
import { Image, Text, useWindowDimensions, View } from 'react-native'

import { Colors } from '../../constants/Colors'
import { isSmallWindow } from '../../constants/ScreenSizes'
import { useSection } from '../../i18n'
import { titleFocusRing } from './titleFocusRing'

/** Titles drawn at 17 rather than 20, compared exactly as passed. */
const MID_SIZE_TITLES = [
  'Notifications',
  'Education',
  'Terms & Conditions',
  'नियम व शर्तें',
  'गोपनीयता नीति',
  'गोपनीयता धोरण',
  'अटी आणि नियम',
]

export function titleFontSize(title: string, small: boolean): number {
  // Has to come before the list check, because "Notifications" is in that list too and would get
  // 17 on a small window.
  if (small && title === 'Notifications') return 15
  if (MID_SIZE_TITLES.includes(title)) return 17
  return 20
}

export function titleIconSize(title: string, aboutTitle: string, small: boolean): number {
  // Window size is decided first: the About icon is 20 on a small window and 35 on a larger one.
  if (small) return 20
  return title === aboutTitle ? 35 : 25
}

export type HeaderTitleProps = {
  title: string
  icon?: string
  /** Accepted and not read. */
  navigation?: unknown
}

/** A page header's title in capitals, with the section's icon before it. */
export function HeaderTitle({ title, icon }: HeaderTitleProps) {
  const { width, height } = useWindowDimensions()
  const HEADER = useSection('HEADER')
  const small = isSmallWindow(width, height)
  // The About title is taken in the current language, so a title still in another language gets
  // the ordinary 25.
  const iconSize = titleIconSize(title, HEADER.ABOUT, small)
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      {icon ? (
        <Image
          source={{ uri: icon }}
          resizeMode="contain"
          style={{ width: iconSize, height: iconSize, marginRight: 6 }}
          testID="header-title-icon"
        />
      ) : (
        <View />
      )}
      <Text
        role="heading"
        allowFontScaling={false}
        style={[
          {
            color: Colors.primary,
            fontFamily: 'Poppins-SemiBold',
            textAlign: 'center',
            fontSize: titleFontSize(title, small),
          },
          titleFocusRing,
        ]}
      >
        {title.toUpperCase()}
      </Text>
    </View>
  )
}

export default HeaderTitle
