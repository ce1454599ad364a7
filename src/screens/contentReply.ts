import { isRecord } from '../utils/isRecord'
import type { ContentReading } from './useContentOnFocus'

/** A by-language list reply, read at the edge: the list, an empty one, or no list at all. */
export type ListReply<T> = { kind: 'list'; items: T[] } | { kind: 'empty' } | { kind: 'malformed' }

/**
 * Reads the `data` list of a reply body. Entries that `readEntry` cannot use are left out;
 * a list with none left counts as empty. A body without a `data` list is malformed.
 */
export function readListReply<T>(body: unknown, readEntry: (entry: Record<string, unknown>) => T | null): ListReply<T> {
  const data = isRecord(body) ? body.data : undefined
  if (!Array.isArray(data)) return { kind: 'malformed' }
  const items = data.flatMap((entry: unknown) => {
    const item = isRecord(entry) ? readEntry(entry) : null
    return item === null ? [] : [item]
  })
  return items.length > 0 ? { kind: 'list', items } : { kind: 'empty' }
}

/** The list reply as a page's content: its entries, none when empty, unusable when malformed. */
export function listContent<T>(readEntry: (entry: Record<string, unknown>) => T | null): (body: unknown) => ContentReading<T[]> {
  return (body) => {
    const list = readListReply(body, readEntry)
    if (list.kind === 'list') return { kind: 'content', content: list.items }
    return list.kind === 'empty' ? { kind: 'none' } : { kind: 'unusable' }
  }
}

/** A field as text: text as it is, a number written out, anything else empty. */
export function textField(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}
