/*
 * Loads the member's notifications when the page mounts and shows them as cards, with a spinner in
 * place of the list while a request runs. A load has three endings: a filled list goes into state,
 * an empty one raises an alert and leaves the page, and a failed request or a reply without a list
 * raises an alert and stays. Removing a card posts its id and then loads again, so the list on
 * show comes from the server and is not edited locally. Replies are dropped once the check taken
 * from begin() before the request says no.
 */
import { useCallback, useEffect, useState } from 'react'
import { StyleSheet } from 'react-native'

import { showErrorWarnings } from '../../app/alerts'
import { useApiClients } from '../../app/ApiClientProvider'
import { describeFailure, serverMessage } from '../../app/requestFailures'
import { UNREAD_REPLY_PATHS } from '../../app/unreadReplies'
import { useUser } from '../../app/UserProvider'
import { AppScreen } from '../../components/AppScreen/AppScreen'
import { Spinner } from '../../components/Spinner/Spinner'
import { WindowedList } from '../../components/WindowedList/WindowedList'
import type { PageNavigation } from '../../navigation/pageNavigation'
import { useWhileShown } from '../../navigation/useWhileShown'
import { isRecord } from '../../utils/isRecord'
import { NotificationCard } from './NotificationCard'
import { type NotificationItem, notificationList } from './notificationReplies'

export const LOAD_PATH = 'notification/get_notification/'
export const CANCEL_PATH = UNREAD_REPLY_PATHS.cancelNotification
export const NONE_TITLE = "Couldn't fetch Notifications"
export const NONE_TEXT = 'We currently have no notifications for you.'
export const FAILED_TITLE = "Couldn't fetch notifications"

export type NotificationProps = { navigation: PageNavigation }

// A reply that is not a failure but carries no list may still say why.
const bodyMessage = (body: unknown): string | undefined => (isRecord(body) && typeof body.message === 'string' ? body.message : undefined)

/** The member's notifications in their language; a close icon removes one, a pull reloads. */
export function Notification({ navigation }: NotificationProps) {
  const { userState } = useUser()
  const { authClient } = useApiClients()
  const [notifications, setNotifications] = useState<NotificationItem[]>([])
  const [loading, setLoading] = useState(false)
  const begin = useWhileShown()
  const memberId = userState.user.id

  // Shared ending of a failed load and a failed removal. It leaves the notifications state alone,
  // so clearing the loading flag brings back whatever list was there before.
  const failed = useCallback((what: string, error: unknown, message: string | undefined) => {
    console.log(`${what}:`, describeFailure(error))
    showErrorWarnings({ errMsg: FAILED_TITLE, des: message })
    setLoading(false)
  }, [])

  const loadNotifications = useCallback(() => {
    const shown = begin()
    setLoading(true)
    authClient.post(LOAD_PATH, { member_id: memberId }).then(
      (reply) => {
        if (!shown()) return
        const list = notificationList(reply.data)
        // Null has to be ruled out before the length is read. Entries that are not records are
        // already dropped, so a reply list of [null] arrives here as [] and counts as empty, not
        // as unreadable.
        if (list === null) failed('Notifications reply without a list', 'no notificaion list', bodyMessage(reply.data))
        else if (list.length > 0) {
          setNotifications(list)
          setLoading(false)
        } else {
          // This is also reached after the last card is removed: the cancel succeeds, the reload
          // brings [], and the page closes itself after the alert call.
          setLoading(false)
          showErrorWarnings({ errMsg: NONE_TITLE, des: NONE_TEXT })
          navigation.goBack()
        }
      },
      (error: unknown) => {
        if (shown()) failed('Notifications not loaded', error, serverMessage(error))
      },
    )
  }, [authClient, begin, failed, memberId, navigation])

  const handleRemoveNotification = useCallback(
    (id: NotificationItem['id']) => {
      const shown = begin()
      setLoading(true)
      authClient.post(CANCEL_PATH, { member_id: memberId, notification_id: id }).then(
        () => {
          // The loading flag stays true from the cancel into the reload, so the old list does not
          // reappear in between.
          if (shown()) loadNotifications()
        },
        (error: unknown) => {
          if (shown()) failed('Notification not removed', error, serverMessage(error))
        },
      )
    },
    [authClient, begin, failed, loadNotifications, memberId],
  )

  useEffect(() => {
    loadNotifications()
    // Once per visit: the drawer mounts the page afresh each time it is opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  return (
    <AppScreen>
      {loading ? (
        <Spinner logo={false} />
      ) : (
        <WindowedList
          items={notifications}
          keyOf={notificationKey}
          renderItem={(item) => <NotificationCard item={item} handleRemoveNotification={handleRemoveNotification} navigation={navigation} />}
          onRefresh={loadNotifications}
          centred
          style={styles.list}
          contentContainerStyle={styles.content}
          testID="notification-list"
        />
      )}
    </AppScreen>
  )
}

/**
 * An id may be missing or repeated, so the index keeps the keys apart: an item without an id in
 * third place gets "undefined-2".
 */
const notificationKey = (item: NotificationItem, index: number) => `${String(item.id)}-${index}`

const styles = StyleSheet.create({
  list: { backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
})

export default Notification
