/*
 * Renders components imported from react-native into a test document and checks what reaches the
 * DOM: the font of texts and fields, key presses on links, focus in fields, lang marks, and modals
 * that shut off the page behind them. Fonts are looked up in the style sheets by one helper. The
 * rest is read from attributes, roles, focus and mock calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { Image, Modal, Pressable, Text, TextInput, View } from 'react-native'
import { describe, expect, it, vi } from 'vitest'

/**
 * The face the element's own style classes give it. The test document does not cascade the
 * toolkit's atomic classes as a browser does, so the rules are read directly; the browser
 * flows check the computed face on every page.
 */
function face(element: HTMLElement): string | undefined {
  if (element.style.fontFamily) return element.style.fontFamily
  // Grouping rules such as media blocks keep their rules inside, so they are opened recursively.
  // Sheet order survives, and the pick of the last match depends on it.
  const flat = (rules: CSSRuleList): CSSRule[] =>
    [...rules].flatMap((rule) => ('cssRules' in rule ? flat((rule as CSSGroupingRule).cssRules) : [rule]))
  const rules = [...document.styleSheets].flatMap((sheet) => flat(sheet.cssRules)).filter((rule) => rule instanceof CSSStyleRule)
  // Only a selector that is exactly one class counts: for an element with class a, the rule .a
  // matches, while .a:hover does not.
  const own = rules.filter((rule) => [...element.classList].some((name) => rule.selectorText === `.${name}`))
  // Single-class rules weigh the same, so the later one wins. Rules that set no font give an empty
  // string and are dropped; with none left the result is undefined.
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
    // The inner text must not get the default face, which would override the SemiBold it takes
    // from its parent. Having no rule of its own gives undefined, which passes.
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
    // The modal must stay outside the inert part, or its own Close button could not be reached
    // either.
    expect(screen.getByRole('dialog', { name: 'Select Language' }).closest('[inert]')).toBeNull()
    rerender(page(false))
    expect(screen.getByTestId('page').closest('[inert]')).toBeNull()
  })

  it.each(['fade', 'slide', 'none'] as const)('a modal opening with the %s animation is one dialog from its first frame to its last', (animationType) => {
    const page = (visible: boolean) => (
      <Modal visible={visible} animationType={animationType} aria-label="Popup">
        <Pressable role="button" aria-label="Close" />
      </Modal>
    )
    const { rerender } = render(page(true))
    const dialogs = () => screen.queryAllByRole('dialog')
    expect(dialogs().map((dialog) => dialog.getAttribute('aria-label'))).toEqual(['Popup'])
    const dialog = dialogs()[0]!
    // The test document sends no animation events: each layer around the dialog gets its end.
    const animationsEnd = () => {
      // The listener may sit on a layer above the dialog, so each ancestor gets the event too, in
      // its own act so that state settles in between.
      for (let element: HTMLElement | null = dialog; element; element = element.parentElement) act(() => void fireEvent.animationEnd(element))
    }
    // Once opened, the toolkit names its layer a dialog as well: still the one.
    animationsEnd()
    expect(dialogs()).toEqual([dialog])
    rerender(page(false))
    animationsEnd()
    expect(dialogs()).toHaveLength(0)
  })
})

