/*
 * Tests the translation runtime: which language is shown, when its table is fetched, and what
 * callers get from a lookup. Cases about timing swap in a loader whose fetches stay open until the
 * test lands or fails them, so the order of events is fixed and not left to chance. Two small
 * components show what the hooks give during those steps. Cases rely on starting in English, and
 * several on the other tables not being fetched yet.
 */
import { act, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import {
  changeLanguage,
  currentLanguage,
  getSection,
  i18n,
  isTranslationReady,
  type LanguageCode,
  preloadLanguage,
  type SectionName,
  setTableLoaderForTests,
  type TableLoader,
  type TranslationTable,
  useSection,
  useTranslationReady,
} from '.'
import { EnglishTable } from './en'
import { HindiTable } from './hi'
import { MarathiTable } from './mar'

/**
 * Serves both as the source that the held loader answers from and as the expected result of
 * lookups. The record type demands an entry for each language code, so a new language fails to
 * compile until it is added.
 */
const TABLES: Record<LanguageCode, TranslationTable> = { en: EnglishTable, hi: HindiTable, mar: MarathiTable }
/**
 * Read from the table itself, so a new section is tested without a change here. `Object.keys` is
 * typed as plain strings, hence the cast.
 */
const SECTION_NAMES = Object.keys(EnglishTable) as SectionName[]
const CODES: LanguageCode[] = ['en', 'hi', 'mar']

// Brings back the real `console.warn`, so that one case's warnings don't count in the next.
afterEach(() => {
  vi.restoreAllMocks()
})

/** A loader whose fetches wait until the test lets each one land or fail. */
function heldLoader() {
  // Keyed by language, so a second fetch of the same code would replace the first one's handles.
  const held = new Map<LanguageCode, { land: () => void; fail: (error: Error) => void }>()
  const loader = vi.fn<TableLoader>(
    (code) =>
      new Promise<TranslationTable>((resolve, reject) => {
        // The promise body runs at once, so a fetch can be landed right after the call that
        // started it.
        held.set(code, { land: () => resolve(TABLES[code]), fail: reject })
      }),
  )
  setTableLoaderForTests(loader)
  const fetch = (code: LanguageCode) => {
    const entry = held.get(code)
    // Fails with a clear message when the code under test never asked for this table, where the
    // test would otherwise wait until it timed out.
    if (!entry) throw new Error(`no fetch of "${code}" is waiting`)
    return entry
  }
  return { loader, land: (code: LanguageCode) => fetch(code).land(), fail: (code: LanguageCode, error: Error) => fetch(code).fail(error) }
}

/**
 * React draws nothing for a bare boolean, so the flag is turned into text.
 */
function ReadyFlag() {
  return <span data-testid="ready">{String(useTranslationReady())}</span>
}

function HealthLink() {
  const routes = useSection('ROUTES')
  const household = useSection('HOUSEHOLD')
  // Mutating the copy must not leak into the next drawing.
  const messages = household.FLASH_MESSAGES as string[]
  // The count shown is the list's length plus one. If the push reached the table, the count would
  // grow with each drawing.
  messages.push('local')
  return (
    <p>
      <span data-testid="route">{routes.HEALTH_SECTION}</span>
      <span data-testid="count">{messages.length}</span>
    </p>
  )
}

const shown = (testId: string) => screen.getByTestId(testId).textContent

describe('set-up', () => {
  it('is ready at once and answers in English', () => {
    expect(isTranslationReady()).toBe(true)
    expect(currentLanguage()).toBe('en')
    expect(getSection('ROUTES').HOME).toBe('Home')
  })

  it('names no fallback language, and keeps its tables under one namespace', () => {
    expect(i18n.fallbackLanguage).toBe(false)
    expect(i18n.namespace).toBe('translation')
  })

  it('holds only the English table until another language is asked for', () => {
    expect(CODES.filter((code) => i18n.hasTable(code))).toEqual(['en'])
  })

  it.each(CODES)('returns every section of %s whole', async (code) => {
    await changeLanguage(code)
    for (const name of SECTION_NAMES) {
      expect(getSection(name), name).toEqual(TABLES[code][name])
    }
  })
})

describe('language switch', () => {
  it('marks the page with the language shown, for screen readers', async () => {
    expect(document.documentElement.lang).toBe('en')
    await changeLanguage('mar')
    // The app's own code is 'mar', but the page needs the standard language tag 'mr'.
    expect(document.documentElement.lang).toBe('mr')
    await changeLanguage('hi')
    expect(document.documentElement.lang).toBe('hi')
    await changeLanguage('en')
    expect(document.documentElement.lang).toBe('en')
  })

  it('fetches a table on first use and has switched when its promise settles', async () => {
    const switched = changeLanguage('hi')
    // Checked before the await: the call alone must not change the language while the table is
    // missing.
    expect(currentLanguage()).toBe('en')
    await switched
    expect(currentLanguage()).toBe('hi')
    expect(getSection('ROUTES').HEALTH_SECTION).toBe('स्वास्थ्य')
    await changeLanguage('mar')
    expect(getSection('HEADER').ABOUT).toBe('आमच्याबद्दल')
  })

  it('switches at once to a language whose table is already fetched', async () => {
    await Promise.all([preloadLanguage('hi'), preloadLanguage('mar')])
    // Deliberately not awaited, so the next line proves that the switch was done before the call
    // returned.
    void changeLanguage('hi')
    expect(currentLanguage()).toBe('hi')
    expect(isTranslationReady()).toBe(true)
    void changeLanguage('mar')
    expect(getSection('HEADER').ABOUT).toBe('आमच्याबद्दल')
  })

  it('fetches each table once, however many ask for it meanwhile', async () => {
    const { loader, land } = heldLoader()
    void preloadLanguage('mar')
    const switched = changeLanguage('mar')
    void preloadLanguage('mar')
    land('mar')
    await switched
    // Asks once more after landing, which covers the stored table as well as the shared pending
    // fetch.
    await changeLanguage('mar')
    expect(loader).toHaveBeenCalledOnce()
    expect(currentLanguage()).toBe('mar')
  })

  it('ignores a code that names no table and keeps answering', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await changeLanguage('mar')
    await changeLanguage('fr' as LanguageCode)
    expect(currentLanguage()).toBe('mar')
    expect(getSection('ROUTES').HOME).toBe('होम')
    expect(warn).toHaveBeenCalledOnce()
  })

  it('leaves a pending switch in place when an unknown code comes in meanwhile', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { land } = heldLoader()
    const switched = changeLanguage('hi')
    // An unknown code must be turned away before it counts as the latest request; otherwise the
    // Hindi switch would be overtaken and settle as false.
    expect(await changeLanguage('xx' as LanguageCode)).toBe(false)
    expect(currentLanguage()).toBe('en')
    land('hi')
    expect(await switched).toBe(true)
    expect(currentLanguage()).toBe('hi')
  })
})

