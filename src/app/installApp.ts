/**
 * The installed app: from the second start on, every file of the build comes from the phone.
 * The service worker that keeps them is registered only once the first page is usable and the
 * browser has nothing else to do, so its downloads never compete with that page.
 */

export type InstallSteps = {
  /** Settles once the first page (the sign-in page, or the restored drawer) has been drawn. */
  firstPageShown: Promise<void>
  /** Settles once the page's own pictures and fonts have loaded. */
  pageLoaded: () => Promise<void>
  /** Settles when the browser is idle. */
  idle: () => Promise<void>
  /** Registers the service worker. */
  register: () => Promise<void>
}

let markShown: () => void = () => undefined
const shown = new Promise<void>((resolve) => {
  markShown = resolve
})

/** Called by the root stack once its first real page is on screen. */
export function firstPageShown(): void {
  markShown()
}

const IDLE_TIMEOUT_MS = 5_000

function browserPageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve()
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }))
}

function browserIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS })
    else setTimeout(resolve, 1_000)
  })
}

async function registerWorker(): Promise<void> {
  if (!('serviceWorker' in navigator)) return
  const { registerSW } = await import('virtual:pwa-register')
  registerSW({
    immediate: true,
    // A new build waits for the next start: the page never reloads under the member.
    onNeedReload: () => undefined,
    onRegisterError: (error: unknown) => console.warn('The app could not be kept for offline use:', error),
  })
}

const BROWSER_STEPS: InstallSteps = {
  firstPageShown: shown,
  pageLoaded: browserPageLoaded,
  idle: browserIdle,
  register: registerWorker,
}

/** Registers the service worker after the first page, its load and an idle moment, in that order. */
export async function installApp(steps: InstallSteps = BROWSER_STEPS): Promise<void> {
  await steps.firstPageShown
  await steps.pageLoaded()
  await steps.idle()
  await steps.register()
}
