import { type ComponentType, lazy, type ReactElement, type ReactNode, Suspense, useState } from 'react'

import { Spinner } from '../components/Spinner/Spinner'

type Loader<Props> = () => Promise<{ default: ComponentType<Props> }>

export type LazyComponent<Props> = ((props: Props) => ReactElement) & {
  /** Fetches the code now, for idle time; a failed fetch is forgotten, so the first opening tries again. */
  preload(): Promise<void>
}

/**
 * A component whose code is fetched the first time it is drawn, or earlier through
 * `preload`. Once the code is here it draws at once, without a frame of `fallback`.
 */
export function lazyComponent<Props extends object>(load: Loader<Props>, fallback: ReactNode): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined
  let pending: ReturnType<Loader<Props>> | undefined
  const fetchCode = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default
        return module
      },
      (error: unknown) => {
        pending = undefined
        throw error
      },
    ))
  const Deferred = lazy(fetchCode)

  function LazyComponent(props: Props) {
    // Chosen once per drawing: switching from the deferred tree to the loaded one later would rebuild the part.
    const [Ready] = useState(() => loaded)
    return <Suspense fallback={fallback}>{Ready ? <Ready {...props} /> : <Deferred {...props} />}</Suspense>
  }
  LazyComponent.preload = () => fetchCode().then(
    () => undefined,
    () => undefined,
  )
  return LazyComponent
}

/**
 * A page whose code is fetched the first time it is opened (or in idle time before), so
 * the first page a member sees pays only for itself. A short spinner covers the fetch.
 */
export function lazyPage<Props extends object>(load: Loader<Props>): LazyComponent<Props> {
  return lazyComponent(load, <Spinner logo={false} />)
}
