/**
 * The app's translation runtime: tables registered by language under one namespace, a current
 * language, no fallback, a ready flag and a language switch that tells its listeners. The app only
 * ever reads whole sections of a table, so there is no key lookup, interpolation or plural
 * handling here, which is what a general translation library mostly consists of.
 */
export type TranslationRuntime<Code extends string, Table extends object> = {
  readonly namespace: string
  /** Always false: a key the current table lacks is missing, no other table is asked. */
  readonly fallbackLanguage: false
  language(): Code
  /** True once set up, which happens when the runtime is made. */
  isReady(): boolean
  hasTable(code: Code): boolean
  addTable(code: Code, table: Table): void
  removeTable(code: Code): void
  /** The named section of `code`'s table, or undefined when that table is not registered. */
  section<K extends keyof Table>(code: Code, name: K): Table[K] | undefined
  /** Makes `code` current at once and tells every listener; a code without a table is refused. */
  switchTo(code: Code): boolean
  /** Calls `listener` after every switch; returns the unsubscribe. */
  subscribe(listener: () => void): () => void
}

export function createTranslationRuntime<Code extends string, Table extends object>(setup: {
  namespace: string
  language: Code
  tables: Partial<Record<Code, Table>>
}): TranslationRuntime<Code, Table> {
  const tables = new Map<Code, Table>(Object.entries(setup.tables) as [Code, Table][])
  if (!tables.has(setup.language)) throw new Error(`the initial language "${setup.language}" has no table`)
  let current = setup.language
  const listeners = new Set<() => void>()
  return {
    namespace: setup.namespace,
    fallbackLanguage: false,
    language: () => current,
    isReady: () => true,
    hasTable: (code) => tables.has(code),
    addTable: (code, table) => void tables.set(code, table),
    removeTable: (code) => void tables.delete(code),
    section: (code, name) => tables.get(code)?.[name],
    switchTo(code) {
      if (!tables.has(code)) return false
      current = code
      for (const listener of [...listeners]) listener()
      return true
    },
    subscribe(listener) {
      listeners.add(listener)
      return () => void listeners.delete(listener)
    },
  }
}
