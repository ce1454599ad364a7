// Runs inside the page before its own scripts, so its clock is the page's (0 = navigation start).
// It is serialised by Playwright: everything it uses must live inside the function.

export type ProbeTargets = {
  fieldLabel: string
  buttonLabel: string
  verifyLabel: string
  /** Test ids that must all be on screen, and a text the first must show, for the signed-in home. */
  homeIds: string[]
  homeText: string
}

export type ProbeMarks = {
  /** When the field and the button were on top, enabled, and the main thread was free to take input. */
  usable?: number
  /** When the app's own sign-in field was drawn, the page drawn ahead of it (if any) gone. */
  takenOver?: number
  /** The last press of the verify button. */
  verifyAt?: number
  /** When the home page's parts were on screen after that press. */
  homeShown?: number
}

export type ProbeWindow = {
  __bench: ProbeMarks & { usableReady: Promise<number>; homeReady: Promise<number> }
}

export function installProbe(targets: ProbeTargets): void {
  let resolveUsable: (at: number) => void = () => undefined
  let resolveHome: (at: number) => void = () => undefined
  const bench: ProbeWindow['__bench'] = {
    usableReady: new Promise<number>((resolve) => (resolveUsable = resolve)),
    homeReady: new Promise<number>((resolve) => (resolveHome = resolve)),
  }
  ;(window as unknown as ProbeWindow).__bench = bench

  const byLabel = (selector: string, label: string) =>
    [...document.querySelectorAll(selector)].find((el) => el.getAttribute('aria-label') === label)

  // Topmost at its centre: a splash or loading page over it means it cannot be used yet.
  const onTop = (el: Element) => {
    const box = el.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) return false
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return hit !== null && (hit === el || el.contains(hit))
  }

  const signInUsable = () => {
    const field = byLabel('input', targets.fieldLabel) as HTMLInputElement | undefined
    const button = byLabel('[role="button"]', targets.buttonLabel)
    return (
      field !== undefined &&
      !field.disabled &&
      !field.readOnly &&
      onTop(field) &&
      button !== undefined &&
      button.getAttribute('aria-disabled') !== 'true' &&
      onTop(button)
    )
  }

  // The app draws into #root; the page drawn ahead of it at build time sits beside it. A press
  // made before the app took over may leave its button busy at once, so only the drawing counts.
  const tookOver = () => document.querySelector('.first-page') === null && byLabel('input', targets.fieldLabel)?.closest('#root') != null

  const homeShown = () => {
    const parts = targets.homeIds.map((id) => document.querySelector(`[data-testid="${id}"]`))
    if (parts.some((part) => part === null || part.getBoundingClientRect().height === 0)) return false
    return (parts[0]?.textContent ?? '').includes(targets.homeText)
  }

  let usableCheckPending = false
  let homeCheckPending = false
  const check = () => {
    if (bench.usable === undefined && !usableCheckPending && signInUsable()) {
      usableCheckPending = true
      // A timer runs only between tasks: it fires once the thread could also handle a key press.
      setTimeout(() => {
        usableCheckPending = false
        if (bench.usable !== undefined || !signInUsable()) return
        bench.usable = performance.now()
        resolveUsable(bench.usable)
      }, 0)
    }
    if (bench.takenOver === undefined && tookOver()) bench.takenOver = performance.now()
    if (bench.verifyAt !== undefined && bench.homeShown === undefined && !homeCheckPending && homeShown()) {
      homeCheckPending = true
      setTimeout(() => {
        homeCheckPending = false
        if (bench.homeShown !== undefined || !homeShown()) return
        bench.homeShown = performance.now()
        resolveHome(bench.homeShown)
      }, 0)
    }
  }

  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest('[role="button"]') : null
      if (target?.getAttribute('aria-label') === targets.verifyLabel) {
        bench.verifyAt = event.timeStamp
        check()
      }
    },
    true,
  )
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['aria-disabled', 'disabled', 'style', 'class', 'id'],
  })
}
