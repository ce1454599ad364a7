import { sortChosen } from './imageContent'
import {
  type DocumentPick,
  type PickDocumentsOptions,
  type PickedDocument,
  type PickedImage,
  PICKER_CANCELLED,
  pickerError,
  type PickersService,
  type PickImageOptions,
} from './types'

/** A file the member chooses; `head`, its first bytes, when the test cares what it holds (absent: a picture). */
export type ChosenDocument = PickedDocument & { head?: Uint8Array }

export type MemoryPickers = PickersService & {
  /** What `pickImage` gives from now on: an image, or an error to reject with. */
  setImage(result: PickedImage | Error): void
  /**
   * What the member chooses in `pickDocuments` from now on, or an error to reject with.
   * The fake leaves out what the browser's picker would: other types, and no picture inside.
   */
  setDocuments(result: ChosenDocument[] | Error): void
  cancelImage(): void
  cancelDocuments(): void
  imageRequests(): readonly PickImageOptions[]
  documentRequests(): readonly PickDocumentsOptions[]
}

export const cancelledPick = () => pickerError(PICKER_CANCELLED, 'The picker was closed without a choice')

export function createMemoryPickers(): MemoryPickers {
  let image: PickedImage | Error | null = null
  let documents: ChosenDocument[] | Error = [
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
    async pickDocuments(options): Promise<DocumentPick> {
      documentAsks.push({ ...options })
      if (documents instanceof Error) throw documents
      const accept = typeof options.type === 'string' ? options.type : options.type.join(',')
      const candidates = documents.map(({ head, ...document }) => ({ file: document, name: document.name, type: document.type, head }))
      const { accepted, refused } = sortChosen(candidates, accept)
      return { documents: accepted, refused }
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
