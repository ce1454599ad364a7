export type PickImageOptions = { width: number; height: number; cropping: boolean }

/** `path` is an address the app can load and upload the image from (an object or data URL in the browser). */
export type PickedImage = { path: string; mime: string; width: number; height: number; filename?: string }

export type PickDocumentsOptions = { multiple: boolean; type: string | readonly string[] }

/** `uri` is where the file can be read from; `size` is in bytes. */
export type PickedDocument = { uri: string; name: string; type: string; size: number }

/** The member closed the picker without choosing. */
export const PICKER_CANCELLED = 'E_PICKER_CANCELLED'
/** The chosen file is not an image that can be read. */
export const PICKER_NO_IMAGE = 'E_NO_IMAGE_DATA_FOUND'
/** None of the chosen files has an accepted type. */
export const PICKER_NO_MATCHING_FILES = 'E_NO_MATCHING_FILES'

export type PickerError = Error & { code: string }

/**
 * The phone's image and document pickers. Both reject when the member cancels,
 * with an error whose `code` is `PICKER_CANCELLED`. `pickImage` with `cropping`
 * gives the centre of the picture cut to the requested shape and size, as JPEG.
 */
export type PickersService = {
  pickImage(options: PickImageOptions): Promise<PickedImage>
  pickDocuments(options: PickDocumentsOptions): Promise<PickedDocument[]>
}

export function pickerError(code: string, message: string): PickerError {
  return Object.assign(new Error(message), { code })
}

export function isPickerCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === PICKER_CANCELLED
}
