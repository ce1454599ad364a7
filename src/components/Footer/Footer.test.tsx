/*
 * Drives the whole footer as a member would: switching tabs, typing in the search, expanding the
 * store list and downloading it. Time is faked, so the loader that follows a tab or Show press
 * ends only when a test moves the clock. Downloads and permission answers come from the platform
 * fakes, and alerts are read back through the alert testing helper. Since those answers arrive
 * through promises, download tests let them settle before asserting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { onlineRedeemStores } from '../../constants/ReferenceData'
import { changeLanguage, getSection } from '../../i18n'
import { frontAlert } from '../../platform/alert/testing'
import { PERMISSIONS } from '../../platform/permissions'
import { platformFakes } from '../../test/fakes'
import { renderWithProviders } from '../../test/renderWithProviders'
import { BRAND_SENTENCE } from './BrandStrip'
import { Footer, LOADER_MS } from './Footer'

/**
 * Replaced for each test, which keeps the output quiet and lets the permission tests assert on the
 * logged messages.
 */
let log: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  vi.useFakeTimers()
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The section is read at the moment of the call, so a test in another language has to change the
 * language before rendering.
 */
function renderFooter() {
  return renderWithProviders(<Footer HOUSEHOLD={getSection('HOUSEHOLD')} />)
}

/**
 * The first child of a card is the store's name. The query form returns an empty array when there
 * are no cards, so tests can assert that nothing is listed.
 */
const cardNames = () => screen.queryAllByTestId('store-card').map((card) => card.firstChild?.textContent)
const FIRST_FOUR = ['Starquik', 'Eatfit', 'Fresh Menu', 'Aumrut Milk']
const tab = (name: 'OUTLETS' | 'ONLINE') => screen.getByRole('tab', { name })
const button = (name: string) => screen.getByRole('button', { name })
/**
 * A query rather than a get, because the field is absent on the outlets tab and tests check for
 * null there.
 */
const search = () => screen.queryByRole('textbox', { name: 'Search' })
/**
 * The loader is recognised by what it replaces: neither the card container nor a Show button is
 * present. A search without matches does not count as loading, since its Show button stays.
 */
const loaderShown = () => screen.queryByTestId('store-cards') === null && screen.queryByRole('button', { name: /^Show / }) === null
const pass = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms)
  })
/**
 * The non-null assertion means this works only while the online tab, and with it the search field,
 * is on screen.
 */
