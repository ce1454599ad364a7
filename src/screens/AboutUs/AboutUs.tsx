/*
 * Shows the foundation page: fixed wording from the translations around one text that comes from
 * the member server. `useContentOnFocus` is given the path, the reader and the state setters;
 * `aboutContent` turns the reply body into a text, none or unusable, and a text ends up in
 * `aboutText`, which the view draws. While `loading` is true, the spinner stands in for everything
 * inside the scroll view. The social links work apart from this and go straight to `openURL`.
 */
import { useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native'

import logo from '../../assets/icons/zkt_final_logo.png'
import { AppScreen } from '../../components/AppScreen/AppScreen'
import { Icon, type IconName } from '../../components/Icon/Icon'
import { Spinner } from '../../components/Spinner/Spinner'
import { Colors } from '../../constants/Colors'
import { FOUNDATION_FACEBOOK, FOUNDATION_INSTAGRAM, FOUNDATION_TWITTER, FOUNDATION_WEBSITE } from '../../constants/settings'
import { useSection } from '../../i18n'
import { openURL } from '../../platform/links'
import { Picture } from '../../platform/picture'
import { useContentOnFocus } from '../useContentOnFocus'
import { ABOUT_PATH, aboutContent, FAILED_TITLE, NO_DATA_TEXT, NO_DATA_TITLE } from './aboutText'

export type AboutUsProps = {
  /** The drawer's handle for this page. */
  navigation: { goBack(): void }
}

type SocialLink = { icon: IconName; label: string; url: string }

/**
 * Drawn in this order. The icon name is also the React key, so no two entries may share one; the
 * label names the link for screen readers, since the button shows just an icon.
 */
const SOCIAL_LINKS: readonly SocialLink[] = [
  { icon: 'globe-outline', label: 'Web site', url: FOUNDATION_WEBSITE },
  { icon: 'logo-instagram', label: 'Instagram', url: FOUNDATION_INSTAGRAM },
  { icon: 'logo-facebook', label: 'Facebook', url: FOUNDATION_FACEBOOK },
  { icon: 'logo-twitter', label: 'Twitter', url: FOUNDATION_TWITTER },
]

// Handed to the phone without waiting: where it opens is the phone's business.
function openLink(url: string) {
  // Nothing awaits this promise, so without the catch a failed opening would be an unhandled
  // rejection; here it ends as a log line.
  openURL(url).catch((error: unknown) => console.log('Could not open', url, error))
}

/** The foundation: its name, logo and motto, its text from the member server, and its pages. */
export function AboutUs({ navigation }: AboutUsProps) {
  const ABOUT = useSection('ABOUT')
  const [aboutText, setAboutText] = useState('')
  const [loading, setLoading] = useState(false)

  // A reply can lack a text in two ways, each with its own title: `{ data: null }` reads as none
  // and has the none title and text, while `{ data: { content: 123 } }` reads as unusable and has
  // the failed title.
  useContentOnFocus({
    path: ABOUT_PATH,
    read: aboutContent,
    show: setAboutText,
    noneTitle: NO_DATA_TITLE,
    noneText: NO_DATA_TEXT,
    failedTitle: FAILED_TITLE,
    failureLine: 'About us not fetched:',
    setLoading,
    navigation,
  })

  return (
    <AppScreen>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="about-scroll">
        {loading ? (
          <Spinner logo={false} />
        ) : (
          <>
            <Text role="heading" allowFontScaling={false} style={styles.name}>
              {ABOUT.NAME}
            </Text>
            <View style={styles.panel}>
              <View style={styles.mottoRow}>
                <Picture uri={logo} resizeMode="contain" style={styles.logo} accessibilityLabel="ZKT Velora" />
                <Text allowFontScaling={false} style={styles.motto}>
                  {ABOUT.MOTTO}
                </Text>
              </View>
              <Text allowFontScaling={false} style={styles.aboutText} testID="about-text">
                {aboutText}
              </Text>
            </View>
            <Text allowFontScaling={false} style={styles.more}>
              {ABOUT.MORE}
            </Text>
            <View style={styles.links}>
              {SOCIAL_LINKS.map((link) => (
                <Pressable key={link.icon} role="link" aria-label={link.label} onPress={() => openLink(link.url)} style={styles.link}>
                  <Icon name={link.icon} size={40} color={Colors.primary} />
                </Pressable>
              ))}
            </View>
          </>
        )}
      </ScrollView>
    </AppScreen>
  )
}

/**
 * `flexGrow` on the content lets a short page, or the spinner, fill the height and sit in the
 * middle, while a long text still grows past it and scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%', backgroundColor: '#F3F5FA' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 20 },
  name: { fontFamily: 'Poppins-SemiBold', fontSize: 24, color: '#000000', textAlign: 'center' },
  panel: { width: '100%', marginTop: 16, padding: 16, borderRadius: 12, backgroundColor: Colors.secondary },
  mottoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 85, height: 85 },
  motto: { width: '75%', fontFamily: 'Poppins-Regular', fontStyle: 'italic', fontSize: 15, color: Colors.primary },
  aboutText: {
    width: '100%',
    marginTop: 16,
    textAlign: 'left',
    fontFamily: 'Poppins-Light',
    fontSize: 16,
    color: '#000000',
    letterSpacing: 1,
    lineHeight: 24,
  },
  more: { marginTop: 20, fontFamily: 'Poppins-Medium', fontSize: 15, color: '#000000', textAlign: 'center' },
  links: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  link: { marginHorizontal: 12 },
})

export default AboutUs
