import type { ReactNode } from 'react'
import { Modal, Pressable, View } from 'react-native'

import { Colors } from '../../constants/Colors'
import { useBackKey } from '../../platform/backKey'
import { tw } from '../../utils/tw'
import { Icon } from '../Icon/Icon'

export type ConfirmationModalProps = {
  children?: ReactNode
  /** The dialog's name for screen readers: the title its content shows. */
  title: string
  modal: boolean
  /** Called with false by the close icon, the only way out. */
  setModal: (open: boolean) => void
}

/** A full-page white modal that fades in, with a close icon at its top right. */
export function ConfirmationModal({ children, title, modal, setModal }: ConfirmationModalProps) {
  // Only the close icon closes it: the back key leaves it open, and the app with it.
  useBackKey(modal, 'hold')
  return (
    <Modal animationType="fade" visible={modal} onRequestClose={() => undefined} aria-label={title}>
      <View style={[tw`flex-1 w-full`, { backgroundColor: Colors.secondary }]}>
        <View style={tw`w-full items-end pt-3 pr-3`}>
          <Pressable role="button" aria-label="Close" hitSlop={8} onPress={() => setModal(false)}>
            <Icon name="close-outline" size={30} color="#000" />
          </Pressable>
        </View>
        <View style={tw`flex-1 items-center justify-center px-4`}>{children}</View>
      </View>
    </Modal>
  )
}

export default ConfirmationModal
