/*
 * Shows a picked photo in a card over the page, with a button that starts the upload and three
 * ways to close: the icon, the back key and the modal's own close request. Whether it is open,
 * whether it is busy and which photo it shows all belong to the parent. Closing just reports false
 * through setModalVisible, and "Add" just calls handleDPChange, so nothing changes until the
 * parent passes new props.
 */
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { isShortWindow } from '../../constants/ScreenSizes'
import type { TranslationTable } from '../../i18n/en'
import { useBackKey } from '../../platform/backKey'
import type { ProfilePhoto } from '../../screens/Profile/photoChange'
import { Icon } from '../Icon/Icon'
import { MyButton } from '../MyButton/MyButton'

/** Below this window height the preview and the close icon are drawn smaller. */

export type ProfilePhotoModalProps = {
  modalVisible: boolean
  /**
   * Given to the "Add" button as its loading state, which marks it busy and makes it ignore
   * presses; closing stays possible meanwhile.
   */
  imgLoading: boolean
  handleDPChange: () => void
  /**
   * Called here with false alone; opening is up to the parent.
   */
  setModalVisible: (visible: boolean) => void
  /**
   * May be the empty string, in which case no preview is drawn while the title and both buttons
   * remain.
   */
  dp: ProfilePhoto
  /**
   * Narrowed to the one label used, so a caller can pass a small object in place of the full
   * table.
   */
  PROFILE: Pick<TranslationTable['PROFILE'], 'UPDATE_PROFILE_IMAGE'>
}

/** Preview of the picked photo with the button that uploads it. */
export function ProfilePhotoModal({ modalVisible, imgLoading, handleDPChange, setModalVisible, dp, PROFILE }: ProfilePhotoModalProps) {
  // The hooks run before the early return for a closed modal, because React needs the same hooks
  // in the same order on every render.
  const { width, height } = useWindowDimensions()
  const small = isShortWindow(height)
  // Half of this is the corner radius, which makes the preview a circle: 130 gives 65 and 200
  // gives 100.
  const previewSize = small ? 130 : 200
  // The back key does what the close icon does: the picked photo stays, an upload goes on.
  useBackKey(modalVisible, () => setModalVisible(false))

  // Unmounted when closed, so a closed modal leaves nothing behind to press or read.
  if (!modalVisible) return null
  // The card is sized from the window: 360 by 740 gives 330 by 296. Its content sits in a scroll
  // view, so a low window scrolls it instead of cutting off the button.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => setModalVisible(false)} aria-label={PROFILE.UPDATE_PROFILE_IMAGE}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { width: (width * 11) / 12, height: (height * 2) / 5 }]}>
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
            <Pressable
              role="button"
              aria-label="Close"
              onPress={() => setModalVisible(false)}
              style={styles.close}
              hitSlop={8}
            >
              <Icon name="close-outline" size={small ? 25 : 30} color="#000" />
            </Pressable>
            <Text style={styles.title} role="heading" allowFontScaling={false}>
              {PROFILE.UPDATE_PROFILE_IMAGE}
            </Text>
            {dp !== '' ? (
              <Image
                source={{ uri: dp.path }}
                accessibilityLabel="Picked photo"
                style={{ width: previewSize, height: previewSize, borderRadius: previewSize / 2 }}
                testID="picked-photo"
              />
            ) : null}
            <View style={styles.action}>
              <MyButton
                title="Add"
                primary
                loading={imgLoading}
                size="small"
                onClick={handleDPChange}
                viewStyle="bg-primary px-8 py-2 rounded-xl flex-row items-center justify-center"
                textStyle="text-secondary text-base font-poppins-semibold"
              />
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  )
}

/**
 * With flexGrow the content fills the card and is centred when it is short, yet can still grow
 * past the card and scroll.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: '#fff',
    borderRadius: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  close: { alignSelf: 'flex-end', marginRight: 16 },
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 18, color: '#000', marginBottom: 12, textAlign: 'center' },
  action: { marginTop: 16 },
})

export default ProfilePhotoModal
