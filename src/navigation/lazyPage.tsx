import { type ComponentType, lazy, type ReactElement, Suspense } from 'react'

import { Spinner } from '../components/Spinner/Spinner'

/**
 * A page whose code is fetched the first time it is opened, so the first page a
 * member sees pays only for itself. A short spinner covers the fetch.
 */
export function lazyPage<Props extends object>(load: () => Promise<{ default: ComponentType<Props> }>): (props: Props) => ReactElement {
  const Page = lazy(load)
  function LazyPage(props: Props) {
    return (
      <Suspense fallback={<Spinner logo={false} />}>
        <Page {...props} />
      </Suspense>
    )
  }
  return LazyPage
}
