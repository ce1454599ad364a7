import { pictureAddress as checkedPicture } from '../pictureAddress'
import { BLOCK_TAGS, type HtmlTag, INLINE_TAGS } from './types'

const KEPT = new Set<string>([...BLOCK_TAGS, ...INLINE_TAGS])

/**
 * Tags whose whole content goes with them: code, styles, embedded documents and form
 * furniture that would otherwise leave their source text or labels behind.
 */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'head',
  'title',
  'svg',
  'math',
  'textarea',
  'select',
  'button',
])

const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:'])

export function keptTag(name: string): HtmlTag | null {
  return KEPT.has(name) ? (name as HtmlTag) : null
}

export function droppedWithContent(name: string): boolean {
  return DROPPED_WITH_CONTENT.has(name)
}

/** The address in the form the URL parser reads it, so what is checked is what opens; null when unsafe. */
export function linkAddress(raw: string | undefined): string | null {
  const url = parseUrl(raw)
  return url && LINK_SCHEMES.has(url.protocol) ? url.href : null
}

/** A picture in the markup loads on the same terms as every other picture from the server. */
export function pictureAddress(raw: string | undefined): string | null {
  return checkedPicture(raw) ?? null
}

function parseUrl(raw: string | undefined): URL | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null
  try {
    return new URL(raw.trim())
  } catch {
    return null
  }
}