describe('links from the keyboard', () => {
  it.each([
    ['a pressable link', (onPress: () => void) => <Pressable role="link" onPress={onPress}><Text>View Profile</Text></Pressable>],
    ['a link named by its older role prop', (onPress: () => void) => <Pressable accessibilityRole="link" onPress={onPress}><Text>View Profile</Text></Pressable>],
    ['a text link', (onPress: () => void) => <Text role="link" onPress={onPress}>View Profile</Text>],
    [
      'a link inside a sentence',
      (onPress: () => void) => (
        <Text>
          I agree to the <Text role="link" onPress={onPress}>View Profile</Text>
        </Text>
      ),
    ],
  ])('%s presses on Enter, once, and not on Space', (_case, draw) => {
    const onPress = vi.fn()
    render(draw(onPress))
    const link = screen.getByRole('link', { name: 'View Profile' })
    fireEvent.keyDown(link, { key: ' ' })
    expect(onPress).not.toHaveBeenCalled()
    fireEvent.keyDown(link, { key: 'Enter' })
    // The release is sent as well, so a link that pressed on both key events would be caught with
    // two calls.
    fireEvent.keyUp(link, { key: 'Enter' })
    expect(onPress).toHaveBeenCalledOnce()
    fireEvent.keyDown(link, { key: 'Enter', repeat: true })
    expect(onPress).toHaveBeenCalledOnce()
  })

  it('keeps a link’s own key handler, and presses only for a key on the link itself', () => {
    const onPress = vi.fn()
    const onKeyDown = vi.fn()
    render(
      <Pressable role="link" onPress={onPress} {...({ onKeyDown } as object)}>
        <Text testID="inside">Location</Text>
      </Pressable>,
    )
    // This key bubbles from the inner text to the link, so the link's handler runs but nothing is
    // pressed. The second Enter targets the link itself: two handler calls in all, one press.
    fireEvent.keyDown(screen.getByTestId('inside'), { key: 'Enter' })
    expect(onKeyDown).toHaveBeenCalledOnce()
    expect(onPress).not.toHaveBeenCalled()
    fireEvent.keyDown(screen.getByRole('link'), { key: 'Enter' })
    expect(onKeyDown).toHaveBeenCalledTimes(2)
    expect(onPress).toHaveBeenCalledOnce()
  })

  it('leaves a disabled link unpressed', () => {
    const onPress = vi.fn()
    render(<Pressable role="link" disabled onPress={onPress}><Text>Resend</Text></Pressable>)
    fireEvent.keyDown(screen.getByRole('link'), { key: 'Enter' })
    expect(onPress).not.toHaveBeenCalled()
  })
})

describe('fields and Enter', () => {
  it.each([
    ['keeps focus in a field', {}, true],
    ['lets go of it where a field asks to', { blurOnSubmit: true }, false],
  ])('%s', (_case, props, kept) => {
    vi.useFakeTimers()
    try {
      render(<TextInput aria-label="Mobile number" {...props} />)
      const field = screen.getByRole('textbox', { name: 'Mobile number' })
      field.focus()
      fireEvent.keyDown(field, { key: 'Enter' })
      // Letting go of focus may be put off by a timer, so pending ones run first; otherwise a
      // field about to lose focus would still count as focused.
      act(() => vi.runAllTimers())
      expect(document.activeElement === field).toBe(kept)
    } finally {
      // Restored even when an assertion fails, or later tests that wait for elements would run on
      // the fake clock.
      vi.useRealTimers()
    }
  })
})

describe('English marked on every page', () => {
  const langOf = (element: Element) => element.getAttribute('lang')

  // A null means no lang attribute, which leaves the text under the language of the page around
  // it. The parts '2 hours', a space and 'ago' are judged together as English. A lang given by
  // hand wins: Velora keeps hi though its letters are Latin.
  it.each([
    ['an English text', <Text key="t">OTP Verification</Text>, 'en'],
    ['a Hindi text', <Text key="t">होम</Text>, null],
    ['a text of both', <Text key="t">ZKT कार्ड</Text>, null],
    ['digits alone', <Text key="t">+91 9820461735</Text>, null],
    ['an English time in a text of several parts', <Text key="t">{'2 hours'} {'ago'}</Text>, 'en'],
    ['a text that names its own language', <Text key="t" {...({ lang: 'hi' } as object)}>Velora</Text>, 'hi'],
  ])('%s', (_case, element, lang) => {
    const { container } = render(element)
    expect(langOf(container.firstElementChild!)).toBe(lang)
  })

  it('keeps a text’s own direction when it marks it', () => {
    const { container } = render(<Text>Close</Text>)
    expect(container.firstElementChild!.getAttribute('dir')).toBe('auto')
  })

  it.each([
    ['an icon button', <Pressable key="p" role="button" aria-label="Menu" onPress={() => undefined} />, 'button', 'en'],
    ['a button named in Hindi', <Pressable key="p" role="button" aria-label="भाषा बदलें" onPress={() => undefined} />, 'button', null],
    ['a group', <View key="v" role="group" aria-label="One-time password" />, 'group', 'en'],
    ['a field', <TextInput key="f" aria-label="Code digit 1" />, 'textbox', 'en'],
  ])('the name of %s', (_case, element, role, lang) => {
    render(element)
    expect(langOf(screen.getByRole(role))).toBe(lang)
  })

  it.each([
    ['in English', 'Insurer', 'en'],
    ['in Hindi', 'बीमा', null],
  ])('the name of a picture %s', (_case, name, lang) => {
    render(<Image source={{ uri: '/insurer.png' }} accessibilityLabel={name} />)
    // The toolkit's picture is a named view around the image element that screen readers meet.
    expect(screen.getByRole('img', { name }).parentElement!.getAttribute('lang')).toBe(lang)
  })

  it('leaves unnamed parts as they are', () => {
    const { container } = render(<View testID="plain"><Pressable onPress={() => undefined} /></View>)
    expect(container.querySelector('[lang]')).toBeNull()
  })
})

