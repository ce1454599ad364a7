import { type ClassStyle, resolver } from './classResolver'

let engine: Promise<void> | undefined
let engineSettled = false

/** Fetches the class engine once; settles also when it cannot be fetched, after saying so. */
export function loadClassEngine(): Promise<void> {
  engine ??= import('./tw')
    .then(
      () => undefined,
      (error: unknown) => console.log('Style classes could not be loaded:', error),
    )
    .finally(() => {
      engineSettled = true
    })
  return engine
}

/**
 * Utility classes as a style, for parts on the very first page that only sometimes get
 * classes, so the class engine stays out of that page's script. A part given classes
 * before the engine is here waits for it (suspends) rather than drawing once unstyled;
 * pages load the engine with their own code, or earlier in idle time. Pages that use
 * classes throughout import `tw` itself.
 */
export function useClassStyle(classes: string): ClassStyle | undefined {
  if (classes === '') return undefined
  if (!resolver && !engineSettled) {
    // The pending fetch, thrown, is how a part waits under its page's Suspense boundary.
    throw loadClassEngine()
  }
  return resolver ? resolver(classes) : undefined
}
