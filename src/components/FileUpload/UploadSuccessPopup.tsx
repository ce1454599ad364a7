/*
 * Shows the outcome of a successful upload in a `ConfirmationModal`. Whether it is open is the
 * parent's state, handed through to the modal together with its setter.
 */
import { Image, Text, useWindowDimensions } from 'react-native'

import uploadConfirm from '../../assets/images/upload_confirm.png'
import { Colors } from '../../constants/Colors'
import type { Section } from '../../i18n'
import { tw } from '../../utils/tw'
import { ConfirmationModal } from '../ConfirmationModal/ConfirmationModal'

export type UploadSuccessPopupProps = {
  popup: boolean
  setPopup: (open: boolean) => void
  /**
   * May be empty, when the claim's reply named no id; the label then stands above a blank line.
   */
  receiptId: string
  EDUCATION: Pick<Section<'EDUCATION'>, 'SUCCESSFULLY_UPLOADED' | 'RECEIPT_ID'>
}

/** The claim's receipt id after a successful upload. */
export function UploadSuccessPopup({ popup, setPopup, receiptId, EDUCATION }: UploadSuccessPopupProps) {
  // The hook draws the popup again when the window changes size, so the image stays two thirds as
  // wide: 240 for a width of 360.
  const { width } = useWindowDimensions()
  const title = EDUCATION.SUCCESSFULLY_UPLOADED.toUpperCase()
  // The id is put in capitals for display only: `ab12` reads `AB12`, while the prop keeps its
  // case.
  return (
    <ConfirmationModal title={title} modal={popup} setModal={setPopup}>
      <Image source={{ uri: uploadConfirm }} resizeMode="contain" style={{ width: (width * 2) / 3, height: 250 }} />
      <Text role="heading" style={[tw`font-poppins-bold text-center mt-4`, { fontSize: 20, color: Colors.primary }]}>
        {title}
      </Text>
      <Text style={tw`font-poppins-medium text-prime text-center mt-3 text-base`}>{`${EDUCATION.RECEIPT_ID}:`.toUpperCase()}</Text>
      <Text testID="receipt-id" style={tw`font-poppins-semibold text-prime text-center text-lg`}>
        {receiptId.toUpperCase()}
      </Text>
    </ConfirmationModal>
  )
}

export default UploadSuccessPopup
