/*
 * Draws one news item as a single pressable and reports a press through `onPress`, leaving it to
 * the list to decide what opens. The item's fields are unchecked server values, so each passes
 * through a helper first. A missing field costs only its own part: no picture, an empty headline,
 * a bare "Date: ", or "..." for the summary.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native'

import { LoadingPicture } from '../../components/LoadingPicture/LoadingPicture'
import { Colors } from '../../constants/Colors'
import { pictureAddress } from '../../utils/pictureAddress'
import { wrapsAnywhere } from '../../utils/serverText'
import { type NewsItem, newsSummary, text } from './newsReplies'

export type NewsCardProps = { item: NewsItem; onPress: () => void }

/** One news item of the list: picture, headline, date as sent, and the summary; one touch target. */
export function NewsCard({ item, onPress }: NewsCardProps) {
  // A number is shown as its digits; null, an object or a missing title becomes an empty string.
  const title = text(item.title)
  // Without a usable address the card leaves the picture out and closes the gap, whereas the
  // article draws a placeholder.
  const picture = pictureAddress(item.image_url)
  return (
    // Named by all it shows: a shorter name would hide the date and summary from screen readers.
    <Pressable role="button" onPress={onPress} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      {picture ? <LoadingPicture uri={picture} width="100%" height={180} loaderSize={60} style={styles.picture} testID="news-card-picture" /> : null}
      <Text allowFontScaling={false} style={styles.title} testID="news-card-title">
        {title}
      </Text>
      <Text allowFontScaling={false} style={styles.date}>
        {`Date: ${text(item.created_at)}`}
      </Text>
      <Text allowFontScaling={false} style={styles.summary}>
        {newsSummary(item)}
      </Text>
      <View style={styles.rule} />
    </Pressable>
  )
}

/**
 * The card fills the width it is given; the side margins come from the list's own padding.
 */
const styles = StyleSheet.create({
  card: { width: '100%', paddingTop: 16 },
  pressed: { opacity: 0.5 },
  picture: { borderRadius: 13 },
  title: { marginTop: 10, fontFamily: 'Poppins-SemiBold', fontSize: 17, color: '#000', ...wrapsAnywhere },
  date: { marginTop: 4, fontFamily: 'Poppins-Regular', fontSize: 12, color: Colors.gray, ...wrapsAnywhere },
  summary: { marginTop: 6, fontFamily: 'Poppins-Regular', fontSize: 14, color: '#333', ...wrapsAnywhere },
  rule: { marginTop: 15, height: StyleSheet.hairlineWidth, width: '100%', backgroundColor: Colors.gray },
})

export default NewsCard
