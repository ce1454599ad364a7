import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { MemberBenefit } from '../app/types'
import type * as IconModule from '../components/Icon/Icon'
import { LANGUAGE } from '../constants/ReferenceData'
import { changeLanguage } from '../i18n'
import { renderScreen } from '../test/renderWithProviders'
import { resizeWindow } from '../test/window'
import { HOME_SETTLE_MS } from './AppDrawer'
import { AppNavigator } from './AppNavigator'

// Stand-in pages: each says which it is and counts how often it was built.
const built = vi.hoisted(() => new Map<string, number>())
const handles = vi.hoisted(() => new Map<string, { navigate: (name: string) => void }>())
// The pages' code fetched ahead of their opening, in the order asked for.
const prefetched = vi.hoisted(() => [] as string[])
vi.mock('../screens/drawerPages', async () => {
  const { createElement, useEffect } = await import('react')
  const { Text } = await import('react-native')
  const page = (name: string) =>
    Object.assign(
      function StandInPage({ navigation }: { navigation: { navigate: (name: string) => void } }) {
        handles.set(name, navigation)
        // The empty dependency list makes this count mountings, not redraws: going away and back
        // adds one, a redraw adds none.
        useEffect(() => {
          built.set(name, (built.get(name) ?? 0) + 1)
        }, [])
        return createElement(Text, null, `${name} page`)
      },
      // Home and Profile come with the drawer; the others' code is fetched on demand.
      ['Home', 'Profile'].includes(name)
        ? {}
        : {
            preload: async () => {
              prefetched.push(name)
            },
          },
    )
  const names = ['Home', 'Health', 'Education', 'Household', 'Profile', 'Contact', 'Notification', 'News', 'AboutUs', 'FAQ', 'Tutorials', 'PrivacyPolicy', 'TermsConditions']
  return Object.fromEntries(names.map((name) => [name, page(name)]))
})

// Every drawing of an icon (the items' and the headers'), counted.
const iconDrawings = vi.hoisted(() => ({ count: 0 }))
vi.mock('../components/Icon/Icon', async (importOriginal) => {
  const real = await importOriginal<typeof IconModule>()
  const { createElement } = await import('react')
  return {
    ...real,
    Icon: (props: Parameters<typeof real.Icon>[0]) => {
      // Counts the icons of the whole screen together and is not reset between cases, so cases
      // compare the count before and after.
      iconDrawings.count += 1
      return createElement(real.Icon, props)
    },
  }
})

const member = { id: 101, full_name: 'Rajesh Kumar Patil', zkt_id: 'ZKT-VEL-0001' }
const benefit = (title: string, total: number): MemberBenefit => ({ title, total, balance: total, frequency: 'yearly' })
const allThree = [benefit('Education', 25000), benefit('Travel', 6000), benefit('Ration', 12000)]
const hindi = LANGUAGE[1]!

/**
 * The returned view reaches into the member's and the benefits' state; cases ask for it afresh, as
 * in `view.user()`, at the moment of the change.
 */
function mountDrawer(benefits: MemberBenefit[] = []) {
  return renderScreen(AppNavigator, {
    name: 'App',
    user: { user: member },
    auth: { accessToken: 'a', refreshToken: 'r', authenticated: true },
    benefits,
  })
}

/**
 * Works with the menu closed too, as its items are mounted and readable from the start.
 */
const items = () =>
  within(screen.getByTestId('drawer-items'))
    .queryAllByRole('button')
    .map((item) => item.textContent)

const openMenu = () => fireEvent.click(screen.getByRole('button', { name: 'Menu' }))
const pressItem = (name: string) => fireEvent.click(within(screen.getByTestId('drawer-items')).getByRole('button', { name }))
/**
 * `getByRole` throws if more than one heading can be reached, so this also shows that the frames
 * drawn ahead are hidden.
 */
const heading = () => screen.getByRole('heading').textContent

