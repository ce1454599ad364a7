// Shared by the early script (which must stay a few hundred bytes, so nothing here imports) and
// the app that takes the drawn-ahead page over.

/** The languages the sign-in page is drawn ahead in, by their table codes. */
export const FIRST_PAGE_LANGUAGES = ['en', 'hi', 'mar'] as const
export type FirstPageLanguage = (typeof FIRST_PAGE_LANGUAGES)[number]

/**
 * localStorage: a plain note of what the next start shows first, kept beside the encrypted
 * session record and written with it: the language code while no member is signed in, "session"
 * while one is. It holds nothing secret; an entry without the note shows no drawn-ahead page.
 */
export const NEXT_START_KEY = 'velora.nextStart'
export const SIGNED_IN_NOTE = 'session'

/** On the page's root element: the language of the drawn-ahead page that is shown. */
export const SHOWN_ATTRIBUTE = 'data-first-page'
/** Class of the drawn-ahead pages, one per language, ids made by `firstPageId`. */
export const FIRST_PAGE_CLASS = 'first-page'
/**
 * On a drawn-ahead page one of whose controls was pressed before the app took it over: that
 * control's test id, the latest press's.
 */
export const PRESSED_ATTRIBUTE = 'data-pressed'
/** The sign-in button's test id, by which the early script knows a press of it. */
export const SUBMIT_TEST_ID = 'login-submit'
/** The language pill's test id, likewise. */
export const LANGUAGE_PILL_TEST_ID = 'language-pill'
/** The drawn-ahead controls that only the app can act on, by their test ids. */
export const FIRST_PAGE_CONTROLS = [SUBMIT_TEST_ID, LANGUAGE_PILL_TEST_ID] as const
export type FirstPageControl = (typeof FIRST_PAGE_CONTROLS)[number]

export const firstPageId = (code: FirstPageLanguage) => `first-page-${code}`

/** The drawn-ahead control `element` is in, if any. */
export function controlOf(element: Element): { control: FirstPageControl; element: Element } | undefined {
  for (const control of FIRST_PAGE_CONTROLS) {
    const found = element.closest(`[data-testid="${control}"]`)
    if (found) return { control, element: found }
  }
  return undefined
}

export function isFirstPageLanguage(value: unknown): value is FirstPageLanguage {
  return typeof value === 'string' && (FIRST_PAGE_LANGUAGES as readonly string[]).includes(value)
}
