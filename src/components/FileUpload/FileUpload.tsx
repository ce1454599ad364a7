/*
 * Holds the state of one receipt upload and steers the views with it: `files` chooses between the
 * pick button and the selection panel, `uploading` swaps the panel's rows for a loader, and
 * `popup` opens the success dialog. A pick needs a balance above zero and then the file
 * permissions; a submit hands the selection to `uploadReceipts`. When only the claim failed, what
 * the server stored is kept beside the selection, so that the next Submit can skip sending the
 * images. Both handlers look at `mounted` after their awaits, before they set state.
 */
import { useEffect, useRef, useState } from 'react'
import { Image, Pressable, Text, View } from 'react-native'

import { showErrorWarnings, showNotPictures } from '../../app/alerts'
import { useApiClients } from '../../app/ApiClientProvider'
import { useUser } from '../../app/UserProvider'
import uploadPicture from '../../assets/icons/education_upload.png'
import { useSection } from '../../i18n'
import { isPickerCancel, pickDocuments } from '../../platform/pickers'
import { tw } from '../../utils/tw'
import {
  ClaimNotRecorded,
  type EducationBenefit,
  isTooLarge,
  loadEducationBalance,
  logUploadFailure,
  mayUpload,
  NO_BALANCE_TEXT,
  NO_BALANCE_TITLE,
  type PickedFile,
  reportUploadFailure,
  requestFilePermissions,
  uploadReceipts,
} from './receiptUpload'
import { SelectedFiles } from './SelectedFiles'
import { UploadSuccessPopup } from './UploadSuccessPopup'

