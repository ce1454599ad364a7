import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react'

import { CrashFallback } from './CrashFallback'

type Props = { onError: (error: unknown, info: ErrorInfo) => void; children: ReactNode }
type State = { failed: boolean }

// React catches render errors only in class components; this is the one class in the app.
export class CrashBoundary extends Component<Props, State> {
  state: State = { failed: false }

  static getDerivedStateFromError(): State {
    return { failed: true }
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    try {
      this.props.onError(error, info)
    } catch {
      // A reporter that fails must not take the fallback page down with it.
    }
  }

  render() {
    if (this.state.failed) return <CrashFallback onRetry={() => this.setState({ failed: false })} />
    return this.props.children
  }
}

export function withCrashBoundary<P extends object>(
  Wrapped: ComponentType<P>,
  onError: (error: unknown, info: ErrorInfo) => void,
): ComponentType<P> {
  function WithCrashReporting(props: P) {
    return (
      <CrashBoundary onError={onError}>
        <Wrapped {...props} />
      </CrashBoundary>
    )
  }
  WithCrashReporting.displayName = `WithCrashReporting(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`
  return WithCrashReporting
}
