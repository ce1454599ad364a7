// The back key: the browser's history back, taken by open panels before the pages.
export { backKey, createBrowserBackKey, resetBackKeyImplementation, useBackKeyImplementation } from './browser'
export type { BackKeyListener, BackKeyOutcome, BackKeyService } from './types'
export { useBackKey } from './useBackKey'
