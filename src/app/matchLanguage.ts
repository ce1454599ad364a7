import { LANGUAGE } from '../constants/ReferenceData'
import { isRecord } from '../utils/isRecord'
import type { LanguageEntry } from './types'

/** The list row a stored language stands for; a row we no longer know falls back to English. */
export function matchLanguage(stored: unknown): LanguageEntry {
  const fallback = LANGUAGE[0]!
  if (!isRecord(stored)) return { ...fallback }
  const row =
    LANGUAGE.find((entry) => entry.local === stored.local) ?? LANGUAGE.find((entry) => entry.i18 === stored.i18)
  return { ...(row ?? fallback) }
}
