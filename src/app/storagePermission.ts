import { Alert } from '../platform/alert'
import { apiLevel, openSettings, type PermissionAnswers, PERMISSIONS, requestMultiple, SCOPED_STORAGE_API_LEVEL } from '../platform/permissions'

export const PERMISSION_REQUIRED_TITLE = 'Permission Required'
export const PERMISSION_REQUIRED_TEXT = 'To proceed, please grant the necessary permissions in the app settings.'

const STORAGE = [PERMISSIONS.READ_EXTERNAL_STORAGE, PERMISSIONS.WRITE_EXTERNAL_STORAGE] as const

export type StorageGateOptions = {
  /** Write the answers and the outcome to the console. */
  consoleLines?: boolean
}

/** Answers whether a download may go on; rejects only when the phone cannot ask. */
export type StorageGate = () => Promise<boolean>

const bothBlocked = (answers: PermissionAnswers) => STORAGE.every((permission) => answers[permission] === 'blocked')
const bothGranted = (answers: PermissionAnswers) => STORAGE.every((permission) => answers[permission] === 'granted')

/**
 * The storage-permission check before a download. Keep one per block for as long as the block
 * lives: it remembers a refusal, and only a refusal after that one, with both permissions
 * refused for good, sends the member to the settings page. Current phones need no grant.
 */
export function createStorageGate({ consoleLines = false }: StorageGateOptions = {}): StorageGate {
  const log = (...line: unknown[]) => {
    if (consoleLines) console.log(...line)
  }
  let refusedBefore = false

  return async () => {
    if (apiLevel() >= SCOPED_STORAGE_API_LEVEL) return true
    const answers = await requestMultiple(STORAGE)
    log(answers)
    if (bothGranted(answers)) {
      log('Storage permissions granted')
      refusedBefore = false
      return true
    }
    if (!refusedBefore) {
      log('Storage permissions denied for the first time')
      refusedBefore = true
      return false
    }
    if (bothBlocked(answers)) {
      // The alert host offers no way out but its buttons.
      Alert.alert(PERMISSION_REQUIRED_TITLE, PERMISSION_REQUIRED_TEXT, [
        { text: 'Cancel', style: 'cancel', onPress: () => log('Cancel Pressed') },
        { text: 'Open Settings', onPress: () => void openSettings() },
      ])
    }
    return false
  }
}
