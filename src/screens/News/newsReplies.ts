import { htmlToPlainText } from '../../utils/html'
import { isRecord } from '../../utils/isRecord'
import { cutShort } from '../../utils/text'

/** One news item as the member server sends it; handed to the article unchanged. */
export type NewsItem = Record<string, unknown> & {
  title?: unknown
  image_url?: unknown
  created_at?: unknown
  body?: unknown
  plain_text_body?: unknown
}

/** The reply's `data` list, read at the edge; null when the reply has none. */
export function newsList(body: unknown): NewsItem[] | null {
  if (!isRecord(body) || !Array.isArray(body.data)) return null
  return body.data.filter(isRecord)
}

export const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/**
 * The card's summary: the first 200 characters of the text without markup, and always "...".
 * Without a body there is no summary; a body without its plain text gives its own text.
 */
export function newsSummary(item: NewsItem): string {
  const body = text(item.body)
  if (body === '') return '...'
  const plain = text(item.plain_text_body)
  const source = plain !== '' ? plain : htmlToPlainText(body).replace(/\s*\n+\s*/g, ' ')
  return `${cutShort(source)}...`
}
