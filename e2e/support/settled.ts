import type { Page } from 'playwright-core'

/**
 * What the pages draw while they wait: the full-page spinner, the looping loader, a
 * button's own spinner and anything marked busy. The balance card's ring is also a
 * progress bar, but one with a value, so it is left out.
 */
export const LOADERS = [
  '[data-testid="spinner"]',
  '[data-testid="loading-animation"]',
  '[data-testid="button-spinner"]',
  '[aria-busy="true"]',
  '[role="progressbar"]:not([aria-valuenow])',
].join(', ')

/** How long nothing on the page may change before it counts as settled. */
const QUIET_MS = 500

/** Where the page keeps the time of its last change while a wait watches it. */
const WATCH = '__veloraWatch'

type Watch = { last: number; observer: MutationObserver }

/**
 * Resolves once the page has settled: its fonts loaded, no loader shown, and nothing in the
 * document changed for a moment (what a fetch brings is drawn, a fade changes a style every
 * frame). It takes as long as the page does, on a busy machine too; a page still changing after
 * `timeout` is taken as it is.
 */
export async function pageSettled(page: Page, { quietMs = QUIET_MS, timeout = 15_000 } = {}): Promise<void> {
  const stopWatching = (key: string) => {
    const record = window as unknown as Record<string, Watch | undefined>
    record[key]?.observer.disconnect()
    delete record[key]
  }
  await page.evaluate(stopWatching, WATCH)
  await page
    .waitForFunction(
      ([key, quietMs, loaders]) => {
        const record = window as unknown as Record<string, Watch | undefined>
        // Set up on the first look, in whatever document is shown by then.
        let watch = record[key]
        if (!watch) {
          const started: Watch = { last: performance.now(), observer: new MutationObserver(() => (started.last = performance.now())) }
          started.observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
          record[key] = watch = started
        }
        const loading = [...document.querySelectorAll(loaders)].some((element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden')
        return document.fonts.status === 'loaded' && !loading && performance.now() - watch.last >= quietMs
      },
      [WATCH, quietMs, LOADERS] as const,
      { timeout },
    )
    .catch(() => undefined)
  await page.evaluate(stopWatching, WATCH).catch(() => undefined)
}
