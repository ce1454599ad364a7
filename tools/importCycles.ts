import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'

import ts from 'typescript'

/** Each file and the project files it imports: static, dynamic, re-exports and type-only alike. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>

/** The order Vite resolves a specifier in (vite.config.ts), so the graph follows what the bundle does. */
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.jsx', '.js', '.mjs']

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(tsx?|mjs)$/.test(name) && !name.endsWith('.d.ts') ? [path] : []
  })
}

function resolveLocal(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined
  const base = resolve(dirname(from), specifier)
  const candidates = [base, ...EXTENSIONS.map((ext) => base + ext), ...EXTENSIONS.map((ext) => join(base, `index${ext}`))]
  return candidates.find((path) => existsSync(path) && statSync(path).isFile())
}

/** The import graph of every source file below the folders, named relative to `root`. */
export function importGraph(root: string, folders: readonly string[]): ImportGraph {
  const graph = new Map<string, string[]>()
  for (const file of folders.flatMap((folder) => sourceFiles(join(root, folder)))) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true)
    const targets = importedFiles.flatMap(({ fileName }) => {
      const target = resolveLocal(file, fileName)
      return target ? [relative(root, target)] : []
    })
    graph.set(relative(root, file), [...new Set(targets)])
  }
  return graph
}

/**
 * Every import circle, one per group of files that reach each other, each shown as one chain
 * that comes back to its start ("a → b → a"). Tarjan's strongly connected components.
 */
export function importCycles(graph: ImportGraph): string[][] {
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const groups: string[][] = []

  const visit = (file: string) => {
    index.set(file, index.size)
    low.set(file, index.get(file)!)
    stack.push(file)
    onStack.add(file)
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next)
        low.set(file, Math.min(low.get(file)!, low.get(next)!))
      } else if (onStack.has(next)) low.set(file, Math.min(low.get(file)!, index.get(next)!))
    }
    if (low.get(file) !== index.get(file)) return
    const group: string[] = []
    let member: string | undefined
    do {
      member = stack.pop()!
      onStack.delete(member)
      group.push(member)
    } while (member !== file)
    if (group.length > 1 || (graph.get(file) ?? []).includes(file)) groups.push(group)
  }
  for (const file of [...graph.keys()].sort()) if (!index.has(file)) visit(file)
  return groups.map((group) => chainThrough(graph, new Set(group)))
}

/** A shortest way from the group's first file (by name) back to itself, inside the group. */
function chainThrough(graph: ImportGraph, group: ReadonlySet<string>): string[] {
  const start = [...group].sort()[0]!
  const cameFrom = new Map<string, string>()
  const queue = [start]
  while (queue.length > 0) {
    const file = queue.shift()!
    for (const next of graph.get(file) ?? []) {
      if (!group.has(next)) continue
      if (next === start) {
        const chain = [start]
        for (let at: string | undefined = file; at !== start && at !== undefined; at = cameFrom.get(at)) chain.splice(1, 0, at)
        return [...chain, start]
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file)
        queue.push(next)
      }
    }
  }
  return [start, start]
}

/** A folder and the folders its files may not import: a lower layer that must not reach up. */
export type LayerRule = { folder: string; mayNotImport: readonly string[] }

const within = (file: string, folder: string) => file.startsWith(`${folder}/`)

/** Every import that breaks a rule, as "importer → imported". */
export function importsAgainstLayers(graph: ImportGraph, rules: readonly LayerRule[]): string[] {
  return [...graph].flatMap(([file, targets]) =>
    rules
      .filter((rule) => within(file, rule.folder))
      .flatMap((rule) => targets.filter((target) => rule.mayNotImport.some((folder) => within(target, folder))))
      .map((target) => `${file} → ${target}`),
  )
}
