import { VIDEO_SHORT_LINK_HOST, VIDEO_THUMBNAIL_BASE } from '../constants/settings'

const VIDEO_ID_LENGTH = 11

type Marker = (link: string, at: number) => number | null

/** A marker that is exactly this text; gives the marker's length where it matches. */
const literal =
  (text: string): Marker =>
  (link, at) =>
    link.startsWith(text, at) ? text.length : null

/** "u/", one letter, digit or underscore, "/". */
const userMarker: Marker = (link, at) =>
  link.startsWith('u/', at) && /^[A-Za-z0-9_]$/.test(link.charAt(at + 2)) && link.charAt(at + 3) === '/' ? 4 : null

// In order of precedence where two begin at the same place.
const MARKERS: Marker[] = [
  literal(`${VIDEO_SHORT_LINK_HOST}/`),
  literal('v/'),
  userMarker,
  literal('embed/'),
  literal('watch?v='),
  literal('&v='),
]

/**
 * The 11-character video id in a link of the video service: the text after the
 * marker that begins furthest right, up to the first "#", "&" or "?". Null when no
 * marker is found or that text is not 11 characters long.
 */
export function extractVideoId(link: string | null | undefined): string | null {
  if (typeof link !== 'string') return null
  for (let at = link.length - 1; at >= 0; at--) {
    for (const marker of MARKERS) {
      const length = marker(link, at)
      if (length === null) continue
      const candidate = link.slice(at + length).split(/[#&?]/)[0] ?? ''
      return candidate.length === VIDEO_ID_LENGTH ? candidate : null
    }
  }
  return null
}

/** The address of the video's thumbnail picture; the empty text when there is no id. */
export function getThumbnailUrl(videoId: string | null | undefined): string {
  if (!videoId) return ''
  // The id comes from the server's link: kept to one path segment, so the address stays on the thumbnail host.
  return `${VIDEO_THUMBNAIL_BASE.replace(/\/+$/, '')}/vi/${encodeURIComponent(videoId)}/hqdefault.jpg`
}
