import { render, screen } from '@testing-library/react'
import { Modal, Pressable, Text, TextInput, View } from 'react-native'
import { describe, expect, it } from 'vitest'

/**
 * The face the element's own style classes give it. The test document does not cascade the
 * toolkit's atomic classes as a browser does, so the rules are read directly; the browser
 * flows check the computed face on every page.
 */
function face(element: HTMLElement): string | undefined {
  if (element.style.fontFamily) return element.style.fontFamily
  const flat = (rules: CSSRuleList): CSSRule[] =>
    [...rules].flatMap((rule) => ('cssRules' in rule ? flat((rule as CSSGroupingRule).cssRules) : [rule]))
  const rules = [...document.styleSheets].flatMap((sheet) => flat(sheet.cssRules)).filter((rule) => rule instanceof CSSStyleRule)
  const own = rules.filter((rule) => [...element.classList].some((name) => rule.selectorText === `.${name}`))
  return own.map((rule) => rule.style.getPropertyValue('font-family')).filter(Boolean).at(-1)
}

describe('the app’s defaults over the toolkit', () => {
  it.each([
    ['a text with no face of its own', <Text key="t">Claim Now</Text>, 'Poppins-Regular'],
    ['a text that names its face', <Text key="t" style={{ fontFamily: 'Poppins-Bold' }}>Claim Now</Text>, 'Poppins-Bold'],
  ])('%s draws in Poppins', (_case, element, expected) => {
    render(element)
    expect(face(screen.getByText('Claim Now'))).toBe(expected)
  })

  it('a nested text keeps the face of the text around it', () => {
    render(
      <Text style={{ fontFamily: 'Poppins-SemiBold' }}>
        Dear <Text testID="inner">member</Text>
      </Text>,
    )
    expect(face(screen.getByTestId('inner'))).not.toBe('Poppins-Regular')
    expect(face(screen.getByText(/Dear/))).toBe('Poppins-SemiBold')
  })

  it('a field draws in Poppins', () => {
    render(<TextInput aria-label="Name" />)
    expect(face(screen.getByRole('textbox', { name: 'Name' }))).toBe('Poppins-Regular')
  })

  it('a shown modal makes the page inert, and a closed one frees it', () => {
    const page = (visible: boolean) => (
      <View>
        <View testID="page">
          <Pressable role="button" aria-label="Menu" />
        </View>
        <Modal visible={visible} transparent aria-label="Select Language">
          <Pressable role="button" aria-label="Close" />
        </Modal>
      </View>
    )
    const { rerender } = render(page(true))
    expect(screen.getByTestId('page').closest('[inert]')).not.toBeNull()
    expect(screen.getByRole('dialog', { name: 'Select Language' }).closest('[inert]')).toBeNull()
    rerender(page(false))
    expect(screen.getByTestId('page').closest('[inert]')).toBeNull()
  })
})
