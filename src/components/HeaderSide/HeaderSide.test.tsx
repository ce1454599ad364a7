/*
 * Checks the two halves of a page header together: the side group with its logo, back, call and
 * menu buttons, and the title with its icon. Buttons are found by their English labels and
 * pressed, and the calls on a fake navigator are compared. The sizes are tested through the drawn
 * elements for the buttons, and through the plain size functions for the title. Several tests
 * switch the language while the header is mounted, to show that it follows the change.
 */
import { DrawerActions } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { changeLanguage } from '../../i18n'
import { HindiTable } from '../../i18n/hi'
import { resizeWindow } from '../../test/window'
import { HeaderTitle, titleFontSize, titleIconSize } from '../HeaderTitle/HeaderTitle'
import { HeaderSide } from './HeaderSide'

function navigation() {
  // Fresh spies for each call, so counts from one test do not reach the next.
  return { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() }
}

afterEach(() => resizeWindow())

/**
 * Reads the width from the button's first child, the icon, as the button itself has no set size.
 */
const iconSize = (label: string) => (screen.getByRole('button', { name: label }).firstElementChild as HTMLElement | null)?.style.width

describe('HeaderSide', () => {
  it('with home shows the logo and nothing to press', () => {
    render(<HeaderSide navigation={navigation()} home />)
    expect(screen.getByLabelText('ZKT Velora')).toBeTruthy()
    expect(screen.queryAllByRole('button')).toHaveLength(0)
  })

  it.each([
    ['without a route goes back one page', undefined],
    ['with a route returns to that page', 'Education Main'],
  ])('a back group %s', (_case, route) => {
    const nav = navigation()
    render(<HeaderSide navigation={nav} back route={route} />)
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    if (route) {
      // The pop option is part of the check: it asks for a return to the page already in the
      // stack.
      expect(nav.navigate).toHaveBeenCalledWith(route, undefined, { pop: true })
      expect(nav.goBack).not.toHaveBeenCalled()
    } else {
      expect(nav.goBack).toHaveBeenCalledTimes(1)
    }
  })

  it('calls the contact page by its current name and opens the drawer from the menu', async () => {
    const nav = navigation()
    render(<HeaderSide navigation={nav} />)
    fireEvent.click(screen.getByRole('button', { name: 'Call' }))
    expect(nav.navigate).toHaveBeenLastCalledWith('CONTACT US')
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }))
    // Arguments are compared by value, so a newly made drawer action equals the one that was sent.
    expect(nav.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer())

    await act(() => changeLanguage('hi'))
    fireEvent.click(screen.getByRole('button', { name: 'Call' }))
    // The same mounted header must now send the Hindi route name, while its button is still found
    // as "Call".
    expect(nav.navigate).toHaveBeenLastCalledWith(HindiTable.ROUTES.CONTACT)
  })

  it('leaves out the call button when contact is false', () => {
    render(<HeaderSide navigation={navigation()} contact={false} />)
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull()
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy()
  })

  // Two languages by three buttons make six cases. Back needs its own mode because that group
  // replaces call and menu.
  it.each(
    (['hi', 'mar'] as const).flatMap((language) => [
      [language, 'Back', { back: true }],
      [language, 'Call', {}],
      [language, 'Menu', {}],
    ] as const),
  )('in %s names its %s button in English, marked so for a screen reader', async (language, label, mode) => {
    await act(() => changeLanguage(language))
    render(<HeaderSide navigation={navigation()} {...mode} />)
    expect(screen.getByRole('button', { name: label }).getAttribute('lang')).toBe('en')
  })

  // The first window counts as small and the second does not, which covers both branches of each
  // icon size.
  it.each([
    [320, 700, '20px', '25px'],
    [400, 800, '26px', '30px'],
  ])('on a window %i by %i draws the call icon at %s and the menu icon at %s', (width, height, call, menu) => {
    resizeWindow(width, height)
    render(<HeaderSide navigation={navigation()} />)
    expect(iconSize('Call')).toBe(call)
    expect(iconSize('Menu')).toBe(menu)
  })
})

describe('HeaderTitle', () => {
  // "Notifications" is 15 on a small window and 17 otherwise; its Hindi form is not among the
  // mid-size titles and stays at 20. "T&C" gets 20 and "Terms & Conditions" 17, since titles are
  // compared whole.
  it.each([
    ['Notifications', true, 15],
    ['Education', true, 17],
    ['सूचनाएं', true, 20],
    ['Notifications', false, 17],
    ['T&C', false, 20],
    ['Privacy Policy', false, 20],
    ['Terms & Conditions', false, 17],
  ])('"%s" on a small window (%s) is drawn at %i', (title, small, size) => {
    expect(titleFontSize(title, small)).toBe(size)
  })

  // On a small window the size is 20 even for the About title; the 35 and 25 apply only to larger
  // ones.
  it.each([
    ['About Us', true, 20],
    ['About Us', false, 35],
    ['FAQ', false, 25],
  ])('the icon beside "%s" on a small window (%s) is %i', (title, small, size) => {
    expect(titleIconSize(title, 'About Us', small)).toBe(size)
  })

  // Devanagari has no letter case, so toUpperCase returns it as it was.
  it('shows the title in capitals, Devanagari unchanged', async () => {
    const { rerender } = render(<HeaderTitle title="Privacy Policy" />)
    expect(screen.getByRole('heading', { name: 'PRIVACY POLICY' })).toBeTruthy()
    rerender(<HeaderTitle title={HindiTable.HEADER.PRIVACY_POLICY} />)
    expect(screen.getByRole('heading', { name: HindiTable.HEADER.PRIVACY_POLICY })).toBeTruthy()
  })

  // The title prop stays "About Us" while the About title it is compared with turns Hindi, so the
  // icon falls from 35 to 25.
  it('draws the About icon at 35 only while the title is the current About title', async () => {
    resizeWindow(400, 800)
    render(<HeaderTitle title="About Us" icon="about.png" />)
    expect(screen.getByTestId('header-title-icon').style.width).toBe('35px')
    await act(() => changeLanguage('hi'))
    expect(screen.getByTestId('header-title-icon').style.width).toBe('25px')
  })
})
