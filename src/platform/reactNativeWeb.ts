// The React Native API as the browser build sees it: react-native-web, plus the two
// native-only registries that some libraries import at module level. In the browser
// nothing calls them; they only have to exist for the dev server's pre-bundler.
import { inertOthers } from 'aria-hidden'
import {
  type ComponentProps,
  createContext,
  createElement,
  forwardRef,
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

import { type Control, englishMark, linkKeys, type Loose, marked, nameMark } from './englishMark'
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
  const own = props as Control & { dir?: string }
  const lang = englishMark(own)
  const marks = { onKeyDown: linkKeys(own), ...(lang ? { lang, dir: own.dir ?? (nested ? undefined : 'auto') } : null) }
  if (nested) return createElement(RawText, { ...props, ...marks, ref })
  return createElement(InsideText.Provider, { value: true }, createElement(RawText, { ...props, ...marks, ref, style: [base.face, props.style] }))
}) as unknown as typeof BaseText

export const Pressable = marked(BasePressable, 'Pressable')
export const View = marked(BaseView, 'View')
// Its own module, so that it stays with the pages that draw such pictures: the first page draws
// its own as plain image elements.
export { Image } from './markedImage'

/**
 * Fields keep focus on Enter: the toolkit's default lets go of it there, to the page's body,
 * where the keyboard has lost its place. The toolkit in the browser reads this older name alone.
 */
export const TextInput = forwardRef(function TextInput(props: ComponentProps<typeof BaseTextInput>, ref: Ref<unknown>) {
  const lang = nameMark(props as Control)
  const blurOnSubmit = props.blurOnSubmit ?? false
  return createElement(RawTextInput, { ...props, blurOnSubmit, ...(lang ? { lang } : null), ref, style: [base.face, props.style] })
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
