import type { FirstPageControl, FirstPageLanguage } from './markers'

export type { FirstPageControl } from './markers'

/** What the next start shows first: the sign-in page in a language, or a signed-in member's pages. */
export type NextStart = FirstPageLanguage | 'session'

/** The drawn-ahead number field as the member left it. */
export type FirstPageField = {
  text: string
  /** Where the caret or selection was, when the field had the focus. */
  selection?: { start: number; end: number }
}

/**
 * The sign-in page drawn at build time, shown before the app's script has run, and the note that
 * decides at the next start whether it may be shown. Reading it has no effect until `dismiss`.
 */
export type FirstPageService = {
  /**
   * Notes what the next start will show; undefined while that is not known (a write of the
   * stored record under way, or failed), so that no drawn-ahead page shows.
   */
  noteNextStart(next: NextStart | undefined): void
  /** The shown drawn-ahead field, or undefined when no drawn-ahead page is shown. */
  field(): FirstPageField | undefined
  /** The control of the shown drawn-ahead page pressed while the app was on its way, the latest. */
  pressed(): FirstPageControl | undefined
  /** The control of the shown drawn-ahead page that holds the focus. */
  focused(): FirstPageControl | undefined
  /** Removes the drawn-ahead pages. */
  dismiss(): void
}
