/*
 * An in-memory splash that only counts its hide calls, so both answers come from one counter.
 */
import type { SplashService } from './types'

export type MemorySplash = SplashService & {
  isHidden(): boolean
  hideCalls(): number
}

export function createMemorySplash(): MemorySplash {
  let calls = 0
  return {
    hideSplash() {
      calls++
    },
    isHidden: () => calls > 0,
    hideCalls: () => calls,
  }
}
