import { isRecord } from '../../utils/isRecord'

/** One notification as the member server lists it; every field may be missing. */
export type NotificationItem = {
  id?: string | number
  image_url?: string
  english_title?: string
  hindi_title?: string
  marathi_title?: string
  english_body?: string
  hindi_body?: string
  marathi_body?: string
  updated_at?: string
}

const TEXT_FIELDS = ['image_url', 'english_title', 'hindi_title', 'marathi_title', 'english_body', 'hindi_body', 'marathi_body', 'updated_at'] as const

function item(entry: Record<string, unknown>): NotificationItem {
  const kept: NotificationItem = {}
  const id = entry.id
  if (typeof id === 'string' || typeof id === 'number') kept.id = id
  for (const field of TEXT_FIELDS) {
    const value = entry[field]
    if (typeof value === 'string') kept[field] = value
  }
  return kept
}

/** The reply's `notificaion` list, read at the edge; null when the reply carries no list. */
export function notificationList(body: unknown): NotificationItem[] | null {
  if (!isRecord(body) || !Array.isArray(body.notificaion)) return null
  return body.notificaion.filter(isRecord).map(item)
}

/** The title and text in the member's language: Hindi, English, and Marathi for anything else. */
export function notificationTexts(entry: NotificationItem, server: string): { title: string; body: string } {
  if (server === 'ENGLISH') return { title: entry.english_title ?? '', body: entry.english_body ?? '' }
  if (server === 'HINDI') return { title: entry.hindi_title ?? '', body: entry.hindi_body ?? '' }
  return { title: entry.marathi_title ?? '', body: entry.marathi_body ?? '' }
}
