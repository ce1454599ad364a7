/*
 * Shows a single receipt image in a modal, with a loader over it between the start and end of
 * loading. The parent owns the open flag and the chosen receipt; the one piece of state here is
 * whether the image is loading. The link passes through pictureAddress before it reaches the
 * image.
 */
import { useState } from 'react'
import { Image, Modal, Pressable, useWindowDimensions, View } from 'react-native'

import placeholder from '../../assets/images/nonews.png'
import { useBackKey } from '../../platform/backKey'
import { pictureAddress } from '../../utils/pictureAddress'
import { tw } from '../../utils/tw'
import { Icon } from '../Icon/Icon'
import { Loader } from '../Loader/Loader'
import type { ReceiptFile } from './transactions'

export type ReceiptViewerProps = {
  /**
   * Undefined is allowed, for a viewer with no receipt chosen yet, and gives the placeholder.
   */
  receiptItem: ReceiptFile | undefined
  modal: boolean
  setModal: (open: boolean) => void
}

/** One receipt's image in a box over the list, with a loader while it comes. */
export function ReceiptViewer({ receiptItem, modal, setModal }: ReceiptViewerProps) {
  const { width, height } = useWindowDimensions()
  // Raised by the image's load start and lowered by its load end, which comes after a failure as
  // well as a success.
  const [imageLoading, setImageLoading] = useState(false)
  // A link that pictureAddress does not accept is replaced by the placeholder and not requested.
  const source = pictureAddress(receiptItem?.receipt_link) ?? placeholder
  useBackKey(modal, () => setModal(false))

  // Keying the image by its address mounts a new one when the receipt changes. The loader lets
  // presses through, and the close button is drawn after it, so it stays on top and usable while
  // loading.
  return (
    <Modal transparent animationType="slide" visible={modal} onRequestClose={() => setModal(false)} aria-label="Receipt">
      <View style={tw`flex-1 items-center justify-center`}>
        <View style={[tw`bg-secondary rounded-lg overflow-hidden`, { width: width * 0.9, height: height / 2 }]}>
          <Image
            key={source}
            testID="receipt-image"
            source={{ uri: source }}
            resizeMode="contain"
            style={{ width: '100%', height: '100%' }}
            onLoadStart={() => setImageLoading(true)}
            onLoadEnd={() => setImageLoading(false)}
          />
          {imageLoading ? (
            <View testID="receipt-loading" style={[tw`absolute inset-0 items-center justify-center`]} pointerEvents="none">
              <Loader />
            </View>
          ) : null}
          <View style={tw`absolute top-2 right-2`}>
            <Pressable role="button" aria-label="Close" hitSlop={8} onPress={() => setModal(false)}>
              <Icon name="close" size={25} color="#000" />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  )
}

export default ReceiptViewer
