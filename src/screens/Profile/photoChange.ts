import { showErrorWarnings } from '../../app/alerts'
import { getAnalytics } from '../../app/AnalyticsProvider'
import type { ApiClient } from '../../app/apiClients'
import { describeFailure, serverMessage } from '../../app/requestFailures'
import { writeSessionRecord } from '../../app/sessionRecord'
import type { AuthState, MemberRecord, UserState } from '../../app/types'
import type { UserStateUpdate } from '../../app/UserProvider'
import { readImageLocation, readImageUrl, readMemberDetail } from './photoReplies'
import { withoutBankDetails } from './profileRows'

export const UPLOAD_PHOTO_PATH = 'fileupload/upload_member_photo'
export const LINK_PHOTO_PATH = 'fileupload/add_member_photo'
export const RELOAD_MEMBER_PATH = 'member/get_all_data'
export const PHOTO_UPDATED_EVENT = 'Succefully Profile Picture Updated'
export const UPLOAD_FAILED_TITLE = 'File Upload failed'

/** The cropped picture: a local address and its MIME type. */
export type PickedPhoto = { path: string; mime: string; filename?: string }

/** The picked photo, or the empty text while none is picked. */
export type ProfilePhoto = PickedPhoto | ''

export type PhotoChangeTexts = { SUCESS_UPDATED: string; UPDATE_PROFILE_PICTURE: string }

export type PhotoChangeDeps = {
  dp: PickedPhoto
  texts: PhotoChangeTexts
  formDataAuthClient: ApiClient
  authClient: ApiClient
  getUserState: () => UserState
  setUserState: (next: UserStateUpdate) => void
  getAuthState: () => AuthState | undefined
  logout: () => Promise<void>
  setImgLoading: (busy: boolean) => void
  setModalVisible: (visible: boolean) => void
  setDp: (dp: ProfilePhoto) => void
  setPageLoading: (loading: boolean) => void
}

/**
 * The file name sent with the upload: the last part of the picture's path. In-memory
 * addresses (blob:, data:) carry no file name, so the picker's name stands in.
 */
export function photoFileName(dp: PickedPhoto): string {
  const inMemory = /^(blob|data):/.test(dp.path)
  const last = inMemory ? '' : dp.path.slice(dp.path.lastIndexOf('/') + 1)
  if (last !== '') return last
  if (dp.filename) return dp.filename
  const subtype = dp.mime.slice(dp.mime.lastIndexOf('/') + 1)
  return `photo.${subtype === 'jpeg' || subtype === '' ? 'jpg' : subtype}`
}

/** The multipart body of the upload: one file part named "upload". */
export async function photoForm(dp: PickedPhoto): Promise<FormData> {
  const picture = await fetch(dp.path)
  if (!picture.ok) throw new Error(`The picked picture could not be read (${picture.status})`)
  const bytes = await picture.arrayBuffer()
  const form = new FormData()
  form.append('upload', new Blob([bytes], { type: dp.mime }), photoFileName(dp))
  return form
}

class MalformedReply extends Error {}

const signedIn = (auth: AuthState | undefined) => auth?.authenticated === true

/**
 * Uploads the picked photo, links it to the member, reloads the member record and
 * stores it. "Add" stays busy for the whole run. A run that outlives the session
 * (the member signed out meanwhile) ends quietly and never writes the stored record.
 */
export async function changePhoto(deps: PhotoChangeDeps): Promise<void> {
  const { dp, formDataAuthClient, authClient } = deps

  const endQuietly = () => {
    deps.setImgLoading(false)
    deps.setPageLoading(false)
  }

  const fail = (error: unknown, showServerMessage: boolean) => {
    if (!signedIn(deps.getAuthState())) {
      endQuietly()
      return
    }
    showErrorWarnings({ errMsg: UPLOAD_FAILED_TITLE, des: showServerMessage ? serverMessage(error) : undefined })
    console.log(error instanceof MalformedReply ? error.message : describeFailure(error))
    deps.setModalVisible(false)
    deps.setImgLoading(false)
    deps.setDp('')
    deps.setPageLoading(false)
  }

  deps.setImgLoading(true)
  const memberId = deps.getUserState().user.id

  let location: string | undefined
  try {
    const form = await photoForm(dp)
    const reply = await formDataAuthClient.put<unknown>(UPLOAD_PHOTO_PATH, form)
    location = readImageLocation(reply.data)
  } catch (error) {
    fail(error, false)
    return
  }
  if (!location) {
    fail(new MalformedReply('The photo upload reply carries no image_location the app may load'), false)
    return
  }

  let member: MemberRecord | undefined
  try {
    const linked = await authClient.post<unknown>(LINK_PHOTO_PATH, { member_id: memberId, image_url: location })
    if (!readImageUrl(linked.data)) throw new MalformedReply('The photo link reply carries no image_url')
    const reloaded = await authClient.post<unknown>(RELOAD_MEMBER_PATH, { member_id: memberId })
    member = readMemberDetail(reloaded.data)
    if (!member) throw new MalformedReply('The member reload reply carries no member_detail')
  } catch (error) {
    fail(error, true)
    return
  }

  if (!signedIn(deps.getAuthState())) {
    endQuietly()
    return
  }

  const newMember = member
  deps.setModalVisible(false)
  deps.setPageLoading(true)
  try {
    deps.setUserState((current) => ({ ...current, user: newMember }))
    const auth = deps.getAuthState()
    const { lang, fcmToken } = deps.getUserState()
    await writeSessionRecord({
      accessToken: auth?.accessToken ?? null,
      refreshToken: auth?.refreshToken ?? null,
      user: newMember,
      lang,
      firstTimeLogin: false,
      fcmToken,
    })
    if (!signedIn(deps.getAuthState())) {
      // Signed out while the record was being written: forget it again.
      await deps.logout()
      endQuietly()
      return
    }
    const analytics = getAnalytics()
    analytics?.getPeople().set({ $avatar: location })
    analytics?.track(PHOTO_UPDATED_EVENT, withoutBankDetails(newMember))
  } catch (error) {
    fail(error, false)
    return
  }
  deps.setImgLoading(false)
  deps.setPageLoading(false)
  showErrorWarnings({ errMsg: deps.texts.SUCESS_UPDATED, des: deps.texts.UPDATE_PROFILE_PICTURE })
}
