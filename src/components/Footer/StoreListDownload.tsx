import { useRef } from 'react'

import { createStorageGate } from '../../app/storagePermission'
import type { Section } from '../../i18n'
import { errorText } from '../../utils/errorText'
import { MyButton } from '../MyButton/MyButton'
import { downloadFile, type StoreList } from './download'
import { PILL_BUTTON, PILL_LABEL } from './pillButton'

export type StoreListDownloadProps = {
  /** The selected tab, which is also the list to save. */
  option: StoreList
  HOUSEHOLD: Section<'HOUSEHOLD'>
}

/** Saves the selected tab's store list; the alert comes once the file has arrived. */
export function StoreListDownload({ option, HOUSEHOLD }: StoreListDownloadProps) {
  // Lives as long as the footer: a refusal is remembered until the member leaves the page.
  const allowed = useRef(createStorageGate({ consoleLines: true })).current

  const save = async () => {
    try {
      if (!(await allowed())) return
    } catch (error) {
      console.log(`Storage permissions not asked: ${errorText(error)}`)
      return
    }
    downloadFile(option, HOUSEHOLD.DOWNLOAD_INFO, HOUSEHOLD.DOWNLOAD_ALERT)
  }

  return (
    <MyButton
      title={option === 'outlets' ? HOUSEHOLD.OUTLET_DOWNLOAD : HOUSEHOLD.ONLINE_DOWNLOAD}
      onClick={() => void save()}
      primary
      viewStyle={PILL_BUTTON}
      textStyle={PILL_LABEL}
    />
  )
}

export default StoreListDownload
