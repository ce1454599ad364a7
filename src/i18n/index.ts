import { useSyncExternalStore } from 'react'

import { errorText } from '../utils/errorText'
import { EnglishTable, type TranslationTable } from './en'
import { LANGUAGE_CODES, type LanguageCode } from './languageCodes'
import { importTable, type TableLoader } from './loadTable'
import { createTranslationRuntime } from './runtime'

export type { BenefitsCardLabels, HomeMenuEntry, HospitalListEntry, TranslationTable } from './en'
export type { LanguageCode } from './languageCodes'
export type { TableLoader } from './loadTable'

export type SectionName = keyof TranslationTable
export type Section<K extends SectionName> = TranslationTable[K]

const NAMESPACE = 'translation'

// Only English is built in; the others are added when first needed. English is in memory, so the
// runtime is ready as soon as it is made and the first drawing is already translated.
export const i18n = createTranslationRuntime<LanguageCode, TranslationTable>({
  namespace: NAMESPACE,
  language: 'en',
  tables: { en: EnglishTable },
})

/** The page's language as screen readers read it: the tables' own codes are not all standard. */
const PAGE_LANGUAGE: Record<LanguageCode, string> = { en: 'en', hi: 'hi', mar: 'mr' }

function markPageLanguage(code: string) {
  if (typeof document === 'undefined' || !isLanguageCode(code)) return
  document.documentElement.lang = PAGE_LANGUAGE[code]
}

// Screen readers follow every switch.
i18n.subscribe(() => markPageLanguage(i18n.language()))
markPageLanguage(i18n.language())

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value)
}

export function currentLanguage(): LanguageCode {
  return i18n.language()
}

// Ready once the runtime is set up (synchronously, with English). Switches never lower it: the
// root stack waits for a restored language's table itself, and a switch later on must not take
// the member's pages away.
const subscribeReady = () => () => undefined

export function isTranslationReady(): boolean {
  return i18n.isReady()
}

/** The ready flag, drawing its caller again whenever it changes. */
export function useTranslationReady(): boolean {
  return useSyncExternalStore(subscribeReady, isTranslationReady, isTranslationReady)
}

let loadTable: TableLoader = importTable
const loads = new Map<LanguageCode, Promise<boolean>>()
// Bumped by the test reset, so a load begun before it cannot fill the store afterwards.
let generation = 0

function hasTable(code: LanguageCode): boolean {
  return i18n.hasTable(code)
}

/** Whether a switch to this language can happen at once, its table being here already. */
export function hasLanguageTable(code: LanguageCode): boolean {
  return isLanguageCode(code) && hasTable(code)
}

/**
 * Resolves true once the table is in the store, false if it could not be fetched. Never rejects;
 * a failed load is forgotten, so the next request tries again.
 */
function ensureTable(code: LanguageCode): Promise<boolean> {
  if (hasTable(code)) return Promise.resolve(true)
  const pending = loads.get(code)
  if (pending) return pending
  const started = generation
  const load = new Promise<TranslationTable>((resolve) => resolve(loadTable(code)))
    .then((table) => {
      if (started !== generation) return false
      if (typeof table !== 'object' || table === null) throw new Error('the table is empty')
      i18n.addTable(code, table)
      return hasTable(code)
    })
    .catch((error: unknown) => {
      if (started === generation) {
        console.warn(`Could not load the "${code}" texts, keeping "${currentLanguage()}": ${errorText(error)}`)
      }
      return false
    })
    .finally(() => {
      if (loads.get(code) === load) loads.delete(code)
    })
  loads.set(code, load)
  return load
}

let latestRequest = 0

/**
 * Switches the language, first fetching its table if this is its first use; the promise settles
 * once the switch is done, true when the language is now `code`, and never rejects. Of
 * overlapping switches the last one asked wins. A code that names no table, say from a damaged
 * stored record, is ignored: switching to it would leave every lookup empty. So is a table that
 * fails to load: the language stays.
 */
export function changeLanguage(code: LanguageCode): Promise<boolean> {
  if (!isLanguageCode(code)) {
    console.warn(`Unknown language code "${String(code)}", keeping "${currentLanguage()}"`)
    return Promise.resolve(false)
  }
  const request = ++latestRequest
  if (hasTable(code)) return Promise.resolve(i18n.switchTo(code))
  return ensureTable(code).then((loaded) => {
    if (request === latestRequest && loaded) i18n.switchTo(code)
    return currentLanguage() === code
  })
}

/**
 * Fetches a language's table ahead of a likely switch, so that the switch itself is immediate;
 * true once the table is here, false if it could not be fetched.
 */
export function preloadLanguage(code: LanguageCode): Promise<boolean> {
  if (!isLanguageCode(code)) return Promise.resolve(false)
  return ensureTable(code)
}

/** Tests only: fetch tables through `loader` until the next reset. */
export function setTableLoaderForTests(loader: TableLoader): void {
  loadTable = loader
}

/** Tests only: English, no other table in the store, nothing pending, the real loader. */
export function resetTranslationsForTests(): void {
  generation += 1
  latestRequest += 1
  loads.clear()
  loadTable = importTable
  i18n.switchTo('en')
  for (const code of LANGUAGE_CODES) {
    if (code !== 'en') i18n.removeTable(code)
  }
}

// Callers may change their copy (the household header swaps in its own banner lines), so every
// lookup hands out fresh lists and records.
function sectionIn<K extends SectionName>(language: LanguageCode, name: K): Section<K> {
  return structuredClone(i18n.section(language, name)) as Section<K>
}

/** The named section in the current language, as a copy of its own. */
export function getSection<K extends SectionName>(name: K): Section<K> {
  return sectionIn(i18n.language(), name)
}

/** Like `getSection`, and draws the calling component again after every language switch. */
export function useSection<K extends SectionName>(name: K): Section<K> {
  const language = useSyncExternalStore(i18n.subscribe, i18n.language, i18n.language)
  return sectionIn(language, name)
}
