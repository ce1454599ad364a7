import { EnglishTable, type TranslationTable } from './en'
import type { LanguageCode } from './languageCodes'

export type TableLoader = (code: LanguageCode) => Promise<TranslationTable>

// Most starts are in English: the other tables are chunks of their own, fetched on first use.
const IMPORTS: Readonly<Record<LanguageCode, () => Promise<TranslationTable>>> = {
  en: () => Promise.resolve(EnglishTable),
  hi: () => import('./hi').then((module) => module.HindiTable),
  mar: () => import('./mar').then((module) => module.MarathiTable),
}

export const importTable: TableLoader = (code) => IMPORTS[code]()
