/*
 * Draws a two-page section in a real navigation container and works it through its buttons. The
 * drawer is a set of mock functions, so a test can tell a move that leaves the section, which is
 * recorded there, from a move inside the section's own stack, which changes the pages on screen.
 */
import { NavigationContainer } from '@react-navigation/native'
import { fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { Pressable, Text } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'
import { describe, expect, it, vi } from 'vitest'

import { type SectionPage, SectionStack } from './sectionStack'

function First({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  // The count shows whether a page is the same mounted one: a page opened anew would start at 0.
  const [count, setCount] = useState(0)
  return (
    <>
      <Pressable role="button" aria-label="Count" onPress={() => setCount(count + 1)}>
        <Text>{`First page ${count}`}</Text>
      </Pressable>
      <Pressable role="button" aria-label="Open second" onPress={() => navigation.navigate('Second')}>
        <Text>open</Text>
      </Pressable>
    </>
  )
}
const Second = () => <Text>Second page</Text>

function renderSection() {
  const drawer = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() }
  const header = { title: 'News', icon: '/news.png' }
  // Second names a page to go back to and First does not, which is the difference the two tests
  // look at.
  const pages: SectionPage[] = [
    { name: 'First', component: First, header },
    { name: 'Second', component: Second, header, backTo: 'First' },
  ]
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <SectionStack drawer={drawer} pages={pages} />
      </NavigationContainer>
    </SafeAreaProvider>,
  )
  return drawer
}

describe('SectionStack', () => {
  it('gives every page the section header; the first page’s back leaves through the drawer', () => {
    const drawer = renderSection()
    expect(screen.getByRole('heading', { name: 'NEWS' })).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    expect(drawer.goBack).toHaveBeenCalledTimes(1)
    fireEvent.click(screen.getByRole('button', { name: 'Call' }))
    expect(drawer.navigate).toHaveBeenCalledWith('CONTACT US')
  })

  it('a later page’s back returns to the page below as it was, without opening it again', () => {
    const drawer = renderSection()
    fireEvent.click(screen.getByRole('button', { name: 'Count' }))
    // This goes through the stack's own navigation, which the page receives as a prop, not through
    // the drawer.
    fireEvent.click(screen.getByRole('button', { name: 'Open second' }))
    expect(screen.getByText('Second page')).toBeTruthy()
    // Queries by role pass over the hidden first page, so the one Back button found is Second's.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }))
    expect(screen.queryByText('Second page')).toBeNull()
    expect(screen.getByText('First page 1')).toBeTruthy()
    // Text queries do find hidden pages, so a second First laid on top of the old one would make
    // two matches here.
    expect(screen.getAllByText(/^First page/)).toHaveLength(1)
    expect(drawer.goBack).not.toHaveBeenCalled()
  })
})
