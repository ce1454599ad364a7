/*
 * Records addresses instead of opening them, with the scheme check, trimming and refusal of the
 * browser service.
 */
import { allowedScheme, refusal } from './schemes'
import type { LinksService } from './types'

export type MemoryLinks = LinksService & { opened(): readonly string[] }

export function createMemoryLinks(): MemoryLinks {
  const opened: string[] = []
  return {
    async openURL(url) {
      if (!allowedScheme(url)) throw refusal(url)
      opened.push(url.trim())
    },
    canOpenURL: async (url) => allowedScheme(url) !== null,
    // A copy, so a list already handed out does not grow.
    opened: () => [...opened],
  }
}