const type = (text: string) => fireEvent.change(search()!, { target: { value: text } })
/** Lets the permission answers and the download settle. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0))

describe('on opening', () => {
  it('shows the online tab with the search, the first four stores, Show All and the online download', () => {
    renderFooter()
    expect(tab('ONLINE').getAttribute('aria-selected')).toBe('true')
    expect(tab('OUTLETS').getAttribute('aria-selected')).toBe('false')
    expect(search()?.getAttribute('placeholder')).toBe('Search')
    // The four names are the head of the online store list, the shortened view that Show All
    // expands.
    expect(cardNames()).toEqual(FIRST_FOUR)
    expect(button('Show All')).toBeTruthy()
    expect(button('Download Online Merchants list')).toBeTruthy()
  })

  it('shows the notes, the procedure title, the store heading and the brand strip with eight logos in order', () => {
    renderFooter()
    expect(screen.getByText('Note:')).toBeTruthy()
    expect(screen.getByText(/^1\. The figures in the table above/)).toBeTruthy()
    expect(screen.getByText(/^2\. You must activate/)).toBeTruthy()
    expect(button('PROCEDURE')).toBeTruthy()
    expect(screen.getByRole('heading', { name: 'LIST OF STORES' })).toBeTruthy()
    const strip = screen.getByTestId('brand-strip')
    expect(within(strip).getByText(BRAND_SENTENCE)).toBeTruthy()
    // The logos come back in document order, so this checks the sequence as well as the set.
    expect(within(strip).getAllByRole('img').map((logo) => logo.getAttribute('alt'))).toEqual([
      'Apna',
      'HyperCity',
      'JioMart',
      'Saha Bhandar',
      'Swiggy',
      'Smart',
      'Star Bazaar',
      'Zomato',
    ])
  })

  it('keeps the brand sentence in English in Marathi', async () => {
    await act(() => changeLanguage('mar'))
    renderWithProviders(<Footer HOUSEHOLD={getSection('HOUSEHOLD')} />)
    expect(screen.getByText(BRAND_SENTENCE)).toBeTruthy()
    // The translated tab name proves that the language did change; without it, the English
    // sentence above would prove nothing.
    expect(screen.getByRole('tab', { name: 'ऑनलाइन' })).toBeTruthy()
  })
})

describe('Show All and Show Less', () => {
  it('shows the loader for 1000 ms, then all 17 and Show Less; again, the first four and Show All', () => {
    renderFooter()
    fireEvent.click(button('Show All'))
    expect(loaderShown()).toBe(true)
    // One millisecond short of the limit the loader must still be there, and the next millisecond
    // ends it, which fixes the duration exactly.
    pass(LOADER_MS - 1)
    expect(loaderShown()).toBe(true)
    pass(1)
    // Comparing against the whole reference list checks that nothing is missing, repeated or
    // reordered after expanding.
    expect(cardNames()).toEqual(onlineRedeemStores.map((store) => store.name))
    fireEvent.click(button('Show Less'))
    expect(loaderShown()).toBe(true)
    pass(LOADER_MS)
    expect(cardNames()).toEqual(FIRST_FOUR)
    expect(button('Show All')).toBeTruthy()
  })

  it('after Show All, the online tab shows the first four but keeps Show Less, whose press keeps the four', () => {
    renderFooter()
    fireEvent.click(button('Show All'))
    pass(LOADER_MS)
    // The tab press puts the list back to four stores but leaves the button's label alone, so
    // label and list disagree until the next press. Show Less then sets four stores again and
    // turns the label back to Show All.
    fireEvent.click(tab('ONLINE'))
    pass(LOADER_MS)
    expect(cardNames()).toEqual(FIRST_FOUR)
    fireEvent.click(button('Show Less'))
    pass(LOADER_MS)
    expect(cardNames()).toEqual(FIRST_FOUR)
    expect(button('Show All')).toBeTruthy()
  })
})

describe('tabs', () => {
  it('outlets: underline moves, search and Show go, the loader shows for 1000 ms, then nothing is listed', () => {
    renderFooter()
    fireEvent.click(tab('OUTLETS'))
    expect(tab('OUTLETS').getAttribute('aria-selected')).toBe('true')
    // The field goes at once on the press, without waiting for the loader to end.
    expect(search()).toBeNull()
    expect(loaderShown()).toBe(true)
    expect(button('Download Outlets list')).toBeTruthy()
    pass(LOADER_MS)
    expect(cardNames()).toEqual([])
    expect(screen.queryByRole('button', { name: /^Show / })).toBeNull()
  })

  it('each press starts its own timer: two presses 500 ms apart end the loader 1000 ms after the first', () => {
    renderFooter()
    fireEvent.click(tab('ONLINE'))
    pass(500)
    fireEvent.click(tab('ONLINE'))
    // The timers are due at 1,000 ms and 1,500 ms. The clock now stands at 1,000 ms, so the first
    // ends the loader while the second press is only 500 ms old; a restarted timer would still be
    // showing it.
    pass(500)
    expect(cardNames()).toEqual(FIRST_FOUR)
  })

  it('pressing online again with text in the field shows the first four and keeps the text', () => {
    renderFooter()
    type('milk')
    fireEvent.click(tab('ONLINE'))
    pass(LOADER_MS)
    // The text still in the field would narrow the list to two stores, so four cards show that the
    // tab press resets the list without applying the search again.
    expect(cardNames()).toEqual(FIRST_FOUR)
    expect((search() as HTMLInputElement).value).toBe('milk')
  })

  it('leaving online and coming back gives an empty field', () => {
    renderFooter()
    type('milk')
    fireEvent.click(tab('OUTLETS'))
    // There is no wait between the two presses: the field is back, and empty, while the loader is
    // still running.
    fireEvent.click(tab('ONLINE'))
    expect((search() as HTMLInputElement).value).toBe('')
  })
})

describe('tabs from the keyboard', () => {
  // Collects the tabs reachable with the Tab key. Exactly one should be, and it has to follow the
  // selection.
  const tabStop = () => screen.getAllByRole('tab').filter((element) => element.tabIndex === 0)

  it('keeps the selected tab alone in the Tab order', () => {
    renderFooter()
    expect(tabStop()).toEqual([tab('ONLINE')])
    fireEvent.click(tab('OUTLETS'))
    expect(tabStop()).toEqual([tab('OUTLETS')])
  })

  // Outlets is the first tab and online the last. From online, ArrowLeft steps back, ArrowRight
  // wraps round to the first, Home goes to the first and End stays where it is.
  it.each<[string, 'OUTLETS' | 'ONLINE']>([
    ['ArrowLeft', 'OUTLETS'],
    ['ArrowRight', 'OUTLETS'],
    ['Home', 'OUTLETS'],
    ['End', 'ONLINE'],
  ])('%s on the online tab moves focus to %s and selects it', (key, reached) => {
    renderFooter()
    tab('ONLINE').focus()
    // The event helper returns false when a handler has prevented the default action, so the key
    // is taken by the tabs and does not also scroll the page.
    expect(fireEvent.keyDown(tab('ONLINE'), { key })).toBe(false)
    expect(document.activeElement).toBe(tab(reached))
    expect(tab(reached).getAttribute('aria-selected')).toBe('true')
    expect(tabStop()).toEqual([tab(reached)])
  })

  it('an arrow selects as a press does, with the loader; a key onto the selected tab changes nothing', () => {
    renderFooter()
    // End lands on the tab that is already selected, so unlike a click on that tab it starts no
    // loader and leaves the cards in place.
    fireEvent.keyDown(tab('ONLINE'), { key: 'End' })
    expect(loaderShown()).toBe(false)
    expect(cardNames()).toEqual(FIRST_FOUR)
    fireEvent.keyDown(tab('ONLINE'), { key: 'ArrowRight' })
    expect(search()).toBeNull()
    expect(button('Download Outlets list')).toBeTruthy()
    // The first loader has to finish here, or the loader seen after the next key could be left
    // over from this one.
    pass(LOADER_MS)
    fireEvent.keyDown(tab('OUTLETS'), { key: 'ArrowLeft' })
    expect(search()).not.toBeNull()
    expect(loaderShown()).toBe(true)
    pass(LOADER_MS)
    expect(cardNames()).toEqual(FIRST_FOUR)
  })

  it('leaves other keys to the page', () => {
    renderFooter()
    // True means the default was not prevented, so the browser still handles the key, for example
    // to scroll.
    expect(fireEvent.keyDown(tab('ONLINE'), { key: 'ArrowDown' })).toBe(true)
    expect(tab('ONLINE').getAttribute('aria-selected')).toBe('true')
  })
})

describe('search', () => {
  // The two spellings show that case is ignored. Country Delight has no milk in its name, so the
  // match looks at more than the name.
  it.each(['milk', 'MILK'])('%j narrows to the milk stores without touching the Show label; clearing gives the first four', (text) => {
    renderFooter()
    type(text)
    expect(cardNames()).toEqual(['Aumrut Milk', 'Country Delight'])
    expect(button('Show All')).toBeTruthy()
    type('')
    expect(cardNames()).toEqual(FIRST_FOUR)
  })

  it('a text that matches nothing shows no cards and keeps both buttons', () => {
    renderFooter()
    type('nothing like this')
    expect(cardNames()).toEqual([])
    expect(button('Show All')).toBeTruthy()
    expect(button('Download Online Merchants list')).toBeTruthy()
  })

  it('works while the loader is on; the result shows once it ends', () => {
    renderFooter()
    fireEvent.click(tab('ONLINE'))
    type('milk')
    // The text typed during the loader is kept and applied: the end of the timer reveals the two
    // matches, not the first four.
    pass(LOADER_MS)
    expect(cardNames()).toEqual(['Aumrut Milk', 'Country Delight'])
  })
})

describe('StoreCard', () => {
  it('shows the website only when there is one, underlined; nothing is pressable', () => {
    renderFooter()
    // The first two stores cover both shapes: one without a website, giving three lines, and one
    // with a website as the fourth.
    const [starquik, eatfit] = screen.getAllByTestId('store-card')
    expect(Array.from(starquik!.children, (line) => line.textContent)).toEqual(['Starquik', 'Grocery & Daily Essentials', 'Android App Only'])
    expect(Array.from(eatfit!.children, (line) => line.textContent)).toEqual(['Eatfit', 'Grocery/ Food Delivery', 'APP & WEB', 'https://www.eatfit.in'])
    expect(within(screen.getByTestId('store-cards')).queryAllByRole('button')).toEqual([])
    expect(within(screen.getByTestId('store-cards')).queryAllByRole('link')).toEqual([])
  })

  it('a store with an empty medium keeps an empty third line', () => {
    renderFooter()
    type('wiselap')
    const [wiselap] = screen.getAllByTestId('store-card')
    // An empty medium is still drawn as a line, while a missing website drops its line altogether.
    expect(Array.from(wiselap!.children, (line) => line.textContent)).toEqual(['Wiselap', 'Fruits & Vegetables', ''])
  })
})

describe('store-list download', () => {
  // The const assertion keeps the tab names as literals, which the tab helper's parameter type
  // requires.
  it.each([
    ['ONLINE', 'Download Online Merchants list', 'online.pdf'],
    ['OUTLETS', 'Download Outlets list', 'offline.pdf'],
  ] as const)('on the %s tab saves %s, with no prompt on a current phone, and only then alerts', async (name, label, fileName) => {
    const { downloader, permissions } = platformFakes()
    // Holding the download keeps it pending after the request is recorded. That gap is what lets
    // the test show that no alert appears before the file is finished.
    downloader.hold()
    renderFooter()
    fireEvent.click(tab(name))
    fireEvent.click(button(label))
    await settle()
    expect(permissions.prompts()).toBe(0)
    expect(downloader.requests().map((request) => request.fileName)).toEqual([fileName])
    expect(frontAlert()).toBeUndefined()
    await act(async () => downloader.finishPending())
    await settle()
    expect(frontAlert()).toEqual({ title: 'File Downloaded', message: 'The list has been downloaded to your phone', buttons: ['Close'] })
  })

  it('below API level 29: first refusal nothing, permanent refusal the settings alert, grant downloads', async () => {
    const { downloader, permissions } = platformFakes()
    // API level 28 is just under the limit of 29, the highest level at which the storage
    // permissions are still asked for.
    permissions.setApiLevel(28)
    permissions.setResult(PERMISSIONS.READ_EXTERNAL_STORAGE, 'blocked')
    permissions.setResult(PERMISSIONS.WRITE_EXTERNAL_STORAGE, 'blocked')
    renderFooter()
    const press = async () => {
      fireEvent.click(button('Download Online Merchants list'))
      await settle()
    }
    // Both permissions already answer blocked, yet the first press only logs the refusal. It takes
    // the second press to bring up the settings alert, so the order of these two presses matters.
    await press()
    expect(frontAlert()).toBeUndefined()
    expect(log).toHaveBeenCalledWith('Storage permissions denied for the first time')
    await press()
    expect(frontAlert()).toEqual({
      title: 'Permission Required',
      message: 'To proceed, please grant the necessary permissions in the app settings.',
      buttons: ['Cancel', 'Open Settings'],
    })
    expect(downloader.requests()).toEqual([])
    act(() => screen.getByRole('button', { name: 'Cancel' }).click())
    expect(log).toHaveBeenCalledWith('Cancel Pressed')

    // Both permissions are changed, since reading and writing are each set separately. The same
    // button then downloads without a new render, so the earlier refusals do not lock the flow.
    permissions.setResult(PERMISSIONS.READ_EXTERNAL_STORAGE, 'granted')
    permissions.setResult(PERMISSIONS.WRITE_EXTERNAL_STORAGE, 'granted')
    await press()
    expect(log).toHaveBeenCalledWith('Storage permissions granted')
    expect(downloader.requests().map((request) => request.fileName)).toEqual(['online.pdf'])
    expect(permissions.prompts()).toBe(3)
  })

  it('the alert takes the member’s language', async () => {
    await act(() => changeLanguage('hi'))
    renderWithProviders(<Footer HOUSEHOLD={getSection('HOUSEHOLD')} />)
    fireEvent.click(button('ऑनलाइन विक्रेताओं की सूची डाउनलोड करें'))
    await settle()
    // Title and message are translated, while the Close button keeps its English label.
    expect(frontAlert()).toEqual({ title: 'फ़ाइल डाउनलोड हो गई', message: 'सूची आपके फ़ोन में डाउनलोड कर दी गई है', buttons: ['Close'] })
  })
})

// Two presses leave loader timers pending, and unmounting has to clear them all. The count above
// zero beforehand shows there was something to clear; the error spy, set before rendering, catches
// any complaint logged along the way.
it('no loader timer acts after the footer is gone', () => {
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
  const view = renderFooter()
  fireEvent.click(button('Show All'))
  fireEvent.click(tab('OUTLETS'))
  expect(vi.getTimerCount()).toBeGreaterThan(0)
  view.unmount()
  expect(vi.getTimerCount()).toBe(0)
  expect(errors).not.toHaveBeenCalled()
})
