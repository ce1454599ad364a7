/*
 * Renders both fixed English pages in Hindi and in Marathi and checks that no text on them lacks
 * an English language mark.
 */
import { act, render } from '@testing-library/react'
import type { ComponentType } from 'react'
import { describe, expect, it } from 'vitest'

import { changeLanguage } from '../../i18n'
import { TermsConditions } from '../TermsConditions/TermsConditions'
import { PrivacyPolicy } from './PrivacyPolicy'

/** The page's texts (title, headings, paragraphs, items, links) that no `lang="en"` marks. */
function unmarkedTexts(container: HTMLElement): string[] {
  // Only elements with a non-blank text node of their own count, which leaves out wrappers. The
  // nearest `lang`, on the element or above it, decides.
  return [...container.querySelectorAll('*')]
    .filter((element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()))
    .filter((element) => element.closest('[lang]')?.getAttribute('lang') !== 'en')
    .map((element) => element.textContent!.slice(0, 40))
}

describe('the fixed English pages on a Hindi or Marathi page', () => {
  it.each([
    ['PrivacyPolicy', 'hi', PrivacyPolicy],
    ['PrivacyPolicy', 'mar', PrivacyPolicy],
    ['TermsConditions', 'hi', TermsConditions],
    ['TermsConditions', 'mar', TermsConditions],
  ] as [string, 'hi' | 'mar', ComponentType][])('%s in %s marks every block as English, paragraphs with links too', async (_page, language, Page) => {
    await act(() => changeLanguage(language))
    const { container } = render(<Page />)
    // Keeps the next check from passing on a page that rendered no link paragraphs, since an empty
    // page also yields an empty list.
    expect(container.querySelectorAll('[role="link"]').length).toBeGreaterThan(0)
    expect(unmarkedTexts(container)).toEqual([])
  })
})
