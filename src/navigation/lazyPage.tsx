import type { ReactNode } from 'react'
import { View } from 'react-native'

import { Spinner } from '../components/Spinner/Spinner'
import { TestIds } from '../constants/testIds'
import { CrashFallback } from '../platform/crashReporting'
import { type LazyComponent, lazyComponent, type Loader } from '../platform/lazyComponent'

export type { LazyComponent } from '../platform/lazyComponent'

/** The crash page, whose "Try again" fetches the page's code again. */
const crashPage = (_props: object, retry: () => void) => <CrashFallback onRetry={retry} />

/**
 * A page whose code is fetched the first time it is opened (or in idle time before), so
 * the first page a member sees pays only for itself. A short spinner covers the fetch; the
 * crash page stands in for a page whose code could not be fetched.
 */
export function lazyPage<Props extends object>(load: Loader<Props>, fallback: ReactNode = <Spinner logo={false} />): LazyComponent<Props> {
  const waiting = (
    <View testID={TestIds.PAGE_CODE_WAIT} style={{ flex: 1 }}>
      {fallback}
    </View>
  )
  return lazyComponent(load, waiting, crashPage)
}
