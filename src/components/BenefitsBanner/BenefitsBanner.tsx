import { Image, ImageBackground, Pressable, Text, useWindowDimensions, View } from 'react-native'

import { Colors } from '../../constants/Colors'
import type { HomeMenuItem } from '../../constants/ReferenceData'
import type { HomeMenuEntry, Section } from '../../i18n'
import { changeRoute, type NavigationLike } from '../../utils'
import { scaleFont } from '../../utils/scale'
import { tw } from '../../utils/tw'

export type BenefitsBannerProps = {
  item: Pick<HomeMenuItem, 'title' | 'info' | 'imageUri' | 'iconUri' | 'navRoute'>
  MENU?: readonly HomeMenuEntry[]
  ROUTES: Section<'ROUTES'>
  navigation: NavigationLike
}

type BannerTexts = { title: string; info: string; link: string }

/**
 * The row's texts in the current language: the menu entry whose alias is the row's title.
 * Without a menu, or without a matching entry, the row's own English texts.
 */
export function bannerTexts(item: Pick<HomeMenuItem, 'title' | 'info'>, MENU?: readonly HomeMenuEntry[]): BannerTexts {
  const entry = Array.isArray(MENU) ? MENU.find((candidate) => candidate?.ALIAS === item.title) : undefined
  if (entry) return { title: entry.TITLE, info: entry.INFO, link: entry.READ_MORE }
  return { title: item.title, info: item.info, link: 'Read More' }
}

/** One benefit banner of the home page; the banner and its link open the benefit's page. */
export function BenefitsBanner({ item, MENU, ROUTES, navigation }: BenefitsBannerProps) {
  const { width, height } = useWindowDimensions()
  const texts = bannerTexts(item, MENU)
  const titleSize = scaleFont(width < 340 || height < 600 ? 18 : 19, width)
  const open = () => {
    const page = ROUTES[item.navRoute]
    if (page) changeRoute(navigation, page, {})
  }

  return (
    <Pressable
      role="button"
      aria-label={texts.title}
      onPress={open}
      style={({ pressed }) => [tw`w-full mt-2`, { opacity: pressed ? 0.7 : 1 }]}
    >
      <ImageBackground source={{ uri: item.imageUri }} resizeMode="cover" style={{ width: '100%', backgroundColor: '#8492a6' }}>
        <View style={{ backgroundColor: 'rgba(0,0,0,0.6)', paddingTop: 16 }}>
          <View
            style={{
              width: '50%',
              backgroundColor: Colors.gold,
              borderTopRightRadius: 15,
              borderBottomRightRadius: 15,
              paddingVertical: 9,
              paddingHorizontal: width / 20,
              alignItems: 'center',
            }}
          >
            <Image source={{ uri: item.iconUri }} resizeMode="contain" style={{ width: 30, height: 30 }} />
            <Text style={{ color: Colors.secondary, fontFamily: 'Poppins-Medium', fontSize: titleSize, textAlign: 'center' }}>
              {texts.title}
            </Text>
          </View>
          <Text style={{ color: Colors.secondary, fontFamily: 'Poppins-Regular', paddingHorizontal: 40, paddingVertical: 16 }}>
            {texts.info}
          </Text>
          {/* The whole banner is the button; this underlined line is part of what it says. */}
          <Text style={{ color: Colors.gold, textDecorationLine: 'underline', fontSize: 13, paddingHorizontal: 40, paddingBottom: 16 }}>
            {texts.link}
          </Text>
        </View>
      </ImageBackground>
    </Pressable>
  )
}

export default BenefitsBanner
