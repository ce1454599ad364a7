/*
 * Renders the menu inside a real drawer navigator, because it reads the drawer's status, draws the
 * drawer's item list and navigates through it. Screens are registered under their translated names
 * and each prints its own, so a link test passes only when the menu navigates by the name of the
 * current language. Window size and language outlive a test, so both are set back after each one.
 */
import { createDrawerNavigator } from '@react-navigation/drawer'
import { NavigationContainer } from '@react-navigation/native'
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { Pressable, Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

import type { MemberRecord } from '../../app/types'
import avatar from '../../assets/icons/avatar.png'
import { LANGUAGE } from '../../constants/ReferenceData'
import { API_BASE } from '../../constants/settings'
import { changeLanguage, type LanguageCode, useSection } from '../../i18n'
import { textBounds, UNBROKEN } from '../../test/boundedText'
import { renderWithProviders } from '../../test/renderWithProviders'
import { resizeWindow } from '../../test/window'
import { CustomSidebarMenu } from './CustomSidebarMenu'

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time and would remount its screens.
 */
const Drawer = createDrawerNavigator()

function Page({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} page`}</Text>
}

function DrawerWithMenu() {
  const ROUTES = useSection('ROUTES')
  // These translated names serve as both route names and item labels, and their order is the order
  // of the drawer's list.
  const names = [ROUTES.HOME, ROUTES.HEALTH_SECTION, ROUTES.PROFILE, ROUTES.TERMS_CONDITIONS, ROUTES.PRIVACY_POLICY]
  return (
    <NavigationContainer>
      <Drawer.Navigator drawerContent={(props) => <CustomSidebarMenu {...props} />} screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Drawer.Screen key={name} name={name} component={Page} />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>
  )
}

const member: MemberRecord = { id: 101, full_name: 'Rajesh Kumar Patil', zkt_id: 'ZKT-VEL-0001', profile_photo: 'https://files.velora.example/rajesh.jpg' }

function mount(user: MemberRecord = member) {
  return renderWithProviders(<DrawerWithMenu />, { user: { user } })
}

const photo = () => screen.getByTestId('member-photo')
/**
 * react-native-web draws an image as a box with an img inside: the test id and the size sit on the
 * box, the address on the img.
 */
const photoSource = () => photo().querySelector('img')?.getAttribute('src')
const languageIcon = () => screen.getByRole('button', { name: 'Change language' }).querySelector('img')!.parentElement!

// A height of 740 is above the short-window limit, so tests start with the larger sizes unless
// they resize.
beforeEach(() => resizeWindow(360, 740))
afterEach(async () => {
  // Unmounts first, so the resize and the language change below do not redraw a mounted menu.
  cleanup()
  resizeWindow()
  await changeLanguage('en')
})

describe('who is signed in', () => {
  // A missing, empty, non-text, script or foreign plain-http address gives the bundled avatar. An
  // https address is kept, and so is one on the member server's own origin, which is built from
  // `API_BASE` to follow the setting.
  it.each<[string, MemberRecord, string]>([
    ['a photo', member, member.profile_photo as string],
    ['no photo', { ...member, profile_photo: undefined }, avatar],
    ['an empty photo address', { ...member, profile_photo: '' }, avatar],
    ['a photo on the member server', { ...member, profile_photo: `${new URL(API_BASE).origin}/files/r.jpg` }, `${new URL(API_BASE).origin}/files/r.jpg`],
    ['a script address', { ...member, profile_photo: 'javascript:alert(document.domain)' }, avatar],
    ['a plain-http address elsewhere', { ...member, profile_photo: 'http://tracker.example/r.jpg' }, avatar],
    ['a photo that is no text', { ...member, profile_photo: ['https://files.velora.example/r.jpg'] as never }, avatar],
  ])('shows the member’s picture for %s', (_case, user, source) => {
    mount(user)
    expect(photoSource()).toBe(source)
  })

  // Name and id fall back separately, so "Asha" without an id still shows her name. An id of 0
  // must read "0", which a plain truthiness check would turn into "User", and an object must not
  // appear as "[object Object]".
  it.each<[string, MemberRecord, string, string]>([
    ['both', member, 'Rajesh Kumar Patil', 'ZKT-VEL-0001'],
    ['neither', { id: 101 }, 'User', 'User'],
    ['empty ones', { id: 101, full_name: '', zkt_id: '' }, 'User', 'User'],
    ['the name only', { id: 101, full_name: 'Asha' }, 'Asha', 'User'],
    ['a numeric id', { id: 101, full_name: 'Asha', zkt_id: 4521 }, 'Asha', '4521'],
    ['an id of 0', { id: 101, full_name: 'Asha', zkt_id: 0 }, 'Asha', '0'],
    ['an id that is no text nor number', { id: 101, full_name: 'Asha', zkt_id: { code: 1 } as unknown as string }, 'Asha', 'User'],
  ])('shows the name and programme id, with stand-ins for missing ones (%s)', (_case, user, name, id) => {
    mount(user)
    expect(screen.getByTestId('member-name').textContent).toBe(name)
    expect(screen.getByTestId('member-id').textContent).toBe(id)
  })

  // The two heights lie on either side of the limit: 689 is short and gives 35 and 60, 690 is not
  // and gives 40 and 90.
  it.each([
    [689, '35px', '60px'],
    [690, '40px', '90px'],
  ])('on a window %i high: language icon %s, picture %s', (height, icon, picture) => {
    resizeWindow(360, height)
    mount()
    expect(languageIcon().style.width).toBe(icon)
    expect(photo().style.width).toBe(picture)
    expect(photo().style.height).toBe(picture)
  })

  it('opens the profile by its current name from the "View Profile" link', async () => {
    await changeLanguage('hi')
    mount()
    fireEvent.click(screen.getByRole('link', { name: 'प्रोफ़ाइल देखें' }))
    // The link's Hindi text and the page's route name are spelled differently, so this text shows
    // that the route name was used, not the link's label.
    expect(await screen.findByText('प्रोफाइल page')).toBeTruthy()
  })

  it('opens the language chooser from the language icon', () => {
    mount()
    expect(screen.queryByRole('heading', { name: 'Change Language' })).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Change language' }))
    expect(screen.getByRole('heading', { name: 'Change Language' })).toBeTruthy()
  })
})

describe('English on a Hindi or Marathi menu', () => {
  // The button's accessible name is English in all languages, so it needs its own `lang` for a
  // screen reader to pronounce it properly.
  it.each(['hi', 'mar'] as const)('in %s marks the language button’s name and the chooser’s close button as English, and its translated title not', async (language) => {
    await act(() => changeLanguage(language))
    mount()
    const languageButton = screen.getByRole('button', { name: 'Change language' })
    expect(languageButton.getAttribute('lang')).toBe('en')
    fireEvent.click(languageButton)
    const chooser = screen.getByRole('dialog')
    expect(within(chooser).getByRole('button', { name: 'Close' }).getAttribute('lang')).toBe('en')
    const title = within(chooser).getByRole('heading')
    expect(title.textContent).not.toMatch(/[A-Za-z]/)
    // `lang` is inherited, so the nearest ancestor that sets it counts: the translated title must
    // not fall under one marked English.
    expect(title.closest('[lang]')?.getAttribute('lang')).not.toBe('en')
  })
})

describe('the page list', () => {
  it('is the drawer’s own list, one item per screen', () => {
    mount()
    const items = within(screen.getByTestId('drawer-items')).getAllByRole('button')
    expect(items.map((item) => item.textContent)).toEqual(['Home', 'Health', 'Profile', 'T&C', 'Privacy Policy'])
  })
})

describe('the footer', () => {
  // Runs once per language offered, since the footer's texts stay in English throughout.
  it.each(LANGUAGE.map((entry) => [entry.i18]) as [LanguageCode][])('reads the same in %s', async (code) => {
    await changeLanguage(code)
    mount()
    expect(screen.getByText('© Orvane Foundation. All rights reserved.')).toBeTruthy()
    expect(screen.getByText('Made by ZKT')).toBeTruthy()
    // Testing Library trims and collapses blanks by default, which would reduce this separator to
    // "|"; the identity normalizer keeps its blanks.
    expect(screen.getByText('  |  ', { normalizer: (text) => text })).toBeTruthy()
    expect(screen.getByRole('link', { name: 'T&C' })).toBeTruthy()
    expect(screen.getByRole('link', { name: 'Privacy Policy' })).toBeTruthy()
  })

  // The Marathi rows matter most: the link still reads "T&C", but the screen is registered under
  // its Marathi name, so navigating by the label would not find it.
  it.each([
    ['en', 'T&C', 'T&C page'],
    ['en', 'Privacy Policy', 'Privacy Policy page'],
    ['mar', 'T&C', 'अटी आणि नियम page'],
    ['mar', 'Privacy Policy', 'गोपनीयता धोरण page'],
  ] as const)('in %s, "%s" opens its page by the current name', async (code, link, page) => {
    await changeLanguage(code)
    mount()
    fireEvent.click(screen.getByRole('link', { name: link }))
    expect(await screen.findByText(page)).toBeTruthy()
  })
})

describe('reach of the closed menu', () => {
  type Nav = { openDrawer(): void; closeDrawer(): void }
  function PageWithMenuButton({ navigation }: { navigation: Nav }) {
    return (
      <>
        <Pressable role="button" aria-label="Menu" onPress={() => navigation.openDrawer()} />
        <Pressable role="button" aria-label="Shut" onPress={() => navigation.closeDrawer()} />
      </>
    )
  }
  function DrawerWithButton() {
    return (
      <NavigationContainer>
        <Drawer.Navigator drawerContent={(props) => <CustomSidebarMenu {...props} />} screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Home" component={PageWithMenuButton as never} />
        </Drawer.Navigator>
      </NavigationContainer>
    )
  }
  // Looks from a button inside the menu up to the nearest inert ancestor: an element means the
  // menu is out of reach, null means it can be used.
  const menuPanel = () => screen.getByRole('button', { name: 'Change language' }).closest('[inert]')

  it('is inert while closed; opening moves focus into it and closing gives it back to the menu button', async () => {
    renderWithProviders(<DrawerWithButton />, { user: { user: member } })
    expect(menuPanel()).not.toBeNull()
    const menuButton = screen.getByRole('button', { name: 'Menu' })
    // `fireEvent.click` does not move focus as a real click does, so the button is focused by hand
    // to give the menu something to return focus to.
    menuButton.focus()
    fireEvent.click(menuButton)
    // Waits because the drawer's status may change only after the click has been handled.
    await waitFor(() => expect(menuPanel()).toBeNull())
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Change language' }))
    // `hidden` lets the query find the button even if the page behind the open drawer is left out
    // of the accessibility tree.
    fireEvent.click(screen.getByRole('button', { name: 'Shut', hidden: true }))
    await waitFor(() => expect(menuPanel()).not.toBeNull())
    expect(document.activeElement).toBe(menuButton)
  })
})

describe('a name or id of any length', () => {
  // The full text must stay in the document while only its style bounds it to two lines, so
  // nothing is cut from the value itself.
  it.each(['member-name', 'member-id'])('%s takes at most two lines and breaks anywhere', (testId) => {
    mount({ ...member, full_name: UNBROKEN, zkt_id: UNBROKEN })
    expect(screen.getByTestId(testId).textContent).toBe(UNBROKEN)
    expect(textBounds(screen.getByTestId(testId))).toEqual({ lines: '2', breaksAnywhere: true })
  })
})