beforeEach(() => {
  built.clear()
  prefetched.length = 0
  resizeWindow(360, 740)
})
afterEach(async () => {
  // The page goes first, so the switch back to English no longer redraws it. Without that switch,
  // a case that follows a Hindi one would look for English names in vain.
  cleanup()
  resizeWindow()
  await changeLanguage('en')
})

describe('fetching the pages’ code ahead', () => {
  // Later cases wait on the real `setTimeout`, which would not fire by itself if the faked clock
  // stayed.
  afterEach(() => vi.useRealTimers())

  it('fetches every listed page’s code in idle time once Home has the benefits, in item order', async () => {
    vi.useFakeTimers()
    const view = mountDrawer()
    await act(() => vi.advanceTimersByTimeAsync(HOME_SETTLE_MS - 100))
    expect(prefetched).toEqual([])
    // The benefits bring Education and Household into the list, so all eleven on-demand pages are
    // asked for; Home and Profile have no `preload`.
    act(() => view.benefits().setBenefitsState(allThree))
    await act(() => vi.advanceTimersByTimeAsync(1_000))
    expect(prefetched).toEqual(['Health', 'Education', 'Household', 'Contact', 'Notification', 'News', 'AboutUs', 'FAQ', 'Tutorials', 'PrivacyPolicy', 'TermsConditions'])
  })

  it('draws each page’s frame ahead, hidden and without its content, so a first opening draws no more than a second', async () => {
    mountDrawer(allThree)
    await screen.findByText('Home page')
    await pagesReadied(EVERY_PAGE_AHEAD)
    // `hidden: true` reaches the frames that are out of sight too. Ten titles come out: Home's and
    // those of nine of the eleven pages fetched ahead.
    const titles = (banners: HTMLElement[]) => banners.map((banner) => within(banner).getByRole('heading', { hidden: true }).textContent)
    // Education and News draw their own headers.
    expect(titles(screen.getAllByRole('banner', { hidden: true }))).toEqual(
      ['ZKT VELORA', 'HEALTH', 'HOUSEHOLD', 'CONTACT US', 'NOTIFICATIONS', 'ABOUT US', 'FAQ', 'TUTORIALS', 'PRIVACY POLICY', 'T&C'],
    )
    expect(titles(screen.getAllByRole('banner'))).toEqual(['ZKT VELORA'])
    expect([...built.keys()]).toEqual(['Home'])

    // Counts the icons drawn from pressing Menu until 50 ms after the page shows, which takes in
    // late redraws. It returns to Home only after reading the count, so the second call starts
    // from the same place as the first.
    const drawingsOfAnOpening = async () => {
      const before = iconDrawings.count
      openMenu()
      pressItem('Health')
      await screen.findByText('Health page')
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
      const drawn = iconDrawings.count - before
      openMenu()
      pressItem('Home')
      await screen.findByText('Home page')
      return drawn
    }
    const first = await drawingsOfAnOpening()
    // Had the header been drawn only on opening, the first count would be higher than this one.
    expect(await drawingsOfAnOpening()).toBe(first)
  })

  it('fetches them anyway once Home has waited long enough for benefits that never came', async () => {
    vi.useFakeTimers()
    mountDrawer()
    await act(() => vi.advanceTimersByTimeAsync(HOME_SETTLE_MS - 100))
    expect(prefetched).toEqual([])
    // This passes the deadline by 900 ms. Without benefits there is no Education or Household, so
    // nine pages are fetched instead of eleven.
    await act(() => vi.advanceTimersByTimeAsync(1_000))
    expect(prefetched).toEqual(['Health', 'Contact', 'Notification', 'News', 'AboutUs', 'FAQ', 'Tutorials', 'PrivacyPolicy', 'TermsConditions'])
  })
})

/**
 * Stands below its first use in the text, which works because the cases run only after the whole
 * module has been evaluated.
 */
const EVERY_PAGE_AHEAD = ['Health', 'Education', 'Household', 'Contact', 'Notification', 'News', 'AboutUs', 'FAQ', 'Tutorials', 'PrivacyPolicy', 'TermsConditions']

