import { htmlToPlainText } from '../../utils/html'
import { isRecord } from '../../utils/isRecord'
import type { ContentReading } from '../useContentOnFocus'

export const ABOUT_PATH = 'about_us/get_about_us_by_language'

export const NO_DATA_TITLE = "Couldn't Fetch Data"
export const NO_DATA_TEXT = 'No about us data found'
export const FAILED_TITLE = "Couldn't fetch About US"

/** What the reply gives the page: the text to show, no data at all, or data without a text. */
export type AboutReply = { kind: 'text'; text: string } | { kind: 'noData' } | { kind: 'noContent' }

/**
 * Reads the reply body. `data` counts as absent when it is missing, null, false, zero or empty;
 * its `content` is the foundation's text as markup, shown as plain text, never as markup.
 */
export function readAboutReply(body: unknown): AboutReply {
  const data = isRecord(body) ? body.data : undefined
  if (!data) return { kind: 'noData' }
  const content = isRecord(data) ? data.content : undefined
  if (typeof content !== 'string') return { kind: 'noContent' }
  return { kind: 'text', text: htmlToPlainText(content) }
}

/** The reply as the page's content: the text, none without data, unusable without a text. */
export function aboutContent(body: unknown): ContentReading<string> {
  const about = readAboutReply(body)
  if (about.kind === 'text') return { kind: 'content', content: about.text }
  return about.kind === 'noData' ? { kind: 'none' } : { kind: 'unusable' }
}
