import { afterEach, describe, expect, it } from 'vitest'

import { CREDENTIALS_ENTRY_KEY } from '../credentialStore/entryKey'
import { createBrowserFirstPage } from './index'
import { NEXT_START_KEY, SHOWN_ATTRIBUTE } from './markers'
import { createMemoryFirstPage } from './memory'
import { firstPageLanguage, showFirstPage } from './showFirstPage'
import type { FirstPageService } from './types'

function storage(entries: Record<string, string>): Pick<Storage, 'getItem'> {
  return { getItem: (key) => entries[key] ?? null }
}

/** The drawn-ahead pages as the build writes them, reduced to what is read. */
function drawAhead() {
  document.body.innerHTML = ['en', 'hi', 'mar']
    .map(
      (code) =>
        `<div id="first-page-${code}" class="first-page"><input aria-label="Phone Number" />` +
        `<div role="button" data-testid="login-submit"><div>Check Phone Number</div></div></div>`,
    )
    .join('')
}

afterEach(() => {
  document.body.innerHTML = ''
  document.documentElement.removeAttribute(SHOWN_ATTRIBUTE)
  localStorage.clear()
})

describe('which page the early script shows', () => {
  it.each<[string, Record<string, string>, string | undefined]>([
    ['nothing stored: a first start, in English', {}, 'en'],
    ['nothing stored, whatever a stray note says', { [NEXT_START_KEY]: 'session' }, 'en'],
    ['a record noted as signed out in Hindi', { [CREDENTIALS_ENTRY_KEY]: '{}', [NEXT_START_KEY]: 'hi' }, 'hi'],
    ['a record noted as signed out in Marathi', { [CREDENTIALS_ENTRY_KEY]: '{}', [NEXT_START_KEY]: 'mar' }, 'mar'],
    ['a record noted as signed in', { [CREDENTIALS_ENTRY_KEY]: '{}', [NEXT_START_KEY]: 'session' }, undefined],
    ['a record without its note', { [CREDENTIALS_ENTRY_KEY]: '{}' }, undefined],
    ['a record with a note of no known language', { [CREDENTIALS_ENTRY_KEY]: '{}', [NEXT_START_KEY]: 'fr' }, undefined],
  ])('%s', (_case, entries, shown) => {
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

  it('keeps a press of the drawn-ahead button, by click or key, and marks the button busy', () => {
    drawAhead()
    showFirstPage(document, storage({}))
    const button = document.querySelector<HTMLElement>('#first-page-en [data-testid="login-submit"]')!
    button.querySelector('div')!.click()
    expect(button.getAttribute('aria-busy')).toBe('true')
    expect(createBrowserFirstPage().dismiss()).toBe(true)
  })

  it('takes no other press for one of the button', () => {
    drawAhead()
    showFirstPage(document, storage({}))
    document.querySelector<HTMLElement>('#first-page-en input')!.click()
    document.querySelector<HTMLElement>('#first-page-en')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    expect(createBrowserFirstPage().dismiss()).toBe(false)
  })
})

describe.each<[string, () => { service: FirstPageService; show: (text: string, focused: boolean, pressed: boolean) => void; note: () => string | undefined }]>([
  [
    'browser',
    () => ({
      service: createBrowserFirstPage(),
      show: (text, focused, pressed) => {
        drawAhead()
        showFirstPage(document, storage({ [CREDENTIALS_ENTRY_KEY]: '{}', [NEXT_START_KEY]: 'hi' }))
        const input = document.querySelector<HTMLInputElement>('#first-page-hi input')!
        input.value = text
        if (focused) {
          input.focus()
          input.setSelectionRange(2, 4)
        }
        if (pressed) document.querySelector<HTMLElement>('#first-page-hi [data-testid="login-submit"]')!.click()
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
        show: (text, focused, pressed) => fake.show({ text, ...(focused ? { selection: { start: 2, end: 4 } } : {}) }, pressed),
        note: () => fake.note(),
      }
    },
  ],
])('%s first page', (_name, make) => {
  it('has no field and nothing pressed while no drawn-ahead page shows', () => {
    const { service } = make()
    expect(service.field()).toBeUndefined()
    expect(service.dismiss()).toBe(false)
  })

  it('hands over the shown field with its selection while focused, and the press, once', () => {
    const { service, show } = make()
    show('98765', true, true)
    expect(service.field()).toEqual({ text: '98765', selection: { start: 2, end: 4 } })
    expect(service.dismiss()).toBe(true)
    expect(service.field()).toBeUndefined()
    expect(service.dismiss()).toBe(false)
  })

  it('leaves out the selection of a field without the focus', () => {
    const { service, show } = make()
    show('98', false, false)
    expect(service.field()).toEqual({ text: '98' })
    expect(service.dismiss()).toBe(false)
  })

  it('notes what the next start shows, and drops the note', () => {
    const { service, note } = make()
    service.noteNextStart('mar')
    expect(note()).toBe('mar')
    service.noteNextStart('session')
    expect(note()).toBe('session')
    service.noteNextStart(undefined)
    expect(note()).toBeUndefined()
  })
})

it('the browser removes every drawn-ahead page, shown or hidden', () => {
  drawAhead()
  showFirstPage(document, storage({}))
  createBrowserFirstPage().dismiss()
  expect(document.querySelectorAll('.first-page')).toHaveLength(0)
})
