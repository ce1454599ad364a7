// The React Native API as the browser build sees it: react-native-web, plus the two
// native-only registries that some libraries import at module level. In the browser
// nothing calls them; they only have to exist for the dev server's pre-bundler.
import { inertOthers } from 'aria-hidden'
import {
  type ComponentProps,
  type ComponentType,
  createContext,
  createElement,
  forwardRef,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react'
import {
  Modal as BaseModal,
  Pressable as BasePressable,
  StyleSheet,
  Text as BaseText,
  TextInput as BaseTextInput,
  View as BaseView,
} from 'react-native-web'

import { focusShownPage, holdFocus } from './focus'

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

type Control = {
  role?: string
  accessibilityRole?: string
  href?: string
  lang?: string
  'aria-label'?: string
  accessibilityLabel?: string
  children?: unknown
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void
}

/**
 * A link without an address is no link to the browser, and the toolkit leaves its key to the
 * browser: Enter presses it here, as Enter follows a link.
 */
function linkKeys(props: Control): Control['onKeyDown'] {
  const role = props.role ?? props.accessibilityRole
  if (role !== 'link' || props.href != null) return props.onKeyDown
  const own = props.onKeyDown
  return (event) => {
    own?.(event)
    if (event.key !== 'Enter' || event.defaultPrevented || event.repeat || event.target !== event.currentTarget) return
    event.preventDefault()
    event.currentTarget.click()
  }
}

const LATIN = /[A-Za-z]/
const DEVANAGARI = /[\u0900-\u097F]/

function textOf(node: unknown): string {
  if (typeof node === 'string') return node
  if (Array.isArray(node)) return node.map(textOf).join(' ')
  if (node && typeof node === 'object' && 'props' in node) return textOf((node.props as { children?: ReactNode }).children)
  return ''
}

/**
 * English on a Hindi or Marathi page (fixed texts, server lines, names of icon buttons) is
 * marked so, for a screen reader to read it with an English voice: Latin letters and no
 * Devanagari. On an English page the mark repeats the page's own language.
 */
export function englishMark(props: Control): 'en' | undefined {
  if (props.lang != null) return undefined
  const said = props['aria-label'] ?? props.accessibilityLabel ?? textOf(props.children)
  return LATIN.test(said) && !DEVANAGARI.test(said) ? 'en' : undefined
}

/**
 * Texts and fields draw in Poppins unless their style names another face, so no text falls
 * back to the browser's own, which may have no Devanagari letters.
 */
export const Text = forwardRef(function Text(props: ComponentProps<typeof BaseText>, ref: Ref<unknown>) {
  const nested = useContext(InsideText)
  const own = props as Control & { dir?: string }
  const lang = englishMark(own)
  const marks = { onKeyDown: linkKeys(own), ...(lang ? { lang, dir: own.dir ?? (nested ? undefined : 'auto') } : null) }
  if (nested) return createElement(RawText, { ...props, ...marks, ref })
  return createElement(InsideText.Provider, { value: true }, createElement(RawText, { ...props, ...marks, ref, style: [base.face, props.style] }))
}) as unknown as typeof BaseText

/** The name's language, for a control or picture that has a name of its own. */
function nameMark(props: Control): 'en' | undefined {
  return (props['aria-label'] ?? props.accessibilityLabel) != null ? englishMark(props) : undefined
}

/** A part of the toolkit whose own name is marked as English when it is, and that presses as a link on Enter. */
function marked<Base>(base: Base, name: string): Base {
  const Raw = base as unknown as Loose
  const Marked = forwardRef(function Marked(props: Record<string, unknown>, ref: Ref<unknown>) {
    const own = props as Control
    const lang = nameMark(own)
    const onKeyDown = linkKeys(own)
    return createElement(Raw, { ...props, ...(lang ? { lang } : null), ...(onKeyDown ? { onKeyDown } : null), ref })
  })
  Marked.displayName = name
  return Marked as unknown as Base
}

export const Pressable = marked(BasePressable, 'Pressable')
export const View = marked(BaseView, 'View')

export const TextInput = forwardRef(function TextInput(props: ComponentProps<typeof BaseTextInput>, ref: Ref<unknown>) {
  const lang = nameMark(props as Control)
  return createElement(RawTextInput, { ...props, ...(lang ? { lang } : null), ref, style: [base.face, props.style] })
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
 * of screen readers. Its own layer (with the focus guards around it) stays as it is. Tab stays
 * inside it, Escape closes it (only the one in front, not what is under it), and focus goes
 * back to the control that opened it, or to the page when that control has gone.
 */
export const Modal = forwardRef(function Modal(props: ComponentProps<typeof BaseModal>, ref: Ref<unknown>) {
  const shown = props.visible !== false
  const [dialog, setDialog] = useState<HTMLElement | null>(null)
  const close = useRef(props.onRequestClose)
  close.current = props.onRequestClose
  const attach = useCallback(
    (node: unknown) => {
      // The toolkit names its layer a dialog only once the opening animation has ended; it is
      // one from its first frame, so no modal needs a dialog of its own inside it.
      if (node instanceof HTMLElement && !node.hasAttribute('role')) node.setAttribute('role', 'dialog')
      setDialog(node instanceof HTMLElement ? node : null)
      assignRef(ref, node)
    },
    [ref],
  )
  useEffect(() => {
    if (!shown || !dialog) return undefined
    const before = document.activeElement
    const opener = before instanceof HTMLElement && before !== document.body && !dialog.contains(before) ? before : null
    const freePage = inertOthers(layerOf(dialog), document.body)
    const release = holdFocus(dialog, () => (close.current as (() => void) | undefined)?.())
    // Closing reveals the page at once, not when the closing animation ends.
    return () => {
      release()
      freePage()
      const now = document.activeElement
      const lost = !now || now === document.body || dialog.contains(now)
      if (!lost) return
      // Out of the closing modal, whose fade still draws it.
      if (now instanceof HTMLElement && dialog.contains(now)) now.blur()
      // The opener went while the modal was shown (an upload clears its list): the page then.
      if (!opener?.isConnected) focusShownPage()
      else opener.focus({ preventScroll: true })
    }
  }, [shown, dialog])
  return createElement(RawModal, { ...props, ref: attach })
}) as unknown as typeof BaseModal
