/*
 * Draws one notification as a row of picture and texts, with a close icon laid over the corner and
 * a thin rule below. The item is read through notificationTexts, pictureAddress and timeAgo, and
 * the card keeps no state of its own. Pressing the icon hands the item's id to the parent, which
 * does the removing.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { useUser } from '../../app/UserProvider'
import { Icon } from '../../components/Icon/Icon'
import { LoadingPicture } from '../../components/LoadingPicture/LoadingPicture'
import { Colors } from '../../constants/Colors'
import { pictureAddress } from '../../utils/pictureAddress'
import { wrapsAnywhere } from '../../utils/serverText'
import { type NotificationItem, notificationTexts } from './notificationReplies'
import { timeAgo } from './timeAgo'

export type NotificationCardProps = {
  item: NotificationItem
  /**
   * The id is passed on as the item holds it, so it is undefined when the server listed none.
   */
  handleRemoveNotification: (id: NotificationItem['id']) => void
  /** Accepted and not read. */
  navigation?: unknown
}

/** One notification: its picture when it has one, the texts in the member's language and how long ago. */
export function NotificationCard({ item, handleRemoveNotification }: NotificationCardProps) {
  // The picture is sized from the window and follows a rotation: at 400 by 880 it is 80 wide and
  // 80 high.
  const { width, height } = useWindowDimensions()
  const { userState } = useUser()
  const { title, body } = notificationTexts(item, userState.lang.server)
  // A falsy address drops the picture and also switches the texts to the full-width style, so no
  // gap is left at the side.
  const picture = pictureAddress(item.image_url)

  return (
    <View style={styles.card} role="article" aria-label={title}>
      <View style={styles.row}>
        {picture ? <LoadingPicture uri={picture} width={width / 5} height={height / 11} resizeMode="contain" testID="notification-picture" /> : null}
        <View style={picture ? styles.textsBeside : styles.textsFull}>
          <Text allowFontScaling={false} style={styles.title}>
            {title}
          </Text>
          <Text allowFontScaling={false} style={styles.body}>
            {body}
          </Text>
          <Text allowFontScaling={false} style={styles.time}>
            {timeAgo(item.updated_at)}
          </Text>
        </View>
      </View>
      <Pressable role="button" aria-label="Close" hitSlop={8} style={styles.close} onPress={() => handleRemoveNotification(item.id)}>
        <Icon name="close-outline" size={20} color="#000" />
      </Pressable>
      <View style={styles.rule} />
    </View>
  )
}

/**
 * With a picture, its fifth of the window and the 75% of textsBeside fill about 95% of a
 * window-wide card. The close icon is positioned absolutely and takes no room in the row, which is
 * why the title keeps 16 of padding on its right.
 */
const styles = StyleSheet.create({
  card: { width: '100%', paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  textsBeside: { width: '75%', paddingRight: 12, paddingLeft: 8 },
  textsFull: { width: '100%', paddingHorizontal: 12 },
  title: { color: Colors.primary, fontSize: 16, fontFamily: 'Poppins-Medium', paddingRight: 16, ...wrapsAnywhere },
  body: { fontSize: 14, fontFamily: 'Poppins-Regular', color: '#000', ...wrapsAnywhere },
  time: { fontSize: 11, fontFamily: 'Poppins-Regular', color: Colors.gray },
  close: { position: 'absolute', top: 4, right: 0, zIndex: 1 },
  rule: { marginTop: 10, width: '100%', height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray },
})

export default NotificationCard
