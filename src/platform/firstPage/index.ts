/*
 * Lets the app take over the sign-in page drawn ahead of it: what was typed, which control was
 * pressed and where the focus is. Nothing is cached; each call reads the DOM as the early script
 * and the member left it, so these have to be read before `dismiss` removes the pages.
 * `noteNextStart` works the other way, leaving the note that the early script reads on the next
 * start.
 */
import { swappable } from '../swappable'
import {
  controlOf,
  FIRST_PAGE_CLASS,
  FIRST_PAGE_CONTROLS,
  type FirstPageControl,
  firstPageId,
  isFirstPageLanguage,
  NEXT_START_KEY,
  PRESSED_ATTRIBUTE,
  SHOWN_ATTRIBUTE,
} from './markers'
import type { FirstPageField, FirstPageService, NextStart } from './types'

export { LANGUAGE_PILL_TEST_ID, SUBMIT_TEST_ID } from './markers'
export type { FirstPageControl, FirstPageField, FirstPageService, NextStart } from './types'

type BrowserFirstPageOptions = {
  doc?: () => Document | undefined
  storage?: () => Pick<Storage, 'setItem' | 'removeItem'>
}

export function createBrowserFirstPage(options: BrowserFirstPageOptions = {}): FirstPageService {
  const doc = options.doc ?? (() => globalThis.document)
  // A function, so that localStorage is first touched inside the `try` of `noteNextStart`;
  // reaching for it can throw, and the service is created as the module loads.
  const storage = options.storage ?? (() => globalThis.localStorage)

  // Undefined without a known language code on the root. After `dismiss` the attribute remains but
  // the element is gone, so the lookup by id gives undefined too.
  const shown = (): HTMLElement | undefined => {
    const root = doc()?.documentElement
    const code = root?.getAttribute(SHOWN_ATTRIBUTE)
    if (!isFirstPageLanguage(code)) return undefined
    return doc()?.getElementById(firstPageId(code)) ?? undefined
  }

  return {
    noteNextStart(next: NextStart | undefined) {
      try {
        if (next === undefined) storage().removeItem(NEXT_START_KEY)
        else storage().setItem(NEXT_START_KEY, next)
      } catch (error) {
        // Without the note the next start waits for the app behind the launch screen, as before.
        console.log('Could not note what the next start shows:', error)
      }
    },

    field(): FirstPageField | undefined {
      const input = shown()?.querySelector('input')
      if (!input) return undefined
      const focused = input.ownerDocument.activeElement === input
      // Both are null for input types without a text selection; the caret is then put at the end
      // of the text.
      const { selectionStart, selectionEnd } = input
      return {
        text: input.value,
        ...(focused ? { selection: { start: selectionStart ?? input.value.length, end: selectionEnd ?? input.value.length } } : {}),
      }
    },

    pressed() {
      const control = shown()?.getAttribute(PRESSED_ATTRIBUTE)
      return FIRST_PAGE_CONTROLS.find((known): known is FirstPageControl => known === control)
    },

    focused() {
      const page = shown()
      const active = page?.ownerDocument.activeElement
      // The focus may be in the page's input, which belongs to neither control and gives
      // undefined.
      return active && page.contains(active) ? controlOf(active)?.control : undefined
    },

    dismiss() {
      doc()?.querySelectorAll(`.${FIRST_PAGE_CLASS}`).forEach((page) => page.remove())
    },
  }
}

const slot = swappable<FirstPageService>(createBrowserFirstPage())

export const firstPage = slot.service
export const useFirstPageImplementation = slot.use
export const resetFirstPageImplementation = slot.reset
