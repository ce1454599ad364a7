import { type ComponentType, createElement, forwardRef, type KeyboardEvent, type ReactNode, type Ref } from 'react'

// How the app's toolkit parts mark English and press links from the keyboard, apart from the
// parts themselves so that each part can live with the pages that draw it.

export type Loose = ComponentType<Record<string, unknown>>

export type Control = {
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
export function linkKeys(props: Control): Control['onKeyDown'] {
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

/** The name's language, for a control or picture that has a name of its own. */
export function nameMark(props: Control): 'en' | undefined {
  return (props['aria-label'] ?? props.accessibilityLabel) != null ? englishMark(props) : undefined
}

/** A part of the toolkit whose own name is marked as English when it is, and that presses as a link on Enter. */
export function marked<Base>(base: Base, name: string): Base {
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
