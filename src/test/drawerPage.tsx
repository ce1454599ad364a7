import { useNavigation } from '@react-navigation/native'
import { act } from '@testing-library/react'
import { type ComponentType, useEffect } from 'react'
import { Text } from 'react-native'

import { renderScreen, type ScreenOptions } from './renderWithProviders'

export const PAGE_UNDER_TEST = 'Page under test'
export const PAGE_BEFORE = 'Home page'

type Handle = { navigate(name: string): void; popTo(name: string): void }
let before: Handle | undefined

function PageBefore() {
  const navigation = useNavigation<Handle>()
  before = navigation
  // Once only: coming back here must not open the page again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => navigation.navigate(PAGE_UNDER_TEST), [])
  return <Text>{PAGE_BEFORE}</Text>
}

/**
 * Opens a page on top of a stand-in first page, as the drawer does, so the page's way back
 * can be seen: it leads to the text `PAGE_BEFORE`.
 */
export function renderDrawerPage(Page: ComponentType<never>, options: ScreenOptions = {}) {
  const view = renderScreen(PageBefore, { ...options, name: 'Home', others: { [PAGE_UNDER_TEST]: Page as ComponentType<object>, ...options.others } })
  /** The member moves back to the first page by other means than the page's own way back. */
  const leavePage = () => act(() => before?.popTo('Home'))
  return { ...view, leavePage }
}
