/**
 * What a listener did with a press: `taken` (it acted, e.g. a panel closed), `held` (it took the
 * press but what it shows stays, so the next press comes to it again) or `passed` (on to the next).
 */
export type BackKeyOutcome = 'taken' | 'held' | 'passed'

export type BackKeyListener = {
  onPress: () => BackKeyOutcome
  /** How many presses it would take as things stand now: an open panel one, a page stack its depth. */
  presses: () => number
  /** Heard after every other listener whenever it was added: the navigation's own back step. */
  last?: boolean
}

/**
 * The phone's back key. The newest listener hears a press first and the first one that does not pass
 * it ends it; a press that nobody takes leaves the app. The app is never left while a listener would
 * still take a press.
 */
export type BackKeyService = {
  /** Returns the remover. */
  addListener(listener: BackKeyListener): () => void
  /** Tells the key that what its listeners would take may have changed (a page was opened). */
  refresh(): void
}
