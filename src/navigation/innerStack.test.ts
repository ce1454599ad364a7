/*
 * Checks that a handle built over a fake drawer sends the names of inner pages to the section as a
 * nested `screen`, and hands everything else to the drawer untouched. Each case builds its own
 * fake, so call counts start at zero.
 */
import { DrawerActions } from '@react-navigation/native'
import { describe, expect, it, vi } from 'vitest'

import { innerStackNavigation } from './innerStack'

const drawer = () => ({ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() })

describe('a drawer page’s handle that reaches its inner stack', () => {
  // Each row is a title, the arguments given to `navigate`, and the arguments the drawer should
  // then receive. The last row expects a third `undefined`, because the options are forwarded even
  // when the caller gave none.
  it.each<[string, Parameters<ReturnType<typeof innerStackNavigation>['navigate']>, unknown[]]>([
    ['an inner page is named as the section’s screen, gone back to when already there', ['Inner Main'], ['Section', { screen: 'Inner Main', params: undefined, pop: true }]],
    ['an inner page keeps its parameters', ['Inner List', { id: 3 }], ['Section', { screen: 'Inner List', params: { id: 3 }, pop: true }]],
    ['an inner page may be opened on top instead', ['Inner List', undefined, { pop: false }], ['Section', { screen: 'Inner List', params: undefined, pop: false }]],
    ['any other page goes to the drawer as it is', ['CONTACT US', { auth: true }], ['CONTACT US', { auth: true }, undefined]],
  ])('%s', (_case, call, expected) => {
    const own = drawer()
    innerStackNavigation(own, 'Section', ['Inner Main', 'Inner List']).navigate(...call)
    expect(own.navigate).toHaveBeenCalledWith(...expected)
  })

  it('passes going back and the drawer’s own actions through', () => {
    const own = drawer()
    const navigation = innerStackNavigation(own, 'Section', ['Inner Main'])
    navigation.goBack()
    navigation.dispatch(DrawerActions.openDrawer())
    expect(own.goBack).toHaveBeenCalledTimes(1)
    expect(own.dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer())
  })
})