describe('a switch that waits for its table', () => {
  it('keeps the current language and the ready flag up while the table loads, then switches', async () => {
    const { land } = heldLoader()
    render(
      <>
        <ReadyFlag />
        <HealthLink />
      </>,
    )
    // Starts as false so that the later check for true can't pass on the initial value. The
    // failure case below starts from true for the same reason.
    let switched: Promise<boolean> = Promise.resolve(false)
    act(() => {
      switched = changeLanguage('hi')
    })
    // A switch later in the app must not take the member's pages away behind a loading page.
    expect(shown('ready')).toBe('true')
    expect(isTranslationReady()).toBe(true)
    expect(currentLanguage()).toBe('en')
    expect(shown('route')).toBe('Health')

    land('hi')
    // Awaiting inside `act` lets React draw the new language before the checks that follow.
    await act(async () => expect(await switched).toBe(true))
    expect(shown('ready')).toBe('true')
    expect(currentLanguage()).toBe('hi')
    expect(shown('route')).toBe('स्वास्थ्य')
  })

  // The table that lands, then the language and ready flag expected right after it.
  type Landing = [code: LanguageCode, language: LanguageCode, ready: boolean]
  // With Hindi first, its landing changes nothing because Marathi was asked for later: 'en', then
  // 'mar'. With Marathi first, the late Hindi table must not take over: 'mar' both times.
  it.each<[string, Landing[]]>([
    ['the earlier fetch lands first', [['hi', 'en', true], ['mar', 'mar', true]]],
    ['the later fetch lands first', [['mar', 'mar', true], ['hi', 'mar', true]]],
  ])('ends on the last of two overlapping switches when %s', async (_case, landings) => {
    const { land } = heldLoader()
    const earlier = changeLanguage('hi')
    const later = changeLanguage('mar')
    for (const [code, language, ready] of landings) {
      land(code)
      // A timer runs after the waiting promise callbacks, so the landing has taken full effect by
      // the time of the check.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect([currentLanguage(), isTranslationReady()], `after ${code} landed`).toEqual([language, ready])
    }
    // A switch settles as false when a later one overtook it, even though its fetch succeeded.
    expect(await Promise.all([earlier, later])).toEqual([false, true])
    // The overtaken table was kept: asking for it again switches at once.
    void changeLanguage('hi')
    expect(currentLanguage()).toBe('hi')
  })

  it('lets a switch to a fetched language overtake a pending fetch', async () => {
    const { land } = heldLoader()
    const earlier = changeLanguage('hi')
    // The English table is already there, so this switch finishes while Hindi is still on its way.
    const later = changeLanguage('en')
    expect(isTranslationReady()).toBe(true)
    land('hi')
    await Promise.all([earlier, later])
    expect(currentLanguage()).toBe('en')
    expect(isTranslationReady()).toBe(true)
  })

  it('keeps the language when the table cannot be fetched, says so once, and tries again next time', async () => {
    await changeLanguage('mar')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { fail } = heldLoader()
    render(<ReadyFlag />)
    let switched: Promise<boolean> = Promise.resolve(true)
    act(() => {
      switched = changeLanguage('hi')
    })
    expect(shown('ready')).toBe('true')

    fail('hi', new Error('Failed to fetch dynamically imported module'))
    await act(async () => expect(await switched).toBe(false))
    expect(currentLanguage()).toBe('mar')
    expect(getSection('ROUTES').HOME).toBe('होम')
    expect(shown('ready')).toBe('true')
    expect(warn).toHaveBeenCalledOnce()
    expect(warn).toHaveBeenCalledWith('Could not load the "hi" texts, keeping "mar": Failed to fetch dynamically imported module')

    // A new held loader has an empty map and a fresh call count, so the check at the end proves
    // that the failed fetch was not kept as the answer.
    const retry = heldLoader()
    const again = changeLanguage('hi')
    retry.land('hi')
    await again
    expect(currentLanguage()).toBe('hi')
    expect(retry.loader).toHaveBeenCalledWith('hi')
  })

  it('lets a failed preload be retried by the switch itself', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { fail } = heldLoader()
    const preloaded = preloadLanguage('mar')
    fail('mar', new Error('offline'))
    // A failed preload settles as false and does not reject, so callers may leave its promise
    // unawaited.
    await expect(preloaded).resolves.toBe(false)
    expect(warn).toHaveBeenCalledOnce()

    const retry = heldLoader()
    const switched = changeLanguage('mar')
    retry.land('mar')
    await switched
    expect(currentLanguage()).toBe('mar')
  })
})

