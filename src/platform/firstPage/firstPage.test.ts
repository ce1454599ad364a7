/*
 * Tests the early script's choice of page and its keeping of presses, then holds the browser
 * service and the memory fake to one shared set of expectations. In the browser the two sides meet
 * only in the DOM: `showFirstPage` writes the shown language on the root element and the latest
 * press on the page, and `createBrowserFirstPage` reads them back. A test therefore draws the
 * pages, calls `showFirstPage`, acts on a control and only then asks the service. Body, root
 * attribute and localStorage are cleared after each test because all of them outlive it.
 */
import { afterEach, describe, expect, it } from 'vitest'

import { CREDENTIALS_ENTRY_KEY } from '../credentialStore/entryKey'
import { createBrowserFirstPage } from './index'
import { type FirstPageControl, LANGUAGE_PILL_TEST_ID, NEXT_START_KEY, SHOWN_ATTRIBUTE, SUBMIT_TEST_ID } from './markers'
import { createMemoryFirstPage } from './memory'
import { firstPageLanguage, showFirstPage } from './showFirstPage'
import type { FirstPageService } from './types'

/**
 * A missing key gives null, as in a real Storage. `firstPageLanguage` compares with null exactly,
 * so undefined would count as a stored record.
 */
function storage(entries: Record<string, string>): Pick<Storage, 'getItem'> {
  return { getItem: (key) => entries[key] ?? null }
}

/** The drawn-ahead pages as the build writes them, reduced to what is read. */
function drawAhead() {
  // The ids, class and test ids are written out here, and must match `firstPageId`,
  // `FIRST_PAGE_CLASS` and `FIRST_PAGE_CONTROLS` for the pages to be found.
  document.body.innerHTML = ['en', 'hi', 'mar']
    .map(
      (code) =>
        `<div id="first-page-${code}" class="first-page">` +
        `<div role="button" tabindex="0" data-testid="language-pill"><img /><div>English</div></div>` +
        `<input aria-label="Phone Number" />` +
        `<div role="button" tabindex="0" data-testid="login-submit"><div>Check Phone Number</div></div></div>`,
    )
    .join('')
}

afterEach(() => {
  document.body.innerHTML = ''
  // Left in place, the attribute would make `field` and `pressed` look up that language's page in
  // the next test that draws them.
  document.documentElement.removeAttribute(SHOWN_ATTRIBUTE)
  localStorage.clear()
})

describe('which page the early script shows', () => {
  // The credentials record decides first: without it the answer is "en" and the note is not read.
  // With it the note has to be one of the three language codes, so "session", "fr" and a missing
  // note all show nothing.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['nothing stored: a first start, in English', {}, 'en'],
    ['nothing stored, whatever a stray note says', { [NEXT_START_KEY]: 'session' }, 'en'],
    ['a record noted as signed out in Hindi', { [CREDENTIALS_ENTRY_KEY]: '{}', [NEXT_START_KEY]: 'hi' }, 'hi'],
    ['a record noted as signed out in Marathi', { [CREDENTIALS_ENTRY_KEY]: '{}', [NEXT_START_KEY]: 'mar' }, 'mar'],
    ['a record noted as signed in', { [CREDENTIALS_ENTRY_KEY]: '{}', [NEXT_START_KEY]: 'session' }, undefined],
    ['a record without its note', { [CREDENTIALS_ENTRY_KEY]: '{}' }, undefined],
    ['a record with a note of no known language', { [CREDENTIALS_ENTRY_KEY]: '{}', [NEXT_START_KEY]: 'fr' }, undefined],
  ])('%s', (_case, entries, shown) => {
    // Checks the choice by itself, then its effect on the root element, where an absent attribute
    // reads as null and is turned into undefined to compare.
    expect(firstPageLanguage(storage(entries))).toBe(shown)
    showFirstPage(document, storage(entries))
    expect(document.documentElement.getAttribute(SHOWN_ATTRIBUTE) ?? undefined).toBe(shown)
  })

  it('shows nothing when storage cannot be read', () => {
    showFirstPage(document, {
      getItem: () => {
        throw new Error('storage is switched off')
      },
    })
    expect(document.documentElement.hasAttribute(SHOWN_ATTRIBUTE)).toBe(false)
  })

  // Scoped to one page, since each test id occurs once in every language's page.
  const control = (code: string, id: FirstPageControl) => document.querySelector<HTMLElement>(`#first-page-${code} [data-testid="${id}"]`)!
  // Clicks the label inside the control, so the press is recognised only if the lookup climbs from
  // the event's target to the element with the test id.
  const click = (element: HTMLElement) => element.querySelector('div')!.click()
  const enter = (element: HTMLElement) => element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))

  it.each<[FirstPageControl, string, (element: HTMLElement) => void]>([
    [SUBMIT_TEST_ID, 'click', click],
    [SUBMIT_TEST_ID, 'Enter', enter],
    [LANGUAGE_PILL_TEST_ID, 'click', click],
    [LANGUAGE_PILL_TEST_ID, 'Enter', enter],
  ])('keeps a press of %s by %s, and marks it busy', (id, _how, press) => {
    drawAhead()
    showFirstPage(document, storage({}))
    press(control('en', id))
    expect(control('en', id).getAttribute('aria-busy')).toBe('true')
    // A service created after the press still knows it, because the press is kept in an attribute
    // of the page and not in the service.
    expect(createBrowserFirstPage().pressed()).toBe(id)
  })

  // Each press first clears `aria-busy` across the page and then overwrites the single pressed
  // attribute, so submit followed by the pill leaves only the pill.
  it('keeps the latest press, and the earlier control no longer waits', () => {
    drawAhead()
    showFirstPage(document, storage({}))
    click(control('en', SUBMIT_TEST_ID))
    enter(control('en', LANGUAGE_PILL_TEST_ID))
    expect(createBrowserFirstPage().pressed()).toBe(LANGUAGE_PILL_TEST_ID)
    expect(control('en', SUBMIT_TEST_ID).hasAttribute('aria-busy')).toBe(false)
    expect(control('en', LANGUAGE_PILL_TEST_ID).getAttribute('aria-busy')).toBe('true')
  })

  // The input and the page itself lie inside a drawn-ahead page but in neither control, so
  // `controlOf` finds nothing and the press is dropped.
  it('takes no other press for one of a control', () => {
    drawAhead()
    showFirstPage(document, storage({}))
    document.querySelector<HTMLElement>('#first-page-en input')!.click()
    document.querySelector<HTMLElement>('#first-page-en')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    enter(document.querySelector<HTMLElement>('#first-page-en input')!)
    expect(createBrowserFirstPage().pressed()).toBeUndefined()
  })
})

