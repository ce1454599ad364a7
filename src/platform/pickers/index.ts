import { swappable } from '../swappable'
import { imageFormatOf, isImageType, readHead, sortChosen } from './imageContent'
import { centreCrop, type CropRect, type DecodedImage, decodeImage, renderJpeg } from './imageProcessing'
import {
  type DocumentPick,
  type PickDocumentsOptions,
  type PickedImage,
  PICKER_CANCELLED,
  PICKER_NO_IMAGE,
  pickerError,
  type PickersService,
  type PickImageOptions,
} from './types'

export { matchesAccept } from './imageContent'
export type {
  DocumentPick,
  PickDocumentsOptions,
  PickedDocument,
  PickedImage,
  PickerError,
  PickersService,
  PickImageOptions,
  RefusedFile,
} from './types'
export { isPickerCancel, PICKER_CANCELLED, PICKER_NO_IMAGE, refusedImageName } from './types'

type BrowserPickersDeps = {
  document?: () => Document
  decodeImage?: (file: Blob) => Promise<DecodedImage>
  renderJpeg?: (source: CanvasImageSource, crop: CropRect, width: number, height: number) => Promise<Blob>
  createObjectURL?: (blob: Blob) => string
}

/** The browser's file chooser, with the square crop done on a canvas. */
export function createBrowserPickers(deps: BrowserPickersDeps = {}): PickersService {
  const doc = deps.document ?? (() => globalThis.document)
  const decode = deps.decodeImage ?? decodeImage
  const render = deps.renderJpeg ?? renderJpeg
  const toUrl = deps.createObjectURL ?? ((blob: Blob) => URL.createObjectURL(blob))

  return {
    async pickImage({ width, height, cropping }: PickImageOptions): Promise<PickedImage> {
      const [file] = await chooseFiles(doc(), 'image/*', false)
      if (!file) throw pickerError(PICKER_NO_IMAGE, 'No file was chosen')
      if (!isImageType(file.type) || imageFormatOf(await headOf(file)) === undefined) {
        throw pickerError(PICKER_NO_IMAGE, 'The chosen file is not an image', file.name)
      }
      let image: DecodedImage
      try {
        image = await decode(file)
      } catch (error) {
        throw Object.assign(pickerError(PICKER_NO_IMAGE, 'The chosen image cannot be read', file.name), { cause: error })
      }
      try {
        if (!cropping) {
          return { path: toUrl(file), mime: file.type, width: image.width, height: image.height, filename: file.name }
        }
        const cropped = await render(image.source, centreCrop(image.width, image.height, width, height), width, height)
        return { path: toUrl(cropped), mime: 'image/jpeg', width, height, filename: jpegName(file.name) }
      } finally {
        image.release()
      }
    },

    async pickDocuments({ multiple, type }: PickDocumentsOptions): Promise<DocumentPick> {
      const accept = typeof type === 'string' ? type : type.join(',')
      const chosen = await chooseFiles(doc(), accept, multiple)
      // The chooser's filter is only a suggestion in some browsers, and a name or type says
      // nothing of what a file holds: both are checked here, as the phone's picker is strict.
      const candidates = await Promise.all(
        chosen.map(async (file) => ({ file, name: file.name, type: file.type, head: isImageType(file.type) ? await headOf(file) : undefined })),
      )
      const { accepted, refused } = sortChosen(candidates, accept)
      return { documents: accepted.map((file) => ({ uri: toUrl(file), name: file.name, type: file.type, size: file.size })), refused }
    },
  }
}

/** Opens the chooser on a hidden file input; resolves with the chosen files, rejects when cancelled. */
export function chooseFiles(doc: Document, accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    input.style.display = 'none'
    input.setAttribute('aria-hidden', 'true')
    const finish = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      finish()
      if (files.length === 0) reject(pickerError(PICKER_CANCELLED, 'The picker was closed without a choice'))
      else resolve(files)
    })
    input.addEventListener('cancel', () => {
      finish()
      reject(pickerError(PICKER_CANCELLED, 'The picker was closed without a choice'))
    })
    // Some browsers open the chooser only for inputs that are in the document.
    doc.body.appendChild(input)
    input.click()
  })
}

/** A file that cannot be read has no picture's start either. */
const headOf = (file: Blob) => readHead(file).catch(() => new Uint8Array(0))

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.')
  return `${dot > 0 ? name.slice(0, dot) : name || 'image'}.jpg`
}

const slot = swappable<PickersService>(createBrowserPickers())

export const pickers = slot.service
export const usePickersImplementation = slot.use
export const resetPickersImplementation = slot.reset

export const pickImage = (options: PickImageOptions) => pickers.pickImage(options)
export const pickDocuments = (options: PickDocumentsOptions) => pickers.pickDocuments(options)
