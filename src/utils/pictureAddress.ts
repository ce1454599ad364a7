import { API_BASE, FILE_STORAGE_BASE } from '../constants/settings'

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address)
    return origin === 'null' ? undefined : origin
  } catch {
    return undefined
  }
}

let memberServerBase = API_BASE

/**
 * The API base the clients talk to: the built-in one, unless the client provider is given
 * another (a local member server in the page tests). Its origin is trusted for pictures.
 */
export function setMemberServerBase(base: string): void {
  memberServerBase = base
}

/** The origins whose plain-http pictures are loaded: the member server's and the file storage's, as configured. */
export function trustedPictureOrigins(): string[] {
  return [...new Set([originOf(memberServerBase), originOf(API_BASE), originOf(FILE_STORAGE_BASE)])].filter(
    (origin): origin is string => origin !== undefined,
  )
}

/**
 * A picture address the server sent, when it is fit to load: any https address, or one on a
 * trusted origin. Anything else (another scheme, a relative or malformed address, a value
 * that is not text) gives undefined, so the page shows its placeholder or no picture.
 */
export function checkedPictureAddress(value: unknown, trusted: readonly string[]): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined
  let url: URL
  try {
    url = new URL(value.trim())
  } catch {
    return undefined
  }
  if (url.protocol === 'https:' && url.hostname !== '') return url.href
  return url.protocol === 'http:' && trusted.includes(url.origin) ? url.href : undefined
}

/** The server's picture address, when the app may load it (see `checkedPictureAddress`). */
export function pictureAddress(value: unknown): string | undefined {
  return checkedPictureAddress(value, trustedPictureOrigins())
}
