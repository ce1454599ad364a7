import { errorText } from '../../utils/errorText'
import { firstGlyphs } from './firstGlyphs'
import type { IconName } from './glyphs'

// The whole outline table is fetched the first time an icon outside the first page's few is drawn.
let table: Readonly<Record<IconName, string>> | undefined
let loading: Promise<void> | undefined
const listeners = new Set<() => void>()

type TableLoader = () => Promise<{ glyphs: Readonly<Record<IconName, string>> }>
let loader: TableLoader = () => import('./glyphs')

export function glyphFor(name: IconName): string | undefined {
  return table?.[name] ?? firstGlyphs[name]
}

/** Fetches the table once; a failed fetch is logged and tried again by the next icon that asks. */
export function loadGlyphs(): Promise<void> {
  loading ??= loader().then(
    (module) => {
      table = module.glyphs
      listeners.forEach((listener) => listener())
    },
    (error: unknown) => {
      loading = undefined
      console.log(`Icons not loaded: ${errorText(error)}`)
    },
  )
  return loading
}

export function subscribeGlyphs(listener: () => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Tests: start from an unloaded table, optionally with a loader of their own. */
export function resetGlyphsForTests(next?: TableLoader): void {
  table = undefined
  loading = undefined
  loader = next ?? (() => import('./glyphs'))
}
