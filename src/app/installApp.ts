/**
 * The installed app: from the second start on, every file of the build comes from the phone.
 * The service worker that keeps them is registered only once the first page is usable and the
 * browser has nothing else to do, so its downloads never compete with that page. A registration
 * that fails (no network at that moment) is tried again until it succeeds: until then every
 * page's code is one network failure away from not opening.
 */

export type InstallSteps = {
  /** Settles once the first page (the sign-in page, or the restored drawer) has been drawn. */
  firstPageShown: Promise<void>
  /** Settles once the page's own pictures and fonts have loaded. */
  pageLoaded: () => Promise<void>
  /** Settles when the browser is idle. */
  idle: () => Promise<void>
  /** Registers the service worker; rejects when it could not be registered and installed. */
  register: () => Promise<void>
  /** Settles when a failed registration is worth trying again; given how many have failed so far. */
  againLater: (failures: number) => Promise<void>
  /** Where a failure is told. */
  warn: (...args: unknown[]) => void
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

type WorkerLike = Pick<ServiceWorker, 'state' | 'addEventListener' | 'removeEventListener'>
type RegistrationLike = { active: unknown; installing: WorkerLike | null; waiting: WorkerLike | null }

/**
 * Settles once the registered worker holds the build: at once when one is active already, else
 * when the new one has installed; rejects when it is dropped (its downloads failed).
 */
export function workerInstalled(registration: RegistrationLike): Promise<void> {
  if (registration.active) return Promise.resolve()
  const worker = registration.installing ?? registration.waiting
  if (!worker) return Promise.resolve()
  return new Promise((resolve, reject) => {
    const check = () => {
      if (worker.state === 'installing' || worker.state === 'parsed') return
      worker.removeEventListener('statechange', check)
      if (worker.state === 'redundant') reject(new Error('The service worker could not keep the app’s files'))
      else resolve()
    }
    worker.addEventListener('statechange', check)
    check()
  })
}

async function registerWorker(): Promise<void> {
  if (!('serviceWorker' in navigator)) return
  const { registerSW } = await import('virtual:pwa-register')
  const registration = await new Promise<ServiceWorkerRegistration | undefined>((resolve, reject) => {
    registerSW({
      immediate: true,
      // A new build waits for the next start: the page never reloads under the member.
      onNeedReload: () => undefined,
      onRegisteredSW: (_url: string, registered: ServiceWorkerRegistration | undefined) => resolve(registered),
      onRegisterError: reject,
    })
  })
  if (registration) await workerInstalled(registration)
}

/** The longest pause between two tries while the browser believes it is online. */
const MAX_RETRY_PAUSE_MS = 60_000
const FIRST_RETRY_PAUSE_MS = 5_000

/**
 * Settles when the browser is back online, or after a pause that doubles with each failure (a
 * dropped connection does not take the browser offline), whichever comes first.
 */
export function backOnlineOrLater(failures: number, target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): Promise<void> {
  const pause = Math.min(MAX_RETRY_PAUSE_MS, FIRST_RETRY_PAUSE_MS * 2 ** Math.max(0, failures - 1))
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      target.removeEventListener('online', done)
      resolve()
    }
    const timer = setTimeout(done, pause)
    target.addEventListener('online', done)
  })
}

const BROWSER_STEPS: InstallSteps = {
  firstPageShown: shown,
  pageLoaded: browserPageLoaded,
  idle: browserIdle,
  register: registerWorker,
  againLater: (failures) => backOnlineOrLater(failures),
  warn: (...args) => console.warn(...args),
}

/**
 * Registers the service worker after the first page, its load and an idle moment, in that order;
 * after a failure, again once the browser is back online (or a while later) and next idle, until
 * it succeeds.
 */
export async function installApp(steps: InstallSteps = BROWSER_STEPS): Promise<void> {
  await steps.firstPageShown
  await steps.pageLoaded()
  for (let failures = 0; ; ) {
    await steps.idle()
    try {
      await steps.register()
      return
    } catch (error) {
      failures += 1
      steps.warn('The app could not be kept for offline use:', error)
      await steps.againLater(failures)
    }
  }
}
