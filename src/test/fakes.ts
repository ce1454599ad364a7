/*
 * Swaps the app's device services for in-memory fakes and gives tests a way to reach the ones in
 * use. installPlatformFakes builds a set, hands each fake to its service and remembers the set in
 * one module variable, which platformFakes and pressBackKey read. An install therefore has to come
 * before either of them. A later install replaces the whole set, so a set a test kept from earlier
 * is no longer the one the services were given.
 */
import { act } from '@testing-library/react'

import { clearAlerts } from '../platform/alert/testing'
import { useAnalyticsImplementation as installAnalytics } from '../platform/analytics'
import { createMemoryAnalytics } from '../platform/analytics/memory'
import { useBackKeyImplementation as installBackKey } from '../platform/backKey'
import { createMemoryBackKey } from '../platform/backKey/memory'
import { useCrashReportingImplementation as installCrashReporting } from '../platform/crashReporting'
import { createMemoryCrashReporting } from '../platform/crashReporting/memory'
import { useCredentialStoreImplementation as installCredentialStore } from '../platform/credentialStore'
import { createMemoryCredentialStore } from '../platform/credentialStore/memory'
import { useDeviceIdImplementation as installDeviceId } from '../platform/deviceId'
import { createMemoryDeviceId } from '../platform/deviceId/memory'
import { useDownloaderImplementation as installDownloader } from '../platform/downloader'
import { createMemoryDownloader } from '../platform/downloader/memory'
import { useFirstPageImplementation as installFirstPage } from '../platform/firstPage'
import { createMemoryFirstPage } from '../platform/firstPage/memory'
import { useLinksImplementation as installLinks } from '../platform/links'
import { createMemoryLinks } from '../platform/links/memory'
import { useNetworkStateImplementation as installNetworkState } from '../platform/networkState'
import { createMemoryNetworkState } from '../platform/networkState/memory'
import { usePermissionsImplementation as installPermissions } from '../platform/permissions'
import { createMemoryPermissions } from '../platform/permissions/memory'
import { usePickersImplementation as installPickers } from '../platform/pickers'
import { createMemoryPickers } from '../platform/pickers/memory'
import { usePushImplementation as installPush } from '../platform/push'
import { createMemoryPush } from '../platform/push/memory'
import { useSplashImplementation as installSplash } from '../platform/splash'
import { createMemorySplash } from '../platform/splash/memory'
import { useVideoPlayerImplementation as installVideoPlayer } from '../platform/videoPlayer'
import { createMemoryVideoPlayer } from '../platform/videoPlayer/memory'

/**
 * Taken from the builder's return type, so each fake keeps its own testing methods, such as
 * `entry` or `listenerCount`, and a new one appears here without a second declaration.
 */
export type PlatformFakes = ReturnType<typeof createPlatformFakes>

/**
 * Builds new fakes on each call, so no records pass from one set to the next, but installs
 * nothing. A fake added here takes effect only once installPlatformFakes also hands it to its
 * service.
 */
function createPlatformFakes() {
  return {
    credentialStore: createMemoryCredentialStore(),
    push: createMemoryPush(),
    crashReporting: createMemoryCrashReporting(),
    analytics: createMemoryAnalytics(),
    splash: createMemorySplash(),
    deviceId: createMemoryDeviceId(),
    links: createMemoryLinks(),
    pickers: createMemoryPickers(),
    downloader: createMemoryDownloader(),
    permissions: createMemoryPermissions(),
    networkState: createMemoryNetworkState(),
    videoPlayer: createMemoryVideoPlayer(),
    backKey: createMemoryBackKey(),
    firstPage: createMemoryFirstPage(),
  }
}

/**
 * Undefined until the first install, and afterwards the latest set.
 */
let installed: PlatformFakes | undefined

/** Puts a fresh in-memory fake in place of every device service and clears pending alerts. */
// The services' `use…Implementation` installers are renamed here: they are not React hooks.
export function installPlatformFakes(): PlatformFakes {
  const fakes = createPlatformFakes()
  installCredentialStore(fakes.credentialStore)
  installPush(fakes.push)
  installCrashReporting(fakes.crashReporting)
  installAnalytics(fakes.analytics)
  installSplash(fakes.splash)
  installDeviceId(fakes.deviceId)
  installLinks(fakes.links)
  installPickers(fakes.pickers)
  installDownloader(fakes.downloader)
  installPermissions(fakes.permissions)
  installNetworkState(fakes.networkState)
  installVideoPlayer(fakes.videoPlayer)
  installBackKey(fakes.backKey)
  installFirstPage(fakes.firstPage)
  // Pending alerts are not held in the set built above, so new fakes alone would leave an earlier
  // test's alert in front.
  clearAlerts()
  // The very object that is returned is remembered, so the caller and platformFakes share one set
  // and see the same records.
  installed = fakes
  return fakes
}

/** The fakes installed for the running test (by the shared set-up, or by the test itself). */
export function platformFakes(): PlatformFakes {
  // Stops with a message that names the missing step, where returning undefined would fail later
  // on some property read.
  if (!installed) throw new Error('no platform fakes are installed; call installPlatformFakes() first')
  return installed
}

/** Presses the fake back key inside `act`, so what it closes is drawn closed; returns what happened. */
export function pressBackKey() {
  // Carries the result out of the `act` callback, which itself returns nothing. The type allows
  // undefined because TypeScript does not follow an assignment made inside a callback.
  let outcome: ReturnType<PlatformFakes['backKey']['press']> | undefined
  act(() => {
    // The set is looked up at the moment of the press, so the key goes to the latest installed
    // fake even if a test has installed its own.
    outcome = platformFakes().backKey.press()
  })
  return outcome
}
