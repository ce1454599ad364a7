// Keyboard focus for what stands in front of the page: the open side menu, a dialog, an alert.
// They stack (a language list over the menu, an alert over both); only the one in front
// answers Tab and Escape.

/** What Escape does while a layer is in front: leave it to the layer's own handling, nothing, or a close. */
export type EscapeRule = 'pass' | 'hold' | (() => void)

type Layer = { node: HTMLElement; escape: EscapeRule }

const layers: Layer[] = []

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex]'

function isTabStop(element: HTMLElement, container: HTMLElement): boolean {
  if (element.tabIndex < 0 || (element as HTMLButtonElement).disabled) return false
  const hidden = element.closest('[inert], [aria-hidden="true"]')
  if (hidden && container.contains(hidden)) return false
  // The test document draws nothing, so it knows no visibility; a browser hides collapsed parts.
  return typeof element.checkVisibility === 'function' ? element.checkVisibility({ visibilityProperty: true }) : true
}

/** The first control Tab stops at inside `container`, looking no further than it. */
export function firstTabStopIn(container: HTMLElement): HTMLElement | undefined {
  for (const element of container.querySelectorAll<HTMLElement>(CANDIDATES)) if (isTabStop(element, container)) return element
  return undefined
}

/** The controls Tab stops at inside `container`, in page order. */
export function tabStopsIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(CANDIDATES)].filter((element) => isTabStop(element, container))
}

function onKeyDown(event: KeyboardEvent) {
  const front = layers.at(-1)
  if (!front || event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return
  event.preventDefault()
  const stops = tabStopsIn(front.node)
  if (stops.length === 0) return
  const at = stops.indexOf(document.activeElement as HTMLElement)
  const next = event.shiftKey ? (at <= 0 ? stops.length - 1 : at - 1) : at === -1 || at === stops.length - 1 ? 0 : at + 1
  stops[next]?.focus()
}

function onKeyUp(event: KeyboardEvent) {
  const front = layers.at(-1)
  if (!front || event.key !== 'Escape' || front.escape === 'pass') return
  // Nothing behind the front layer (the side menu, the toolkit's own modal handling) sees it.
  event.stopPropagation()
  if (typeof front.escape === 'function') front.escape()
}

/**
 * Keeps Tab and Shift+Tab cycling through the controls of `node` while it is in front, and
 * applies `escape` to the Escape key. Returns the release, which may come in any order.
 */
export function holdFocus(node: HTMLElement, escape: EscapeRule): () => void {
  const layer: Layer = { node, escape }
  if (layers.length === 0) {
    document.addEventListener('keydown', onKeyDown, true)
    window.addEventListener('keyup', onKeyUp, true)
  }
  layers.push(layer)
  return () => {
    const at = layers.indexOf(layer)
    if (at === -1) return
    layers.splice(at, 1)
    if (layers.length > 0) return
    document.removeEventListener('keydown', onKeyDown, true)
    window.removeEventListener('keyup', onKeyUp, true)
  }
}

/**
 * Calls `listener` on Escape unless a layer in front holds the key. Returns the removal.
 */
export function onEscapeKey(listener: () => void): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') listener()
  }
  document.addEventListener('keyup', onKey)
  return () => document.removeEventListener('keyup', onKey)
}

// --- The shown page -------------------------------------------------------------------

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]'
const BANNER = 'header, [role="banner"]'

function inReach(element: Element): boolean {
  if (!element.isConnected || element.closest('[inert], [aria-hidden="true"]')) return false
  return typeof element.checkVisibility === 'function' ? element.checkVisibility({ visibilityProperty: true }) : true
}

/** The banner drawn for the same page as `main`: the nearest one around it that is shown. */
function bannerOf(main: HTMLElement): HTMLElement | undefined {
  for (let around = main.parentElement; around; around = around === document.body ? null : around.parentElement) {
    const banner = [...around.querySelectorAll<HTMLElement>(BANNER)].find((found) => !main.contains(found) && inReach(found))
    if (banner) return banner
  }
  return undefined
}

/** Where a screen reader learns which page is shown: its title, else its first heading, else its main region. */
export function pageFocusTarget(): HTMLElement | undefined {
  const main = [...document.querySelectorAll<HTMLElement>('main, [role="main"]')].filter(inReach).at(-1)
  if (!main) return undefined
  const heading = (element: HTMLElement | undefined) =>
    element ? [...element.querySelectorAll<HTMLElement>(HEADING)].find(inReach) : undefined
  return heading(bannerOf(main)) ?? heading(main) ?? main
}

/** Where focus is: free for the page (nowhere, or on a part that is gone), in a dialog, or on a control in reach. */
function focusState(): 'free' | 'dialog' | 'control' {
  const active = document.activeElement
  if (!active || active === document.body || !inReach(active)) return 'free'
  return active.closest('[role="dialog"], [role="alertdialog"], [aria-modal="true"]') ? 'dialog' : 'control'
}

/** How long a new page may take to be drawn (its code fetched, the menu slid away) before focus gives up on it. */
export const PAGE_FOCUS_WAIT_MS = 1500

/**
 * Moves focus to the shown page once it is drawn and in reach. A dialog in front keeps focus
 * (one that is only fading out gives it up when it goes), and so does a control that focus
 * moved to meanwhile. Returns the cancel.
 */
export function focusShownPage(): () => void {
  const until = Date.now() + PAGE_FOCUS_WAIT_MS
  // Focus that moves meanwhile is heard rather than read now: asking for the focused element in
  // the middle of a page's drawing makes the browser bring the whole page's style up to date.
  let movedMeanwhile = false
  const moved = () => {
    movedMeanwhile = true
  }
  document.addEventListener('focusin', moved, true)
  let frame = 0
  const stop = () => {
    cancelAnimationFrame(frame)
    document.removeEventListener('focusin', moved, true)
  }
  const attempt = () => {
    const state = focusState()
    if (state === 'control' && movedMeanwhile) return stop()
    const target = state === 'dialog' ? undefined : pageFocusTarget()
    if (target) {
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1')
      target.focus({ preventScroll: true })
      if (document.activeElement === target) return stop()
    }
    if (Date.now() < until) frame = requestAnimationFrame(attempt)
    else stop()
  }
  frame = requestAnimationFrame(attempt)
  return stop
}
