import { CREDENTIALS_ENTRY_KEY } from '../credentialStore/entryKey'
import { controlOf, FIRST_PAGE_CLASS, type FirstPageLanguage, isFirstPageLanguage, NEXT_START_KEY, PRESSED_ATTRIBUTE, SHOWN_ATTRIBUTE } from './markers'

/**
 * The language whose drawn-ahead sign-in page this start may show, or none. Nothing stored: a
 * first start, signed out in English. A stored entry shows the page only when the note written
 * with it says the member is signed out, and in which language; a signed-in member, or an entry
 * without the note, sees the launch screen until the app itself decides.
 */
export function firstPageLanguage(storage: Pick<Storage, 'getItem'>): FirstPageLanguage | undefined {
  if (storage.getItem(CREDENTIALS_ENTRY_KEY) === null) return 'en'
  const note = storage.getItem(NEXT_START_KEY)
  return isFirstPageLanguage(note) ? note : undefined
}

/**
 * Marks a press of a drawn-ahead control as waiting: the app runs it once it has taken the page
 * over. The latest press is the one run; an earlier one no longer shows as waiting.
 */
function rememberPress(event: Event): void {
  const target = event.target instanceof Element ? event.target : null
  const page = target?.closest(`.${FIRST_PAGE_CLASS}`)
  const pressed = target ? controlOf(target) : undefined
  if (!page || !pressed) return
  page.querySelectorAll('[aria-busy]').forEach((earlier) => earlier.removeAttribute('aria-busy'))
  page.setAttribute(PRESSED_ATTRIBUTE, pressed.control)
  pressed.element.setAttribute('aria-busy', 'true')
}

/**
 * Runs before the first paint: shows the drawn-ahead page of the stored language, or leaves the
 * launch screen up, and keeps presses of its controls for the app.
 */
export function showFirstPage(doc: Document, storage: Pick<Storage, 'getItem'>): void {
  let code: FirstPageLanguage | undefined
  try {
    code = firstPageLanguage(storage)
  } catch {
    // Storage that cannot be read: the app decides, behind the launch screen.
    code = undefined
  }
  if (!code) return
  doc.documentElement.setAttribute(SHOWN_ATTRIBUTE, code)
  doc.addEventListener('click', rememberPress, true)
  doc.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter' || event.key === ' ') rememberPress(event)
    },
    true,
  )
}
