import i18next from 'i18next'
import { initReactI18next, useTranslation } from 'react-i18next'

import { EnglishTable, type TranslationTable } from './en'
import { HindiTable } from './hi'
import { MarathiTable } from './mar'

export type { BenefitsCardLabels, HomeMenuEntry, HospitalListEntry, TranslationTable } from './en'

export type LanguageCode = 'en' | 'hi' | 'mar'
export type SectionName = keyof TranslationTable
export type Section<K extends SectionName> = TranslationTable[K]

export const TRANSLATION_TABLES: Readonly<Record<LanguageCode, TranslationTable>> = {
  en: EnglishTable,
  hi: HindiTable,
  mar: MarathiTable,
}

const NAMESPACE = 'translation'

export const i18n = i18next

if (!i18n.isInitialized) {
  void i18n.use(initReactI18next).init({
    resources: {
      en: { [NAMESPACE]: EnglishTable },
      hi: { [NAMESPACE]: HindiTable },
      mar: { [NAMESPACE]: MarathiTable },
    },
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    lng: 'en',
    fallbackLng: false,
    // The tables are in memory: finish set-up synchronously so the first drawing is already translated.
    initAsync: false,
    returnObjects: true,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  })
}

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && Object.hasOwn(TRANSLATION_TABLES, value)
}

export function currentLanguage(): LanguageCode {
  return isLanguageCode(i18n.language) ? i18n.language : 'en'
}

/**
 * Switches the language at once (the tables are already loaded). A code that names no table,
 * say from a damaged stored record, is ignored: switching to it would leave every lookup empty.
 */
export function changeLanguage(code: LanguageCode): Promise<unknown> {
  if (!isLanguageCode(code)) {
    console.warn(`Unknown language code "${String(code)}", keeping "${currentLanguage()}"`)
    return Promise.resolve()
  }
  return i18n.changeLanguage(code)
}

export function isTranslationReady(): boolean {
  return i18n.isInitialized
}

export function useTranslationReady(): boolean {
  const { ready } = useTranslation()
  return ready && i18n.isInitialized
}

// Read from the store rather than through `t`, which would run every text through interpolation.
// Callers may change their copy (the household header swaps in its own banner lines), so every
// lookup hands out fresh lists and records.
function sectionIn<K extends SectionName>(language: string, name: K): Section<K> {
  return structuredClone(i18n.getResource(language, NAMESPACE, name)) as Section<K>
}

/** The named section in the current language, as a copy of its own. */
export function getSection<K extends SectionName>(name: K): Section<K> {
  return sectionIn(i18n.language, name)
}

/** Like `getSection`, and draws the calling component again after every language switch. */
export function useSection<K extends SectionName>(name: K): Section<K> {
  const { i18n: runtime } = useTranslation()
  return sectionIn(runtime.language, name)
}
