/*
 * Draws the signed-in member's profile page and runs its two actions, replacing the photo and
 * signing out. Name, photo and rows are derived from the shared user state on each render, so a
 * record stored there shows up without a local copy. A photo travels in two steps: the picker
 * result goes into local state and opens the modal, then the modal's confirm hands that state to
 * the upload together with the setters it drives. Both actions receive the page-level loading
 * setter, which swaps the whole scroll area for a spinner.
 */
import { useRef, useState } from 'react'
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import { SafeAreaView } from 'react-native-safe-area-context'

import { showNotPictures } from '../../app/alerts'
import { useApiClients } from '../../app/ApiClientProvider'
import { useAuth } from '../../app/AuthProvider'
import { useUser } from '../../app/UserProvider'
import avatar from '../../assets/icons/avatar.png'
import { FocusAwareStatusbar } from '../../components/FocusAwareStatusbar/FocusAwareStatusbar'
import { MyButton } from '../../components/MyButton/MyButton'
import { ProfilePhotoModal } from '../../components/ProfilePhotoModal/ProfilePhotoModal'
import { Spinner } from '../../components/Spinner/Spinner'
import { Colors } from '../../constants/Colors'
import { useSection } from '../../i18n'
import { isPickerCancel, pickImage, refusedImageName } from '../../platform/pickers'
import { errorText } from '../../utils/errorText'
import { NAME_LINES, wrapsAnywhere } from '../../utils/serverText'
import { changePhoto, type ProfilePhoto } from './photoChange'
import { firstName, photoAddress, profileRows } from './profileRows'
import { signOut } from './signOut'

/**
 * Equal sides give a square crop, which fills the round avatar without distortion. `as const`
 * keeps `cropping` typed as the literal `true` instead of a plain boolean.
 */
export const PHOTO_CROP = { width: 250, height: 250, cropping: true } as const

/** The drawer hands over its navigation and route; the page reads neither. */
export type ProfileProps = { navigation?: unknown; route?: unknown }