describe('section copies', () => {
  it('leaves the table and later lookups untouched when a caller changes its copy', () => {
    const household = getSection('HOUSEHOLD')
    household.BEN_SECT = ['₹2500 will be provided quarterly i.e., in every 3 months', 'own line']
    ;(household.HOUSEHOLD_STEPS as string[]).push('extra step')
    const home = getSection('HOME')
    ;(home.HOME_MENU[0] as { TITLE: string }).TITLE = 'changed'
    home.BENEFITS_CARD.TOTAL = 'changed'

    expect(getSection('HOUSEHOLD')).toEqual(EnglishTable.HOUSEHOLD)
    expect(getSection('HOME')).toEqual(EnglishTable.HOME)
    // Compared with literal text, since the checks above would also pass if the lookup and the
    // table had been changed together.
    expect(EnglishTable.HOUSEHOLD.BEN_SECT[0]).toBe('2,500 will be provided every quarter, i.e., in every 3 months')
    expect(EnglishTable.HOME.HOME_MENU[0]?.TITLE).toBe('Education')
  })

  it('hands out distinct lists and records on every lookup', () => {
    const first = getSection('HEALTH')
    const second = getSection('HEALTH')
    expect(second).not.toBe(first)
    // Compares identity at three depths: the section, a list in it and a record in that list. A
    // shallow copy would fail here.
    expect(second.HOSPITAL_LIST).not.toBe(first.HOSPITAL_LIST)
    expect(second.HOSPITAL_LIST[0]).not.toBe(first.HOSPITAL_LIST[0])
    expect(second.FLASH_MESSAGES).not.toBe(first.FLASH_MESSAGES)
  })
})

describe('hooks', () => {
  it('draws a reader again in the new language after each switch', async () => {
    render(<HealthLink />)
    expect(shown('route')).toBe('Health')
    expect(shown('count')).toBe('4')

    await act(() => changeLanguage('hi'))
    expect(shown('route')).toBe('स्वास्थ्य')
    // Hindi has two messages, plus the one pushed while drawing; English and Marathi have three,
    // which gives 4.
    expect(shown('count')).toBe('3')

    await act(() => changeLanguage('mar'))
    expect(shown('route')).toBe('आरोग्य')
    expect(shown('count')).toBe('4')
  })

  it('reports the runtime as ready', () => {
    render(<ReadyFlag />)
    expect(shown('ready')).toBe('true')
  })
})
