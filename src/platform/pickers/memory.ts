import {
  type PickDocumentsOptions,
  type PickedDocument,
  type PickedImage,
  PICKER_CANCELLED,
  pickerError,
  type PickersService,
  type PickImageOptions,
} from './types'

export type MemoryPickers = PickersService & {
  /** What `pickImage` gives from now on: an image, or an error to reject with. */
  setImage(result: PickedImage | Error): void
  /** What `pickDocuments` gives from now on: a list, or an error to reject with. */
  setDocuments(result: PickedDocument[] | Error): void
  cancelImage(): void
  cancelDocuments(): void
  imageRequests(): readonly PickImageOptions[]
  documentRequests(): readonly PickDocumentsOptions[]
}

export const cancelledPick = () => pickerError(PICKER_CANCELLED, 'The picker was closed without a choice')

export function createMemoryPickers(): MemoryPickers {
  let image: PickedImage | Error | null = null
  let documents: PickedDocument[] | Error = [
    { uri: 'blob:test-receipt', name: 'receipt.jpg', type: 'image/jpeg', size: 1024 },
  ]
  const imageAsks: PickImageOptions[] = []
  const documentAsks: PickDocumentsOptions[] = []

  return {
    async pickImage(options) {
      imageAsks.push({ ...options })
      if (image instanceof Error) throw image
      return (
        image ?? { path: 'blob:test-image', mime: 'image/jpeg', width: options.width, height: options.height, filename: 'photo.jpg' }
      )
    },
    async pickDocuments(options) {
      documentAsks.push({ ...options })
      if (documents instanceof Error) throw documents
      return documents.map((document) => ({ ...document }))
    },
    setImage(result) {
      image = result
    },
    setDocuments(result) {
      documents = result
    },
    cancelImage() {
      image = cancelledPick()
    },
    cancelDocuments() {
      documents = cancelledPick()
    },
    imageRequests: () => [...imageAsks],
    documentRequests: () => [...documentAsks],
  }
}
