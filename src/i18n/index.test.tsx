import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import {
  changeLanguage,
  currentLanguage,
  getSection,
  i18n,
  isTranslationReady,
  type LanguageCode,
  type SectionName,
  TRANSLATION_TABLES,
  useSection,
  useTranslationReady,
} from '.'
import { EnglishTable } from './en'

const SECTION_NAMES = Object.keys(EnglishTable) as SectionName[]
const CODES: LanguageCode[] = ['en', 'hi', 'mar']

afterEach(async () => {
  cleanup()
  await changeLanguage('en')
})

describe('set-up', () => {
  it('is ready at once and answers in English', () => {
    expect(isTranslationReady()).toBe(true)
    expect(currentLanguage()).toBe('en')
    expect(getSection('ROUTES').HOME).toBe('Home')
  })

  it('names no fallback language', () => {
    expect(i18n.options.fallbackLng).toBe(false)
  })

  it.each(CODES)('returns every section of %s whole', async (code) => {
    await changeLanguage(code)
    for (const name of SECTION_NAMES) {
      expect(getSection(name), name).toEqual(TRANSLATION_TABLES[code][name])
    }
  })
})

describe('language switch', () => {
  it('takes effect before its promise settles', () => {
    void changeLanguage('hi')
    expect(currentLanguage()).toBe('hi')
    expect(getSection('ROUTES').HEALTH_SECTION).toBe('स्वास्थ्य')
    void changeLanguage('mar')
    expect(getSection('HEADER').ABOUT).toBe('आमच्याबद्दल')
  })

  it('ignores a code that names no table and keeps answering', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await changeLanguage('mar')
    await changeLanguage('fr' as LanguageCode)
    expect(currentLanguage()).toBe('mar')
    expect(getSection('ROUTES').HOME).toBe('होम')
    expect(warn).toHaveBeenCalledOnce()
    warn.mockRestore()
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
    expect(EnglishTable.HOUSEHOLD.BEN_SECT[0]).toBe('2,500 will be provided every quarter, i.e., in every 3 months')
    expect(EnglishTable.HOME.HOME_MENU[0]?.TITLE).toBe('Education')
  })

  it('hands out distinct lists and records on every lookup', () => {
    const first = getSection('HEALTH')
    const second = getSection('HEALTH')
    expect(second).not.toBe(first)
    expect(second.HOSPITAL_LIST).not.toBe(first.HOSPITAL_LIST)
    expect(second.HOSPITAL_LIST[0]).not.toBe(first.HOSPITAL_LIST[0])
    expect(second.FLASH_MESSAGES).not.toBe(first.FLASH_MESSAGES)
  })
})

describe('hooks', () => {
  function HealthLink() {
    const routes = useSection('ROUTES')
    const household = useSection('HOUSEHOLD')
    // Mutating the copy must not leak into the next drawing.
    const messages = household.FLASH_MESSAGES as string[]
    messages.push('local')
    return (
      <p>
        <span data-testid="route">{routes.HEALTH_SECTION}</span>
        <span data-testid="count">{messages.length}</span>
      </p>
    )
  }

  function ReadyFlag() {
    return <span data-testid="ready">{String(useTranslationReady())}</span>
  }

  it('draws a reader again in the new language after each switch', () => {
    render(<HealthLink />)
    expect(screen.getByTestId('route').textContent).toBe('Health')
    expect(screen.getByTestId('count').textContent).toBe('4')

    act(() => {
      void changeLanguage('hi')
    })
    expect(screen.getByTestId('route').textContent).toBe('स्वास्थ्य')
    expect(screen.getByTestId('count').textContent).toBe('3')

    act(() => {
      void changeLanguage('mar')
    })
    expect(screen.getByTestId('route').textContent).toBe('आरोग्य')
    expect(screen.getByTestId('count').textContent).toBe('4')
  })

  it('reports the runtime as ready', () => {
    render(<ReadyFlag />)
    expect(screen.getByTestId('ready').textContent).toBe('true')
  })
})
