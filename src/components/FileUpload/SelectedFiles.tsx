/*
 * Draws the panel for a selection and keeps no state of its own: what it shows comes from the
 * props, and changes go back through `setFiles` and `handleUpload`. During an upload the rows and
 * both buttons give way to the loader, so the selection can be neither changed nor sent again from
 * here.
 */
import { Pressable, Text, View } from 'react-native'

import { Colors } from '../../constants/Colors'
import type { Section } from '../../i18n'
import { tw } from '../../utils/tw'
import { Icon, type IconName } from '../Icon/Icon'
import { Loader } from '../Loader/Loader'
import { FileRow } from './FileRow'
import type { PickedFile } from './receiptUpload'

export type SelectedFilesProps = {
  files: readonly PickedFile[]
  /**
   * Takes the whole next selection, not a change to it.
   */
  setFiles: (files: PickedFile[]) => void
  /**
   * Returns nothing to wait for; the outcome comes back as new `files` and `uploading` props.
   */
  handleUpload: () => void
  uploading: boolean
  EDUCATION: Pick<Section<'EDUCATION'>, 'FILE' | 'FILES' | 'SELECTED' | 'SUBMIT_BUTTON' | 'CANCEL_BUTTON'>
}

/** "2 FILES SELECTED", or "2 FILES uploading" while they travel. */
export function selectionHeading(count: number, uploading: boolean, EDUCATION: SelectedFilesProps['EDUCATION']): string {
  // Only a count of 1 takes the singular; 0 would read as plural.
  const word = count === 1 ? EDUCATION.FILE : EDUCATION.FILES
  return uploading ? `${count} ${word} uploading` : `${count} ${word} ${EDUCATION.SELECTED}`
}

/**
 * The accessible name keeps the label's own case while the visible text is in capitals, which some
 * screen readers would spell out letter by letter.
 */
function PanelButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={({ pressed }) => [tw`items-center px-4`, pressed && tw`opacity-60`]}>
      <Icon name={icon} size={50} color={Colors.primary} />
      <Text style={tw`font-poppins-semibold text-primary text-sm`}>{label.toUpperCase()}</Text>
    </Pressable>
  )
}

/** The picked images with Submit and Cancel, or the loading animation while they upload. */
export function SelectedFiles({ files, setFiles, handleUpload, uploading, EDUCATION }: SelectedFilesProps) {
  // The row key joins index and address because the same image may be listed twice, and the
  // address alone would then give duplicate keys. Cancel only empties the selection; there is no
  // request to stop, as the button is not drawn during an upload.
  return (
    <View style={tw`w-full items-center px-3 py-2`}>
      <Text role="heading" style={tw`font-poppins-semibold text-prime text-base mb-2`}>
        {selectionHeading(files.length, uploading, EDUCATION)}
      </Text>
      {uploading ? (
        <Loader />
      ) : (
        <>
          {files.map((file, index) => (
            <FileRow key={`${index}-${file.uri}`} file={file} files={files} setFiles={setFiles} />
          ))}
          <View style={tw`flex-row justify-center mt-2`}>
            <PanelButton icon="cloud-upload" label={EDUCATION.SUBMIT_BUTTON} onPress={handleUpload} />
            <PanelButton icon="close-circle" label={EDUCATION.CANCEL_BUTTON} onPress={() => setFiles([])} />
          </View>
        </>
      )}
    </View>
  )
}

export default SelectedFiles
