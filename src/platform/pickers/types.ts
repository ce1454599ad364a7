export type PickImageOptions = { width: number; height: number; cropping: boolean }

/** `path` is an address the app can load and upload the image from (an object or data URL in the browser). */
export type PickedImage = { path: string; mime: string; width: number; height: number; filename?: string }

export type PickDocumentsOptions = { multiple: boolean; type: string | readonly string[] }

/** `uri` is where the file can be read from; `size` is in bytes. */
export type PickedDocument = { uri: string; name: string; type: string; size: number }

/** A chosen file left out, and why: not of a type asked for, or not a picture by its content. */
export type RefusedFile = { name: string; reason: 'type' | 'content' }

/** The chosen files that are given, in the chooser's order, and those left out, by name. */
export type DocumentPick = { documents: PickedDocument[]; refused: RefusedFile[] }

/** The member closed the picker without choosing. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED'
/** The chosen file is not an image that can be read. */
export const PICKER_NO_IMAGE = 'E_NO_IMAGE_DATA_FOUND'

/** `fileName`: the chosen file's name, where there was one, so the member can be told which. */
export type PickerError = Error & { code: string; fileName?: string }

/**
 * The phone's image and document pickers. Both reject when the member cancels,
 * with an error whose `code` is `PICKER_CANCELLED`. `pickImage` with `cropping`
 * gives the centre of the picture cut to the requested shape and size, as JPEG;
 * a chosen file that is not a picture by its first bytes, or cannot be read as one,
 * rejects with `PICKER_NO_IMAGE` and the file's name. `pickDocuments` gives only the
 * files of the asked types, and of those with an image type only the ones whose first
 * bytes are a picture's; every other chosen file is named in `refused`.
 */
export type PickersService = {
  pickImage(options: PickImageOptions): Promise<PickedImage>
  pickDocuments(options: PickDocumentsOptions): Promise<DocumentPick>
}

export function pickerError(code: string, message: string, fileName?: string): PickerError {
  return Object.assign(new Error(message), fileName === undefined ? { code } : { code, fileName })
}

/** The name of the file a picker refused as no picture, when that is why it rejected. */
export function refusedImageName(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error) || error.code !== PICKER_NO_IMAGE) return undefined
  return 'fileName' in error && typeof error.fileName === 'string' && error.fileName !== '' ? error.fileName : undefined
}

export function isPickerCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === PICKER_CANCELLED
}
