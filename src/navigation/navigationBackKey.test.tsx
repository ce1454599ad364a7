import { DrawerActions, NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native'
import { act, fireEvent, screen, within } from '@testing-library/react'
import { useEffect } from 'react'
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { platformFakes, pressBackKey } from '../test/fakes'
import { renderWithProviders } from '../test/renderWithProviders'
import { resizeWindow } from '../test/window'
import { AppNavigator } from './AppNavigator'
import { backSteps, useNavigationBackKey } from './navigationBackKey'
import { createPageStackNavigator } from './pageStack'

// Stand-in pages; Health holds a stack of its own, as a section with inner pages does.
vi.mock('../screens/drawerPages', async () => {
  // Vitest lifts this mock above the imports, so the factory fetches what it needs itself instead
  // of using the file's own imports.
  const { createElement: h } = await import('react')
  const { Pressable, Text } = await import('react-native')
  const { createPageStackNavigator: createStack } = await import('./pageStack')
  const page = (name: string) =>
    function StandInPage() {
      return h(Text, null, `${name} page`)
    }
  const Inner = createStack()
  function HealthMain({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    return h(Pressable, { role: 'button', 'aria-label': 'Open map', onPress: () => navigation.navigate('Map') }, h(Text, null, 'Health Main page'))
  }
  function Health() {
    return h(Inner.Navigator as never, { screenOptions: { headerShown: false } }, h(Inner.Screen, { name: 'Health Main', component: HealthMain }), h(Inner.Screen, { name: 'Map', component: page('Map') }))
  }
  const names = ['Home', 'Education', 'Household', 'Profile', 'Contact', 'Notification', 'News', 'AboutUs', 'FAQ', 'Tutorials', 'PrivacyPolicy', 'TermsConditions']
  return { ...Object.fromEntries(names.map((name) => [name, page(name)])), Health }
})

const Root = createPageStackNavigator()
let container: NavigationContainerRef<ParamListBase> | null = null

/** The app's root container with the back key handed to it, holding the drawer. */
function Container() {
  const back = useNavigationBackKey()
  // Runs after every drawing, because the ref is filled only once the container is mounted. The
  // helpers below read the container through this variable, outside React.
  useEffect(() => {
    container = back.ref.current
  })
  return (
    <NavigationContainer ref={back.ref} onStateChange={back.onStateChange}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="App" component={AppNavigator} />
      </Root.Navigator>
    </NavigationContainer>
  )
}

// The drawer's pages arrive through lazy loading; on a busy machine that can take a while.
const LOADED = { timeout: 5000 }

const member = { id: 101, full_name: 'Rajesh Kumar Patil', zkt_id: 'ZKT-VEL-0001' }

async function mountDrawer() {
  renderWithProviders(<Container />, { user: { user: member }, auth: { accessToken: 'a', refreshToken: 'r', authenticated: true } })
  await screen.findByText('Home page', {}, LOADED)
}

const openMenu = () => fireEvent.click(screen.getByRole('button', { name: 'Menu' }))
/**
 * The search is limited to the drawer's items, so a button of the same name elsewhere on the page
 * cannot match.
 */
const pressItem = (name: string) => fireEvent.click(within(screen.getByTestId('drawer-items')).getByRole('button', { name }))
/**
 * The root stack's only route holds the drawer's state, and an open drawer shows as a `drawer`
 * entry in its history. Before any state exists the answer is false.
 */
const drawerOpen = () => {
  const drawer = container?.getRootState()?.routes[0]?.state as { history?: { type: string }[] } | undefined
  return drawer?.history?.some((entry) => entry.type === 'drawer') ?? false
}
/**
 * This is the deepest page in front, so inside a section it gives the inner page, such as `Map`,
 * not `Health`.
 */
const shown = () => container?.getCurrentRoute()?.name

beforeEach(() => {
  resizeWindow(360, 740)
})

describe('the back key in the drawer', { timeout: 20_000 }, () => {
  it('closes the open side menu first, then goes back to Home, then leaves the app', async () => {
    await mountDrawer()
    openMenu()
    fireEvent.click(screen.getByRole('link', { name: 'View Profile' }))
    expect(await screen.findByText('Profile page', {}, LOADED)).toBeTruthy()
    // The profile page has no header: the member swipes the side menu open.
    act(() => container?.dispatch(DrawerActions.openDrawer()))
    expect(drawerOpen()).toBe(true)
    // The drawer's history holds Home, Profile and the open menu, and three entries make two steps
    // back; the root stack adds none.
    expect(platformFakes().backKey.wanted()).toBe(2)

    expect(pressBackKey()).toBe('taken')
    expect(drawerOpen()).toBe(false)
    expect(shown()).toBe('Profile')
    expect(pressBackKey()).toBe('taken')
    expect(shown()).toBe('Home')
    expect(pressBackKey()).toBe('left')
  })

  it('goes back within a section’s own stack before leaving the section for Home', async () => {
    await mountDrawer()
    openMenu()
    pressItem('Health')
    fireEvent.click(await screen.findByRole('button', { name: 'Open map' }, LOADED))
    expect(await screen.findByText('Map page', {}, LOADED)).toBeTruthy()
    // One step is the inner stack's, from Map to Health Main, and one is the drawer's, from Health
    // to Home. Choosing the item has closed the menu, so it does not count.
    expect(platformFakes().backKey.wanted()).toBe(2)

    expect(pressBackKey()).toBe('taken')
    expect(shown()).toBe('Health Main')
    expect(pressBackKey()).toBe('taken')
    expect(shown()).toBe('Home')
    expect(pressBackKey()).toBe('left')
  })

  it('an open panel hears the key before the pages', async () => {
    await mountDrawer()
    openMenu()
    fireEvent.click(screen.getByRole('button', { name: 'Change language' }))
    expect(await screen.findByRole('heading', { name: 'Change Language' }, LOADED)).toBeTruthy()

    // One press for the language panel and one for the open menu. The navigation listener
    // registers itself as `last`, which lets the panel answer first.
    expect(platformFakes().backKey.wanted()).toBe(2)

    // The list closes (its fade-out is left to the browser) and the side menu stays.
    expect(pressBackKey()).toBe('taken')
    expect(drawerOpen()).toBe(true)
    expect(platformFakes().backKey.wanted()).toBe(1)
    expect(pressBackKey()).toBe('taken')
    expect(drawerOpen()).toBe(false)
  })

  it('has nothing to go back to on Home', async () => {
    await mountDrawer()
    expect(platformFakes().backKey.wanted()).toBe(0)
    expect(pressBackKey()).toBe('left')
    expect(shown()).toBe('Home')
  })
})

describe('backSteps', () => {
  // Cast to `never` so that these partial states fit both the parameter of `backSteps` and the
  // nested `state` fields.
  const stack = (index: number, routes: object[]) => ({ type: 'stack', index, routes }) as never
  // In the third row the root stack gives 0, the drawer's three history entries give 2 and the
  // inner stack at index 1 gives 1, so 3 in all. In the last row the drawer shows Home, so the
  // walk down stops there and the second page in News is not counted.
  it.each([
    ['a stack on its first page', stack(0, [{ name: 'Login' }]), 0],
    ['a stack two pages up', stack(2, [{ name: 'Login' }, { name: 'OTP Page' }, { name: 'T&C' }]), 2],
    [
      'a drawer page with its own stack, the drawer open',
      stack(0, [
        {
          name: 'App',
          state: {
            type: 'drawer',
            index: 1,
            history: [{ type: 'route', key: 'h' }, { type: 'route', key: 'x' }, { type: 'drawer', status: 'open' }],
            routes: [{ name: 'Home' }, { name: 'Health', state: stack(1, [{ name: 'Health Main' }, { name: 'Map' }]) }],
          },
        },
      ]),
      3,
    ],
    [
      'a page left behind in a section not shown',
      stack(0, [{ name: 'App', state: { type: 'drawer', index: 0, history: [{}], routes: [{ name: 'Home' }, { name: 'News', state: stack(1, [{}, {}]) }] } }]),
      0,
    ],
  ])('counts %s', (_case, state, steps) => {
    expect(backSteps(state)).toBe(steps)
  })
})