/** Waits until these pages' code is in and the last of their frames has been drawn ahead. */
async function pagesReadied(pages: string[]) {
  // The match is exact and in order, so the list must fit the benefits the case mounted with:
  // waiting for Education without an Education benefit would time out.
  await waitFor(() => expect(prefetched).toEqual(pages))
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)))
}

describe('the drawer', () => {
  it('opens on Home with its logo header, and lists the pages in order', async () => {
    mountDrawer()
    expect(await screen.findByText('Home page')).toBeTruthy()
    expect(heading()).toBe('ZKT VELORA')
    expect(screen.getAllByLabelText('ZKT Velora').length).toBeGreaterThan(0)
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull()
    expect(items()).toEqual(['Home', 'Health', 'Notifications', 'News', 'About Us', 'FAQ', 'Tutorials'])
  })

  it('marks a page’s header as its banner and its content as its main landmark', async () => {
    mountDrawer()
    const page = await screen.findByText('Home page')
    expect(within(screen.getByRole('banner')).getByRole('heading').textContent).toBe('ZKT VELORA')
    expect(screen.getByRole('main').contains(page)).toBe(true)
  })

  it('while the side menu is open, its navigation landmark alone is in reach: Tab goes round it, the page behind is inert', async () => {
    mountDrawer()
    await screen.findByText('Home page')
    const menuButton = screen.getByRole('button', { name: 'Menu' })
    // Gives focus a known place to return to when the menu closes.
    act(() => menuButton.focus())
    openMenu()
    const nav = await screen.findByRole('navigation')
    await waitFor(() => expect(document.activeElement?.getAttribute('aria-label')).toBe('Change language'))
    expect(screen.getByRole('main', { hidden: true }).closest('[inert]')).not.toBeNull()
    expect(screen.getByRole('banner', { hidden: true }).closest('[inert]')).not.toBeNull()

    // A simulated key press does not move focus by itself, so a move here is the menu's own work.
    // 'Change language' is the first stop and 'Privacy Policy' the last, and each leads round to
    // the other.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true })
    expect(document.activeElement?.textContent).toBe('Privacy Policy')
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' })
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Change language')
    expect(nav.contains(document.activeElement)).toBe(true)

    act(() => void document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true })))
    await waitFor(() => expect(document.activeElement).toBe(menuButton))
    expect(screen.getByRole('main').closest('[inert]')).toBeNull()
  })

  it('closes the language list alone on Escape, and gives focus back to the language button', async () => {
    mountDrawer()
    await screen.findByText('Home page')
    openMenu()
    const languageButton = await screen.findByRole('button', { name: 'Change language' })
    act(() => languageButton.focus())
    fireEvent.click(languageButton)
    await screen.findByRole('heading', { name: 'Change Language' })
    // One Escape may take away one layer only: the language button is in reach again while the
    // page behind the menu stays inert.
    act(() => void document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true })))
    // The list gives the menu back at once (its fade runs on); the menu stays open.
    await waitFor(() => expect(document.activeElement).toBe(languageButton))
    expect(languageButton.closest('[inert]')).toBeNull()
    expect(screen.getByRole('main', { hidden: true }).closest('[inert]')).not.toBeNull()
  })

  it('lists Education and Household as soon as the benefits list has them, and drops them with it', async () => {
    const view = mountDrawer()
    await screen.findByText('Home page')
    act(() => view.benefits().setBenefitsState(allThree))
    expect(items()).toEqual(['Home', 'Health', 'Education', 'Household', 'Notifications', 'News', 'About Us', 'FAQ', 'Tutorials'])
    // Only Ration is above 0 now, and Household stays with it; an Education entry with 0 counts as
    // no benefit.
    act(() => view.benefits().setBenefitsState([benefit('Education', 0), benefit('Travel', 0), benefit('Ration', 12000)]))
    expect(items()).toEqual(['Home', 'Health', 'Household', 'Notifications', 'News', 'About Us', 'FAQ', 'Tutorials'])
  })

  it('opens and closes the side menu without drawing its items or the page’s header again', async () => {
    mountDrawer(allThree)
    await screen.findByText('Home page')
    // Frames still being drawn ahead would add icons to the count, so the case waits for them, and
    // once more after the page opens, before it takes its first reading.
    await pagesReadied(EVERY_PAGE_AHEAD)
    openMenu()
    pressItem('Health')
    await screen.findByText('Health page')
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    const before = iconDrawings.count
    const menuButton = screen.getByRole('button', { name: 'Menu' })
    act(() => menuButton.focus())
    openMenu()
    await screen.findByRole('navigation')
    await waitFor(() => expect(document.activeElement?.getAttribute('aria-label')).toBe('Change language'))
    act(() => void document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true })))
    await waitFor(() => expect(document.activeElement).toBe(menuButton))
    // Equal counts over one opening and one closing mean that no item icon and no header icon was
    // drawn again.
    expect(iconDrawings.count).toBe(before)
  })

  it('marks the shown page in the list', async () => {
    mountDrawer()
    await screen.findByText('Home page')
    openMenu()
    pressItem('FAQ')
    expect(await screen.findByText('FAQ page')).toBeTruthy()
    const current = within(screen.getByTestId('drawer-items')).getByRole('button', { current: 'page' })
    expect(current.textContent).toBe('FAQ')
  })

  // The step is at 690: one less gives the smaller text.
  it.each([
    [689, '14px'],
    [690, '16px'],
  ])('draws item labels %i high at %s', async (height, size) => {
    resizeWindow(360, height)
    mountDrawer()
    await screen.findByText('Home page')
    const label = within(screen.getByTestId('drawer-items')).getByText('Health')
    expect(label.style.fontSize).toBe(size)
    expect(label.style.fontFamily).toContain('Poppins-Medium')
  })

  it('builds a page afresh each time the member comes back to it', async () => {
    mountDrawer()
    await screen.findByText('Home page')
    openMenu()
    pressItem('Health')
    expect(await screen.findByText('Health page')).toBeTruthy()
    expect(screen.queryByText('Home page')).toBeNull()
    openMenu()
    pressItem('Home')
    expect(await screen.findByText('Home page')).toBeTruthy()
    expect(screen.queryByText('Health page')).toBeNull()
    // Home mounted at the start and again on return, which makes 2; a page kept alive in the
    // background would give 1.
    expect(built.get('Home')).toBe(2)
    expect(built.get('Health')).toBe(1)
  })

  it('opens Contact from the header call icon, with the menu icon alone on its own header', async () => {
    mountDrawer()
    await screen.findByText('Home page')
    fireEvent.click(screen.getByRole('button', { name: 'Call' }))
    expect(await screen.findByText('Contact page')).toBeTruthy()
    expect(heading()).toBe('CONTACT US')
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    expect(await screen.findByText('Home page')).toBeTruthy()
  })

  it('opens the drawer from the Contact page’s menu icon', async () => {
    mountDrawer()
    await screen.findByText('Home page')
    fireEvent.click(screen.getByRole('button', { name: 'Call' }))
    await screen.findByText('Contact page')
    openMenu()
    // While the drawer is open the page behind it is hidden from assistive technology.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Back' })).toBeNull())
    expect(screen.getByRole('button', { name: 'Change language' })).toBeTruthy()
  })

  it.each([
    ['Profile', 'Profile page', null],
    ['T&C', 'TermsConditions page', 'T&C'],
    ['Privacy Policy', 'PrivacyPolicy page', 'PRIVACY POLICY'],
  ])('reaches the hidden screen behind the side menu link %s', async (link, page, title) => {
    mountDrawer()
    await screen.findByText('Home page')
    openMenu()
    fireEvent.click(screen.getByRole('link', { name: link === 'Profile' ? 'View Profile' : link }))
    expect(await screen.findByText(page)).toBeTruthy()
    // A null title stands for a page without the drawer's header, so no heading may be found.
    if (title === null) expect(screen.queryByRole('heading')).toBeNull()
    else expect(heading()).toBe(title)
  })

  it('shows Home when the shown page leaves the list', async () => {
    const view = mountDrawer(allThree)
    await screen.findByText('Home page')
    openMenu()
    // Notifications is visited first to make the fallback plain: when Education goes, Home is
    // shown and not the page before it.
    pressItem('Notifications')
    await screen.findByText('Notification page')
    openMenu()
    pressItem('Education')
    expect(await screen.findByText('Education page')).toBeTruthy()
    act(() => view.benefits().setBenefitsState([benefit('Education', 0), benefit('Travel', 0), benefit('Ration', 0)]))
    expect(await screen.findByText('Home page')).toBeTruthy()
    expect(screen.queryByText('Education page')).toBeNull()
  })

  it('renames every screen on a language change, shows Home, and no longer knows the old names', async () => {
    const view = mountDrawer()
    await screen.findByText('Home page')
    openMenu()
    pressItem('FAQ')
    await screen.findByText('FAQ page')
    // The member's language record and the translation table are separate, so both are switched.
    // The first use of Hindi also has to fetch its table, hence the awaited `act` on the next
    // line.
    act(() => view.user().setUserState({ ...view.user().userState, lang: { ...hindi } }))
    await act(() => changeLanguage('hi'))
    expect(await screen.findByText('Home page')).toBeTruthy()
    expect(items()).toEqual(['होम', 'स्वास्थ्य', 'सूचनाएं', 'समाचार', 'हमारे बारे में', 'सामान्य प्रश्न', 'ट्यूटोरियल'])
    // Silenced just for the navigation by the old name, so that later errors in the case still
    // show.
    const unhandled = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // 'FAQ' was a screen name in English; under Hindi it names no screen, and Home must stay.
    act(() => handles.get('Home')!.navigate('FAQ'))
    expect(screen.queryByText('FAQ page')).toBeNull()
    expect(screen.getByText('Home page')).toBeTruthy()
    unhandled.mockRestore()
    openMenu()
    fireEvent.click(screen.getByRole('link', { name: 'T&C' }))
    expect(await screen.findByText('TermsConditions page')).toBeTruthy()
    expect(heading()).toBe('नियम व शर्तें')
  })

  it.each([
    ['English', LANGUAGE[0]!, 'left', 'center'],
    ['Hindi', LANGUAGE[1]!, 'center', 'left'],
  ])('aligns the titles on a small window in %s', async (_name, lang, notifications, faq) => {
    resizeWindow(360, 599)
    const view = mountDrawer()
    await screen.findByText('Home page')
    act(() => view.user().setUserState({ ...view.user().userState, lang: { ...lang } }))
    await act(() => changeLanguage(lang.i18))
    const open = async (name: string, page: string) => {
      openMenu()
      pressItem(name)
      await screen.findByText(page)
      return screen.getByRole('heading')
    }
    const names = lang.i18 === 'en' ? ['Notifications', 'FAQ'] : ['सूचनाएं', 'सामान्य प्रश्न']
    expect(titleAlignment(await open(names[0]!, 'Notification page'))).toBe(notifications)
    expect(titleAlignment(await open(names[1]!, 'FAQ page'))).toBe(faq)
  })
})

/** Where the header places its title: a centred title's box keeps 16 on both sides. */
function titleAlignment(title: HTMLElement): string {
  // Starts from the title itself and climbs through the boxes around it. Both sides must match on
  // the same box, so a 16 px margin on one side alone still reads as left.
  for (let node: HTMLElement | null = title; node; node = node.parentElement) {
    if (node.style.marginLeft === '16px' && node.style.marginRight === '16px') return 'center'
  }
  return 'left'
}