/** Until the block is gone: replies that come later change nothing on the page. */
function useMounted() {
  const mounted = useRef(true)
  useEffect(() => {
    // Set again here and not only in `useRef(true)`: React's StrictMode runs an effect's cleanup
    // and setup once more in development, and the flag would otherwise stay false on a live page.
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  // Hands out the ref, not its value, so a handler that resumes after an await reads the current
  // state and not that of its own render.
  return mounted
}

/** The receipt upload of the Education page: pick images, send them as one claim, show its id. */
export function FileUpload() {
  const EDUCATION = useSection('EDUCATION')
  const ERROR = useSection('ERROR')
  const { userState } = useUser()
  const { authClient, formDataAuthClient } = useApiClients()
  const mounted = useMounted()

  const [files, setFiles] = useState<PickedFile[]>([])
  // Undefined while the balance loads, and also after a failed load or an empty benefit list;
  // `mayUpload` then goes by the member record alone.
  const [educationBenefit, setEducationBenefit] = useState<EducationBenefit | undefined>(undefined)
  const [uploading, setUploading] = useState(false)
  const [popup, setPopup] = useState(false)
  const [receiptId, setReceiptId] = useState('')
  // The images an earlier Submit of exactly this selection stored, when only its claim failed.
  const [stored, setStored] = useState<{ files: readonly PickedFile[]; receipts: unknown } | undefined>(undefined)
  // Two presses in one frame both see Submit offered; only the first may send.
  const sending = useRef(false)

  const memberId = userState.user.id
  useEffect(() => {
    // No catch is needed: `loadEducationBalance` turns its own failures into undefined.
    void loadEducationBalance(authClient, memberId).then((benefit) => {
      if (mounted.current) setEducationBenefit(benefit)
    })
    // Once per mount: a later change of the member record does not fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const handlePick = async () => {
    // Either balance is enough: a fetched balance of 0 with a `balance_amount` of 50 on the member
    // record still lets the member pick.
    if (!mayUpload(educationBenefit, userState.user)) {
      showErrorWarnings({ errMsg: NO_BALANCE_TITLE, des: NO_BALANCE_TEXT })
      return
    }
    try {
      // The refusal needs no message here, since `requestFilePermissions` has already shown its
      // alert with the way to the settings.
      if (!(await requestFilePermissions())) return
      const { documents: picked, refused } = await pickDocuments({ multiple: true, type: 'image/*' })
      if (!mounted.current) return
      showNotPictures(
        refused.map((file) => file.name),
        ERROR,
      )
      // One oversized image drops the whole pick: of a 2 MB and a 6 MB image neither is kept.
      // Exactly 5,242,880 bytes still passes, as does an image of unknown size.
      if (picked.some(isTooLarge)) {
        showErrorWarnings({ errMsg: ERROR.FILE_ERROR, des: ERROR.FILE_ERROR_MSG })
        setFiles([])
        return
      }
      setFiles(picked)
    } catch (error) {
      // A failed permission request lands here as well as a failed or closed picker; all are only
      // logged.
      console.log(isPickerCancel(error) ? 'The picker was closed without a choice' : error)
    }
  }

  const handleUpload = async () => {
    if (sending.current) return
    sending.current = true
    const selection = files
    // Compared by reference, so stored images are reused only while `files` is the very array that
    // was submitted. Any other array, even one with the same images, makes Submit send them
    // afresh.
    const earlier = stored?.files === selection ? { receipts: stored.receipts } : undefined
    setUploading(true)
    try {
      const id = await uploadReceipts({ files: selection, stored: earlier, user: userState.user, authClient, formDataAuthClient })
      // Leaving the page does not stop the request: the claim is recorded all the same, only its
      // id is not shown.
      if (!mounted.current) return
      setStored(undefined)
      // Set before the popup opens, so the dialog cannot show the id of an earlier receipt. It may
      // be empty, when the reply names no id.
      setReceiptId(id)
      setUploading(false)
      setFiles([])
      setPopup(true)
    } catch (error) {
      // After an unmount there is no selection left to keep, so this error then takes the general
      // path below.
      if (error instanceof ClaimNotRecorded && mounted.current) {
        // The images are on the server: keep them with the selection, so Submit sends only the claim.
        logUploadFailure(error)
        setStored({ files: selection, receipts: error.receipts })
        // `files` is left as it was, which brings the panel back with Submit still on offer.
        setUploading(false)
        showErrorWarnings({ errMsg: EDUCATION.CLAIM_NOT_RECORDED, des: EDUCATION.CLAIM_NOT_RECORDED_MSG })
        return
      }
      // Unwrapped because the report reads the status and message from the underlying failure. It
      // runs before the mounted check, so a member who has left the page is still told.
      reportUploadFailure(error instanceof ClaimNotRecorded ? error.failure : error)
      if (!mounted.current) return
      // Reached when storing the images failed or the claim was refused, for instance with a 400:
      // the selection is dropped and the member has to pick again.
      setStored(undefined)
      setFiles([])
      setUploading(false)
    } finally {
      // Runs on the early returns too; without it one finished attempt would block every later
      // Submit.
      sending.current = false
    }
  }

  // The pick button exists only while nothing is selected, so a new pick first needs an empty
  // selection. The popup stands outside that choice and stays mounted when success clears `files`.
  return (
    <View style={tw`w-full items-center`}>
      <View style={[tw`w-11/12 items-center rounded-xl border border-dashed py-4 mt-3`, { borderColor: '#C9C9C9' }]}>
        {files.length === 0 ? (
          <>
            <Pressable
              role="button"
              aria-label={EDUCATION.UPLOAD_FILE}
              onPress={() => void handlePick()}
              style={({ pressed }) => [tw`items-center`, pressed && tw`opacity-60`]}
            >
              <Image source={{ uri: uploadPicture }} resizeMode="contain" style={{ width: 48, height: 48 }} />
              <Text style={tw`font-poppins-semibold text-primary text-base mt-1`}>{EDUCATION.UPLOAD_FILE.toUpperCase()}</Text>
            </Pressable>
            <Text style={tw`font-poppins text-prime text-xs text-center px-4 mt-1`}>{EDUCATION.SUB_TEXT}</Text>
          </>
        ) : (
          <SelectedFiles files={files} setFiles={setFiles} handleUpload={() => void handleUpload()} uploading={uploading} EDUCATION={EDUCATION} />
        )}
      </View>
      <View style={tw`w-11/12 mt-2`}>
        <Text style={tw`font-poppins-bold text-prime text-xs`}>{EDUCATION.NOTE}</Text>
        <Text style={tw`font-poppins text-prime text-xs`}>{EDUCATION.NOTE_TEXT}</Text>
      </View>
      <UploadSuccessPopup popup={popup} setPopup={setPopup} receiptId={receiptId} EDUCATION={EDUCATION} />
    </View>
  )
}

export default FileUpload
