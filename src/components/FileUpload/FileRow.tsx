/*
 * Shows one picked file's label beside a button that hands the parent a new list without that
 * file.
 */
import { Pressable, Text, View } from 'react-native'

import { Colors } from '../../constants/Colors'
import { getFileName } from '../../utils'
import { tw } from '../../utils/tw'
import { Icon } from '../Icon/Icon'
import type { PickedFile } from './receiptUpload'

/**
 * The file must be the very object held in files: removal compares by reference, so a copy would
 * remove nothing.
 */
export type FileRowProps = {
  file: PickedFile
  files: readonly PickedFile[]
  setFiles: (files: PickedFile[]) => void
}

/** One picked image and its remove button. */
export function FileRow({ file, files, setFiles }: FileRowProps) {
  // Also used in the button's accessible name, which tells the remove buttons of differently named
  // rows apart.
  const label = getFileName(file)
  // Two picks may share a name; only the pressed row goes.
  const remove = () => setFiles(files.filter((other) => other !== file))
  return (
    <View style={tw`flex-row items-center justify-between w-full py-1`}>
      <Text numberOfLines={1} style={tw`flex-1 font-poppins text-prime text-sm`}>
        {label}
      </Text>
      <Pressable role="button" aria-label={`Remove ${label}`} hitSlop={6} onPress={remove} style={tw`p-1`}>
        <Icon name="trash" size={22} color={Colors.primary} />
      </Pressable>
    </View>
  )
}

export default FileRow
