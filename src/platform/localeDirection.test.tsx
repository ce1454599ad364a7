/*
 * Checks the direction given for languages and that it is worked out once for each. `Intl.Locale`
 * is replaced during each test by a subclass that notes the tags it is built with, so `made` shows
 * how often the toolkit really did the work.
 */
import { render, screen } from '@testing-library/react'
import { Text, View } from 'react-native'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import { isLocaleRTL } from './localeDirection'

const RealLocale = Intl.Locale
let made: string[] = []

const setLocale = (value: typeof Intl.Locale) => Object.defineProperty(Intl, 'Locale', { value, writable: true, configurable: true })
/** The toolkit's texts and views take `lang`, which React Native's types leave out. */
const language = (tag: string) => ({ lang: tag }) as object

beforeEach(() => {
  made = []
  class CountedLocale extends RealLocale {
    constructor(tag: string | Intl.Locale, options?: Intl.LocaleOptions) {
      super(tag, options)
      // Noted after `super`, so a tag that the real constructor rejects is not counted.
      made.push(String(tag))
    }
  }
  setLocale(CountedLocale)
})

afterEach(() => {
  setLocale(RealLocale)
})

describe('a language’s writing direction', () => {
  it.each([
    ['en', false],
    ['hi', false],
    ['mr', false],
    ['ar', true],
    ['he-IL', true],
  ])('%s reads right to left: %s', (tag, rtl) => {
    expect(isLocaleRTL(tag)).toBe(rtl)
  })

  it('is worked out once per language, a left-to-right one included', () => {
    // Answers stay in the module's map from test to test, so the counting tests use languages that
    // appear nowhere else here; 'ar' would already be known and build nothing.
    for (let i = 0; i < 5; i++) {
      isLocaleRTL('gu')
      isLocaleRTL('ur')
    }
    expect(made.sort()).toEqual(['gu', 'ur'])
  })

  it('is what the toolkit’s texts and views draw with, asked once however often they are drawn', () => {
    const page = (n: number) => (
      <View>
        {Array.from({ length: n }, (_, i) => (
          <Text key={`ta-${i}`} {...language('ta')}>
            {`Tamil ${i}`}
          </Text>
        ))}
        <View {...language('fa')} testID="persian" />
      </View>
    )
    // Three Tamil texts are drawn, then six, yet the count below must stay at one.
    const { rerender } = render(page(3))
    rerender(page(6))
    expect(screen.getByText('Tamil 5').getAttribute('dir')).toBe('ltr')
    expect(screen.getByTestId('persian').getAttribute('dir')).toBe('rtl')
    expect(made.filter((tag) => tag === 'ta')).toHaveLength(1)
    expect(made.filter((tag) => tag === 'fa')).toHaveLength(1)
  })
})
