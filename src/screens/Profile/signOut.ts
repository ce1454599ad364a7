/*
 * Ends the member's session in two steps, the server's log-out request first and the local logout
 * second. A failed request does not stop the second step; it only changes what follows, an alert
 * in place of the analytics event. The page's loading state covers the whole run and is cleared on
 * both paths.
 */
import { showErrorWarnings } from '../../app/alerts'
import { getAnalytics } from '../../app/AnalyticsProvider'
import type { ApiClient } from '../../app/apiClients'
import { describeFailure, isRequestFailure, serverMessage } from '../../app/requestFailures'
import type { MemberRecord } from '../../app/types'
import { UNREAD_REPLY_PATHS } from '../../app/unreadReplies'
import { withoutBankDetails } from './profileRows'

export const LOG_OUT_PATH = UNREAD_REPLY_PATHS.logOut
export const LOGGED_OUT_EVENT = 'Succefully logout'
export const LOG_OUT_FAILED_TITLE = "Couldn't Log out"

export type SignOutDeps = {
  publicClient: ApiClient
  user: MemberRecord
  fcmToken: string | undefined
  logout: () => Promise<void>
  setPageLoading: (loading: boolean) => void
}

/** Tells the server, then signs out on the phone whatever the server said. */
export async function signOut({ publicClient, user, fcmToken, logout, setPageLoading }: SignOutDeps): Promise<void> {
  const body = { member_id: user.id, fcm_token: fcmToken ?? '' }
  setPageLoading(true)
  try {
    await publicClient.post<unknown>(LOG_OUT_PATH, body)
    await logout()
    // The user was passed in by the caller, so the record is still at hand after logout.
    getAnalytics()?.track(LOGGED_OUT_EVENT, withoutBankDetails(user))
    setPageLoading(false)
  } catch (error) {
    // A failed request skips the logout above, so the session is ended here.
    await logout()
    setPageLoading(false)
    showErrorWarnings({ errMsg: LOG_OUT_FAILED_TITLE, des: serverMessage(error) })
    // The client has already written request failures to the console.
    if (!isRequestFailure(error)) console.log(describeFailure(error))
  }
}