/** What the member did on the drawn-ahead page before the app came. */
type Visit = { text: string; caret?: boolean; pressed?: FirstPageControl; focused?: FirstPageControl }

// Each entry builds a service, a way to act out a visit on it and a way to read its note, so the
// cases below need not know which one they run against.
describe.each<[string, () => { service: FirstPageService; show: (visit: Visit) => void; note: () => string | undefined }]>([
  [
    'browser',
    () => ({
      service: createBrowserFirstPage(),
      show: ({ text, caret, pressed, focused }) => {
        drawAhead()
        // Has to come before the click below, since it adds the listener that records presses. The
        // storage passed in is separate from localStorage, so the note read by `note` starts out
        // empty.
        showFirstPage(document, storage({ [CREDENTIALS_ENTRY_KEY]: '{}', [NEXT_START_KEY]: 'hi' }))
        const input = document.querySelector<HTMLInputElement>('#first-page-hi input')!
        input.value = text
        if (pressed) document.querySelector<HTMLElement>(`#first-page-hi [data-testid="${pressed}"]`)!.click()
        if (focused) document.querySelector<HTMLElement>(`#first-page-hi [data-testid="${focused}"]`)!.focus()
        if (caret) {
          input.focus()
          // Selects the third and fourth characters: "76" in "98765".
          input.setSelectionRange(2, 4)
        }
      },
      note: () => localStorage.getItem(NEXT_START_KEY) ?? undefined,
    }),
  ],
  [
    'memory',
    () => {
      const fake = createMemoryFirstPage()
      return {
        service: fake,
        // The fake has no real focus to derive a selection from, so a caret is given directly as
        // the same 2 to 4 range.
        show: ({ text, caret, pressed, focused }) =>
          fake.show({ text, ...(caret ? { selection: { start: 2, end: 4 } } : {}) }, { ...(pressed ? { pressed } : {}), ...(focused ? { focused } : {}) }),
        note: () => fake.note(),
      }
    },
  ],
])('%s first page', (_name, make) => {
  it('has no field, and nothing pressed or focused, while no drawn-ahead page shows', () => {
    const { service } = make()
    expect(service.field()).toBeUndefined()
    expect(service.pressed()).toBeUndefined()
    expect(service.focused()).toBeUndefined()
  })

  it('hands over the shown field with its selection while focused, and the press, until dismissed', () => {
    const { service, show } = make()
    show({ text: '98765', caret: true, pressed: SUBMIT_TEST_ID })
    expect(service.field()).toEqual({ text: '98765', selection: { start: 2, end: 4 } })
    expect(service.pressed()).toBe(SUBMIT_TEST_ID)
    // In the browser the focus is in the input, which is on the page but in neither control, so no
    // control is named.
    expect(service.focused()).toBeUndefined()
    service.dismiss()
    expect(service.field()).toBeUndefined()
    expect(service.pressed()).toBeUndefined()
  })

  it('leaves out the selection of a field without the focus, and names the control that has it', () => {
    const { service, show } = make()
    show({ text: '98', focused: LANGUAGE_PILL_TEST_ID })
    expect(service.field()).toEqual({ text: '98' })
    expect(service.focused()).toBe(LANGUAGE_PILL_TEST_ID)
    expect(service.pressed()).toBeUndefined()
  })

  it('notes what the next start shows, and drops the note', () => {
    const { service, note } = make()
    service.noteNextStart('mar')
    expect(note()).toBe('mar')
    service.noteNextStart('session')
    expect(note()).toBe('session')
    // Undefined removes the note instead of storing a value.
    service.noteNextStart(undefined)
    expect(note()).toBeUndefined()
  })
})

// Only the English page is shown here; the other two go as well because `dismiss` selects by
// class, not by the shown language.
it('the browser removes every drawn-ahead page, shown or hidden', () => {
  drawAhead()
  showFirstPage(document, storage({}))
  createBrowserFirstPage().dismiss()
  expect(document.querySelectorAll('.first-page')).toHaveLength(0)
})
