// The React Native API as the browser build sees it: react-native-web, plus the two
// native-only registries that some libraries import at module level. In the browser
// nothing calls them; they only have to exist for the dev server's pre-bundler.
import { inertOthers } from 'aria-hidden'
import { type ComponentProps, type ComponentType, createContext, createElement, forwardRef, type Ref, useCallback, useContext, useEffect, useRef } from 'react'
import { Modal as BaseModal, StyleSheet, Text as BaseText, TextInput as BaseTextInput } from 'react-native-web'

export * from 'react-native-web'

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser`)
  },
}

export function codegenNativeComponent<Props>(name: string): string & { __props?: Props } {
  return name
}

// --- The app's own defaults over react-native-web's ---------------------------------------

/** Set inside a text, whose nested texts take their face from it. */
const InsideText = createContext(false)

type Loose = ComponentType<Record<string, unknown>>
const RawText = BaseText as unknown as Loose
const RawTextInput = BaseTextInput as unknown as Loose
const RawModal = BaseModal as unknown as Loose

const base = StyleSheet.create({ face: { fontFamily: 'Poppins-Regular' } })

/**
 * Texts and fields draw in Poppins unless their style names another face, so no text falls
 * back to the browser's own, which may have no Devanagari letters.
 */
export const Text = forwardRef(function Text(props: ComponentProps<typeof BaseText>, ref: Ref<unknown>) {
  const nested = useContext(InsideText)
  if (nested) return createElement(RawText, { ...props, ref })
  return createElement(InsideText.Provider, { value: true }, createElement(RawText, { ...props, ref, style: [base.face, props.style] }))
}) as unknown as typeof BaseText

export const TextInput = forwardRef(function TextInput(props: ComponentProps<typeof BaseTextInput>, ref: Ref<unknown>) {
  return createElement(RawTextInput, { ...props, ref, style: [base.face, props.style] })
}) as unknown as typeof BaseTextInput

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value)
  else if (ref) (ref as { current: T | null }).current = value
}

/** The element holding `node` that stands directly in the page's body. */
function layerOf(node: HTMLElement): HTMLElement {
  let layer = node
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement
  return layer
}

/**
 * While a modal is shown, the rest of the page is inert: out of reach of the keyboard and
 * of screen readers. Its own layer (with the focus guards around it) stays as it is.
 */
export const Modal = forwardRef(function Modal(props: ComponentProps<typeof BaseModal>, ref: Ref<unknown>) {
  const shown = props.visible !== false
  const dialog = useRef<HTMLElement | null>(null)
  const attach = useCallback(
    (node: unknown) => {
      dialog.current = node instanceof HTMLElement ? node : null
      assignRef(ref, node)
    },
    [ref],
  )
  // Closing reveals the page at once, not when the closing animation ends.
  useEffect(() => (shown && dialog.current ? inertOthers(layerOf(dialog.current), document.body) : undefined))
  return createElement(RawModal, { ...props, ref: attach })
}) as unknown as typeof BaseModal
