import type { Plugin, Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

/**
 * V8's explicit compile hint: a script that starts with this comment has all its functions
 * compiled while it streams in, on a background thread, instead of one by one on the main
 * thread as each is first called. On a slow connection the download leaves that thread idle
 * for most of a second, so the first page's script costs the main thread much less once it
 * has arrived. Browsers without the hint read an ordinary comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

/** The chunks a page loads with it: the entries and what they import statically. */
export function initialChunks(bundle: OutputBundle): OutputChunk[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk')
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const found = new Set<OutputChunk>()
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || found.has(chunk)) return
    found.add(chunk)
    chunk.imports.forEach((file) => visit(byName.get(file)))
  }
  chunks.filter((chunk) => chunk.isEntry).forEach(visit)
  return [...found]
}

const PAGE_MODULE = /\/src\/screens\/(\w+)\/\1\.tsx$/

/**
 * The pages' own chunks and what they import statically. They are fetched in idle time after
 * Home, well before they are opened: compiled then, off the main thread, a page's first opening
 * costs what its second does.
 */
export function pageChunks(bundle: OutputBundle): OutputChunk[] {
  const chunks = Object.values(bundle).filter((item): item is OutputChunk => item.type === 'chunk')
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const initial = new Set(initialChunks(bundle))
  const found = new Set<OutputChunk>()
  const visit = (chunk: OutputChunk | undefined) => {
    if (!chunk || found.has(chunk) || initial.has(chunk)) return
    found.add(chunk)
    chunk.imports.forEach((file) => visit(byName.get(file)))
  }
  chunks.filter((chunk) => PAGE_MODULE.test(chunk.facadeModuleId ?? '')).forEach(visit)
  return [...found]
}

/** Puts the hint on the first line of each initial and page chunk; source maps move down a line with it. */
export function addCompileHints(bundle: OutputBundle): void {
  for (const chunk of [...initialChunks(bundle), ...pageChunks(bundle)]) {
    if (chunk.code.startsWith(COMPILE_HINT)) continue
    chunk.code = `${COMPILE_HINT}\n${chunk.code}`
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
    const mapFile = bundle[`${chunk.fileName}.map`]
    if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
      const map = JSON.parse(mapFile.source) as { mappings: string }
      map.mappings = `;${map.mappings}`
      mapFile.source = JSON.stringify(map)
    }
  }
}

/** Compile hints on the production build's first scripts and its pages; other lazy chunks compile as they are used. */
export function compileHints(): Plugin {
  return {
    name: 'velora-compile-hints',
    apply: 'build',
    // Last of all, after Vite has written its own preload table at the top of the entry.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        addCompileHints(bundle)
      },
    },
  }
}
