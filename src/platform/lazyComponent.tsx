import { Component, type ComponentType, type ReactElement, type ReactNode, Suspense, useState } from 'react'

import { crashReporting } from './crashReporting'
import { networkState } from './networkState'

export type Loader<Props> = () => Promise<{ default: ComponentType<Props> }>

export type LazyComponent<Props> = ((props: Props) => ReactElement) & {
  /** Fetches the code now, for idle time; a failed fetch is not kept, so the next opening tries again. */
  preload(): Promise<void>
  /** The code is here: drawing it now draws the part itself, with no frame of fallback. */
  readonly ready: boolean
}

/** A part's code that could not be fetched (a dropped connection, no network). */
export class CodeUnavailable extends Error {
  constructor(cause: unknown) {
    super('The code of this page could not be fetched', { cause })
    this.name = 'CodeUnavailable'
  }
}

/** What stands in a part's place when its code could not be fetched; `retry` fetches it again and draws it. */
export type FailedView<Props> = (props: Props, retry: () => void) => ReactNode

/** One fetch of a part's code; `done` never rejects, `failure` tells how it ended. */
type Attempt = { done: Promise<void>; failure?: CodeUnavailable }

function Loaded<Props extends object>({ component: Drawn, props }: { component: ComponentType<Props>; props: Props }) {
  return <Drawn {...props} />
}

type BoundaryProps = { failed: (retry: () => void) => ReactNode; onRetry: () => void; children: ReactNode }

/**
 * Shows `failed` in place of a part whose code did not arrive. Any other error is the app's own
 * fault: it goes on to the crash reporter's boundary above, as it would without this one.
 */
class CodeBoundary extends Component<BoundaryProps, { error: unknown }> {
  state: { error: unknown } = { error: undefined }

  static getDerivedStateFromError(error: unknown) {
    return { error }
  }

  render() {
    const { error } = this.state
    if (error === undefined) return this.props.children
    if (!(error instanceof CodeUnavailable)) throw error
    // The caller draws a fresh boundary with the new attempt.
    return this.props.failed(this.props.onRetry)
  }
}

function onlineNow(): boolean {
  let online = true
  networkState.subscribe((state) => {
    online = state.isConnected
  })()
  return online
}

/**
 * A component whose code is fetched the first time it is drawn, or earlier through `preload`.
 * Once the code is here it draws at once, without a frame of `fallback`. A fetch that fails
 * shows `failed` and is forgotten: "Try again", or the next drawing of the part, fetches anew
 * (React's own `lazy` would keep the failure for good). Such a failure is the network's, so it
 * reaches the crash reporter only when a retry made while online fails as well, once.
 */
export function lazyComponent<Props extends object>(
  load: Loader<Props>,
  fallback: ReactNode,
  failed: FailedView<Props> = () => null,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined
  let pending: Attempt | undefined
  let failuresInARow = 0
  let reported = false

  const fetchCode = (): Attempt => {
    if (pending) return pending
    const attempt: Attempt = {
      done: load().then(
        (module) => {
          loaded = module.default
          failuresInARow = 0
        },
        (error: unknown) => {
          if (pending === attempt) pending = undefined
          attempt.failure = new CodeUnavailable(error)
          failuresInARow += 1
          if (failuresInARow > 1 && !reported && onlineNow()) {
            reported = true
            crashReporting.captureException(error, { source: 'manual' })
          }
        },
      ),
    }
    pending = attempt
    return attempt
  }

  function Part({ attempt, props }: { attempt: Attempt | undefined; props: Props }) {
    if (loaded) return <Loaded component={loaded} props={props} />
    const current = attempt ?? fetchCode()
    if (current.failure) throw current.failure
    // Waits under the Suspense boundary until the attempt settles.
    throw current.done
  }

  function LazyComponent(props: Props) {
    // Each drawing of the part from scratch (a page opened again) asks afresh after a failure;
    // a drawing that is waiting keeps the attempt it began with.
    const [attempt, setAttempt] = useState(() => (loaded ? undefined : fetchCode()))
    const [round, setRound] = useState(0)
    return (
      <CodeBoundary
        key={round}
        failed={(retry) => failed(props, retry)}
        onRetry={() => {
          setAttempt(fetchCode())
          setRound((n) => n + 1)
        }}
      >
        <Suspense fallback={fallback}>
          <Part attempt={attempt} props={props} />
        </Suspense>
      </CodeBoundary>
    )
  }
  LazyComponent.preload = () => fetchCode().done
  Object.defineProperty(LazyComponent, 'ready', { get: () => loaded !== undefined })
  return LazyComponent as LazyComponent<Props>
}