describe('a modal and the keyboard', () => {
  // Under is shown from the start and Front opens over it. onUnderClose is called only through
  // onRequestClose, so it counts close requests such as Escape, not clicks on Under close.
  function Page({ onUnderClose }: { onUnderClose: () => void }) {
    const [front, setFront] = useState(false)
    const [shown, setShown] = useState(true)
    return (
      <View>
        <Pressable role="button" aria-label="Open" onPress={() => setFront(true)} />
        <Modal visible={shown} transparent aria-label="Under" onRequestClose={() => (onUnderClose(), setShown(false))}>
          <Pressable role="button" aria-label="Front opener" onPress={() => setFront(true)} />
          <Pressable role="button" aria-label="Under close" onPress={() => setShown(false)} />
        </Modal>
        <Modal visible={front} transparent aria-label="Front" onRequestClose={() => setFront(false)}>
          <Pressable role="button" aria-label="Front close" onPress={() => setFront(false)} />
        </Modal>
      </View>
    )
  }

  // Wrapped in act so that the state change and the focus effects finish before the next check.
  const escape = () => act(() => void document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true })))

  it('closes only the modal in front on Escape, out of reach of what is behind, and gives focus back to its opener', async () => {
    const onUnderClose = vi.fn()
    const behind = vi.fn()
    // Acts as a key handler of the page behind. The event is aimed at the body itself, so this
    // runs unless the event is stopped before it gets there.
    document.body.addEventListener('keyup', behind)
    render(<Page onUnderClose={onUnderClose} />)
    const opener = await screen.findByRole('button', { name: 'Front opener' })
    // A fired click does not move focus, so the opener is focused by hand: the modal remembers the
    // focused element when it opens and returns there.
    act(() => opener.focus())
    fireEvent.click(opener)
    await screen.findByRole('dialog', { name: 'Front' })
    // Focus goes into Front first, since a closing modal gives focus back only when it was inside
    // the modal or nowhere.
    act(() => screen.getByRole('button', { name: 'Front close' }).focus())

    escape()
    expect(screen.queryByRole('dialog', { name: 'Front' })).toBeNull()
    expect(screen.getByRole('dialog', { name: 'Under' })).toBeTruthy()
    expect(onUnderClose).not.toHaveBeenCalled()
    expect(behind).not.toHaveBeenCalled()
    expect(document.activeElement).toBe(opener)

    // With Front gone, Under is the modal in front, so the same key now asks it to close.
    escape()
    expect(onUnderClose).toHaveBeenCalledOnce()
    // The body outlives this test's render, so the listener has to be taken off by hand.
    document.body.removeEventListener('keyup', behind)
  })

  it('keeps Tab inside the modal', async () => {
    render(<Page onUnderClose={() => undefined} />)
    const first = await screen.findByRole('button', { name: 'Front opener' })
    // This is the last control in Under, so Tab has to wrap round to the first. A fired Tab moves
    // no focus by itself in the test document; the modal's own handling must do it.
    act(() => screen.getByRole('button', { name: 'Under close' }).focus())
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' })
    expect(document.activeElement).toBe(first)
  })
})
