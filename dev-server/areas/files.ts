// Files: what members upload (kept in memory, served back at /files/<name>) and the
// documents and pictures this server generates (/PermanentAssets/..., /assets/...,
// and the tutorials' thumbnails under /thumbnails/).

import { randomBytes } from 'node:crypto'

import { insuranceCardPdf, storeListPdfs, svgAssets, thumbnailSvg } from '../assets'
import type { Ctx } from '../context'
import { HttpError } from '../kit'
import type { MultipartPart } from '../multipart'
import type { ServerState } from '../state'

export interface ServedFile {
  contentType: string
  data: Buffer
}

/** Looks up one file name in a served folder. */
export type FileFolder = (state: ServerState, name: string) => ServedFile | undefined

const extOf: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'application/pdf': 'pdf',
}

function imageType(part: MultipartPart): string {
  const declared = (part.contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? ''
  if (declared && declared !== 'application/octet-stream') return declared
  const d = part.data
  if (d[0] === 0x89 && d[1] === 0x50) return 'image/png'
  if (d[0] === 0x47 && d[1] === 0x49) return 'image/gif'
  return 'image/jpeg'
}

/** Keeps an uploaded part and answers its address on this server. */
export function storeFile(ctx: Ctx, part: MultipartPart, memberId: number): string {
  const type = imageType(part)
  const name = `${randomBytes(8).toString('hex')}.${extOf[type] ?? 'bin'}`
  ctx.state.files.set(name, { contentType: type, data: part.data, memberId })
  return `${ctx.base}/files/${name}`
}

const startsWith = (data: Buffer, at: number, signature: string | readonly number[]) =>
  data.length >= at + signature.length &&
  (typeof signature === 'string' ? data.subarray(at, at + signature.length).toString('latin1') === signature : signature.every((b, i) => data[at + i] === b))

/** True when the bytes begin as a JPEG, PNG, GIF, WebP, BMP, TIFF, HEIF or AVIF picture does. */
export function isPicture(data: Buffer): boolean {
  return (
    startsWith(data, 0, [0xff, 0xd8, 0xff]) ||
    startsWith(data, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    startsWith(data, 0, 'GIF87a') ||
    startsWith(data, 0, 'GIF89a') ||
    (startsWith(data, 0, 'RIFF') && startsWith(data, 8, 'WEBP')) ||
    (startsWith(data, 0, 'BM') && data.length >= 14) ||
    startsWith(data, 0, [0x49, 0x49, 0x2a, 0x00]) ||
    startsWith(data, 0, [0x4d, 0x4d, 0x00, 0x2a]) ||
    (startsWith(data, 4, 'ftyp') && ['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1', 'avif', 'avis'].some((b) => startsWith(data, 8, b)))
  )
}

/** The non-empty parts named "upload"; 400 when there is none, 415 when one is not a picture (nothing is kept then). */
export function uploads(ctx: Ctx): MultipartPart[] {
  const files = ctx.parts.filter((p) => p.name === 'upload' && p.data.length > 0)
  if (files.length === 0) throw new HttpError(400, 'No file in the multipart part "upload"')
  const other = files.find((f) => !isPicture(f.data))
  if (other) throw new HttpError(415, `Only pictures can be uploaded: ${other.filename ?? 'a file'} is not one`)
  return files
}

export const uploaded: FileFolder = (state, name) => state.files.get(name)

/** The store lists: online.pdf and offline.pdf. */
export const permanentAssets: FileFolder = (_state, name) => {
  const pdf = Object.hasOwn(storeListPdfs, name) ? storeListPdfs[name] : undefined
  return pdf && { contentType: 'application/pdf', data: pdf }
}

/** The insurance card and the demo pictures of news, notifications and receipts. */
export const demoAssets: FileFolder = (_state, name) => {
  if (name === 'insurance_card.pdf') return { contentType: 'application/pdf', data: insuranceCardPdf }
  const svg = Object.hasOwn(svgAssets, name) ? svgAssets[name] : undefined
  return svg && { contentType: 'image/svg+xml', data: svg }
}

/** Where the tutorials' thumbnails are served, so a development build needs no video site. */
export const THUMBNAIL_PREFIX = '/thumbnails/'

/** A thumbnail at the video site's own path shape below the prefix: vi/<video id>/<size>.jpg. */
export function thumbnail(path: string): ServedFile | undefined {
  if (!path.startsWith(THUMBNAIL_PREFIX)) return undefined
  const [, videoId] = /^vi\/([\w-]{1,64})\/\w+\.jpg$/.exec(path.slice(THUMBNAIL_PREFIX.length)) ?? []
  return videoId ? { contentType: 'image/svg+xml', data: thumbnailSvg(videoId) } : undefined
}
