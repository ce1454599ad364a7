/*
 * Draws the news item that the list passed as route parameters; it fetches nothing itself. The
 * item is a server record with unchecked fields, so the picture address and the headline go
 * through helpers before use, while the body is handed to `HtmlView` as it came. An address that
 * `pictureAddress` turns down leads to the placeholder.
 */
import { useRoute } from '@react-navigation/native'
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import noNewsPicture from '../../assets/images/nonews.png'
import { AppScreen } from '../../components/AppScreen/AppScreen'
import { HtmlView } from '../../components/HtmlView/HtmlView'
import { LoadingPicture } from '../../components/LoadingPicture/LoadingPicture'
import { useSection } from '../../i18n'
import { Picture } from '../../platform/picture'
import { pictureAddress } from '../../utils/pictureAddress'
import { wrapsAnywhere } from '../../utils/serverText'
import { type NewsItem, text } from './newsReplies'

/** One news item in full: its picture (or the placeholder), its headline and its body. */
export function NewsArticle() {
  const route = useRoute()
  // The cast checks nothing. Without parameters the item is an empty record, which still draws:
  // placeholder, empty headline, no body value.
  const item = (route.params ?? {}) as NewsItem
  const { width } = useWindowDimensions()
  const picture = pictureAddress(item.image_url)
  // The column is centred, so a 360 wide window gives 330 of text and 15 on either side, the same
  // margin as the list's `width / 24`.
  const column = (width * 11) / 12
  const HEADER = useSection('HEADER')
  const headline = text(item.title)

  return (
    <AppScreen>
      {/* An article is mostly text, with no control for focus to scroll it to: the area itself
          takes focus, so the keyboard can scroll it. */}
      <ScrollView
        tabIndex={0}
        role="region"
        aria-label={headline !== '' ? headline : HEADER.NEWS}
        style={styles.page}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.band}>
          {picture ? (
            <LoadingPicture uri={picture} width="100%" height={250} resizeMode="contain" loaderSize={60} testID="news-article-picture" />
          ) : (
            <Picture uri={noNewsPicture} style={styles.placeholder} resizeMode="contain" testID="news-article-placeholder" />
          )}
        </View>
        <Text role="heading" aria-level={1} allowFontScaling={false} style={[styles.title, { width: column }]}>
          {headline}
        </Text>
        <View style={{ width: column }}>
          <HtmlView html={item.body} contentWidth={column} />
        </View>
      </ScrollView>
    </AppScreen>
  )
}

/**
 * The band and the placeholder share the picture's height of 250, so the headline starts at the
 * same place whichever is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingBottom: 32 },
  band: { width: '100%', height: 250, backgroundColor: '#FFFFFF' },
  placeholder: { width: '100%', height: 250 },
  title: { marginVertical: 16, fontFamily: 'Poppins-SemiBold', fontSize: 20, color: '#000', ...wrapsAnywhere },
})

export default NewsArticle