export function Profile(_props: ProfileProps) {
  const PROFILE = useSection('PROFILE')
  const ERROR = useSection('ERROR')
  const { userState, setUserState, getUserState } = useUser()
  const { logout, getAuthState } = useAuth()
  const { publicClient, authClient, formDataAuthClient } = useApiClients()
  const { height } = useWindowDimensions()

  // While this is true the scroll area is unmounted, and the photo modal inside it goes too,
  // whatever `modalVisible` says.
  const [pageLoading, setPageLoading] = useState(false)
  // The empty string means nothing has been picked yet, and `handleDPChange` returns early on it.
  const [dp, setDp] = useState<ProfilePhoto>('')
  const [modalVisible, setModalVisible] = useState(false)
  const [imgLoading, setImgLoading] = useState(false)
  // Two presses in one frame both see "Add" idle; only the first may start a run.
  const photoRunning = useRef(false)

  // `userState.user` is read afresh on each render; when `photoAddress` yields null or undefined,
  // the image source falls back to the bundled avatar.
  const user = userState.user
  const photo = photoAddress(user)

  // Picks and crops an image, then opens the modal for confirmation; nothing is uploaded here. A
  // refused image gets an alert naming it, a cancelled picker stays silent, and other failures are
  // only logged.
  const openPhotoPicker = async () => {
    try {
      const picked = await pickImage(PHOTO_CROP)
      // A result without a usable path leaves the earlier pick and the modal as they were.
      if (typeof picked.path !== 'string' || picked.path === '') return
      setDp({ path: picked.path, mime: picked.mime, filename: picked.filename })
      setModalVisible(true)
    } catch (error) {
      // Refusal is tested before cancellation, so an error that carries a refused name reaches the
      // member as an alert.
      const refused = refusedImageName(error)
      if (refused !== undefined) showNotPictures([refused], ERROR)
      else if (!isPickerCancel(error)) console.log('Image picker failed:', errorText(error))
    }
  }

  const handleDPChange = async () => {
    // The ref is read here because it changes at once, whereas a state flag would keep its old
    // value in this closure until the next render.
    if (dp === '' || photoRunning.current) return
    // Set before the first await, so a second press that arrives during the upload already finds
    // it true.
    photoRunning.current = true
    try {
      // `dp` is the pick from this render, while user and auth go in as getters, so the run can
      // read their current values after each wait, for example to notice a sign-out midway.
      await changePhoto({
        dp,
        texts: PROFILE,
        formDataAuthClient,
        authClient,
        getUserState,
        setUserState,
        getAuthState,
        logout,
        setImgLoading,
        setModalVisible,
        setDp,
        setPageLoading,
      })
    } finally {
      // Released in `finally` because a throw would otherwise leave the flag set, and later
      // presses would do nothing until the page is mounted again.
      photoRunning.current = false
    }
  }

  // Starts the sign-out without waiting for it; `user` and `fcmToken` are the values of the render
  // in which the button was pressed.
  const handleLogout = () => {
    void signOut({ publicClient, user, fcmToken: userState.fcmToken, logout, setPageLoading })
  }

  // The top margin follows the window height, so a height of 800 gives 50. Only the `NAME` and
  // `VELORA_ID` rows are cut at `NAME_LINES`; the other rows pass undefined and wrap without a
  // limit.
  return (
    <SafeAreaView style={styles.page}>
      <FocusAwareStatusbar barStyle="dark-content" backgroundColor={Colors.profilebg} />
      {pageLoading ? (
        <Spinner logo />
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={[styles.topRow, { marginTop: height / 16 }]}>
            <View style={styles.greeting}>
              <Text style={styles.greetingText} allowFontScaling={false}>
                {`${PROFILE.HELLO},`.toUpperCase()}
              </Text>
              <Text testID="profile-first-name" numberOfLines={NAME_LINES} style={[styles.greetingText, wrapsAnywhere]} allowFontScaling={false}>
                {firstName(user.full_name).toUpperCase()}
              </Text>
            </View>
            <View style={styles.avatarColumn}>
              <Image
                source={{ uri: photo ?? avatar }}
                accessibilityLabel="Profile photo"
                testID={photo ? 'profile-photo' : 'profile-avatar'}
                style={styles.avatar}
              />
              <Pressable role="button" aria-label={PROFILE.UPDATE} onPress={() => void openPhotoPicker()}>
                <Text style={styles.update} allowFontScaling={false}>
                  {PROFILE.UPDATE}
                </Text>
              </Pressable>
            </View>
          </View>

          {profileRows(user, PROFILE).map((row) => (
            <View key={row.key} style={styles.row} testID={`profile-row-${row.key}`}>
              <View style={styles.rowText}>
                <Text style={styles.label} allowFontScaling={false}>
                  {row.label}
                </Text>
                <Text
                  style={[styles.value, wrapsAnywhere]}
                  numberOfLines={row.key === 'NAME' || row.key === 'VELORA_ID' ? NAME_LINES : undefined}
                  allowFontScaling={false}
                >
                  {row.value}
                </Text>
              </View>
              <View style={styles.rule} />
            </View>
          ))}

          <View style={styles.logout}>
            <MyButton title={PROFILE.LOGOUT} primary onClick={handleLogout} />
          </View>

          <ProfilePhotoModal
            modalVisible={modalVisible}
            imgLoading={imgLoading}
            handleDPChange={() => void handleDPChange()}
            setModalVisible={setModalVisible}
            dp={dp}
            PROFILE={PROFILE}
          />
        </ScrollView>
      )}
    </SafeAreaView>
  )
}

/**
 * `flexShrink` with `minWidth: 0` lets a long first name narrow instead of pushing the avatar off
 * the row. The avatar's radius is half its 60-point side, which makes it a circle, and `minHeight`
 * on the value keeps a row's height when its text is empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: Colors.profilebg },
  scroll: { width: '100%' },
  content: { alignItems: 'center', paddingBottom: 32 },
  topRow: { width: '90%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  greeting: { flexShrink: 1, minWidth: 0 },
  greetingText: { fontFamily: 'Poppins-SemiBold', fontSize: 20, color: '#000' },
  avatarColumn: { alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  update: { fontFamily: 'Poppins-Regular', fontSize: 14, color: '#000', textDecorationLine: 'underline', marginTop: 4 },
  row: { width: '100%', marginTop: 12 },
  rowText: { paddingHorizontal: '5%' },
  label: { fontFamily: 'Poppins-Regular', fontSize: 16, color: '#000' },
  value: { fontFamily: 'Poppins-Medium', fontSize: 18, color: '#000', minHeight: 24 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.secondary, width: '100%', marginTop: 8 },
  logout: { marginTop: 32, marginBottom: 16 },
})

export default Profile
