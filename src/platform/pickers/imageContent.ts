import type { RefusedFile } from './types'

/** The picture formats a picked image may be in, told apart by their first bytes. */
export type ImageFormat = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp' | 'tiff' | 'heic' | 'avif'

/** Enough of a file's start to tell its format. */
export const IMAGE_HEAD_BYTES = 16

const ascii = (head: Uint8Array, at: number, text: string) =>
  head.length >= at + text.length && Array.from(text).every((char, i) => head[at + i] === char.charCodeAt(0))

const bytes = (head: Uint8Array, at: number, expected: readonly number[]) =>
  head.length >= at + expected.length && expected.every((byte, i) => head[at + i] === byte)

// ISO media files name their brand after "ftyp"; these brands are still pictures, not films.
const HEIF_BRANDS = ['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']

/**
 * The format of a file by its first bytes, or undefined when they are not those of a picture.
 * A name or a MIME type says nothing here: a text file saved as "notes.png" is no picture.
 * SVG is text and may carry script, so it does not count.
 */
export function imageFormatOf(head: Uint8Array): ImageFormat | undefined {
  if (bytes(head, 0, [0xff, 0xd8, 0xff])) return 'jpeg'
  if (bytes(head, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png'
  if (ascii(head, 0, 'GIF87a') || ascii(head, 0, 'GIF89a')) return 'gif'
  if (ascii(head, 0, 'RIFF') && ascii(head, 8, 'WEBP')) return 'webp'
  if (ascii(head, 0, 'BM') && head.length >= 14) return 'bmp'
  if (bytes(head, 0, [0x49, 0x49, 0x2a, 0x00]) || bytes(head, 0, [0x4d, 0x4d, 0x00, 0x2a])) return 'tiff'
  if (ascii(head, 4, 'ftyp')) {
    if (ascii(head, 8, 'avif') || ascii(head, 8, 'avis')) return 'avif'
    if (HEIF_BRANDS.some((brand) => ascii(head, 8, brand))) return 'heic'
  }
  return undefined
}

/** The first bytes of a file, read without loading the whole of it. */
export function readHead(file: Blob): Promise<Uint8Array> {
  // FileReader rather than Blob.arrayBuffer, which older phone browsers lack.
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer))
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'))
    reader.readAsArrayBuffer(file.slice(0, IMAGE_HEAD_BYTES))
  })
}

export const isImageType = (type: string) => type.toLowerCase().startsWith('image/')

/** What the picker knows of a chosen file before it gives it: `head` absent counts as a picture. */
export type Candidate<T> = { file: T; name: string; type: string; head?: Uint8Array }

export function matchesAccept(file: { name: string; type: string }, accept: string): boolean {
  const patterns = accept
    .split(',')
    .map((pattern) => pattern.trim().toLowerCase())
    .filter(Boolean)
  if (patterns.length === 0) return true
  const type = file.type.toLowerCase()
  const name = file.name.toLowerCase()
  return patterns.some((pattern) => {
    if (pattern === '*/*') return true
    if (pattern.startsWith('.')) return name.endsWith(pattern)
    if (pattern.endsWith('/*')) return type.startsWith(pattern.slice(0, -1))
    return type === pattern
  })
}

/**
 * Splits the chosen files into those given and those left out. A file of an image type is
 * given only when its first bytes are a picture's, so a renamed document never travels as one.
 */
export function sortChosen<T>(candidates: readonly Candidate<T>[], accept: string): { accepted: T[]; refused: RefusedFile[] } {
  const accepted: T[] = []
  const refused: RefusedFile[] = []
  for (const { file, name, type, head } of candidates) {
    if (!matchesAccept({ name, type }, accept)) refused.push({ name, reason: 'type' })
    else if (isImageType(type) && head !== undefined && imageFormatOf(head) === undefined) refused.push({ name, reason: 'content' })
    else accepted.push(file)
  }
  return { accepted, refused }
}
