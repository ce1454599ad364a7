import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

import { build, type Plugin, transformWithEsbuild } from 'vite'

import { initialChunks } from '../tools/compileHints'

export type ChunkSize = {
  file: string
  /** Loaded with the page (the entry and what it imports statically) rather than on demand. */
  initial: boolean
  bytes: number
  gzipBytes: number
}

/** One package, or one folder of the app's own code, in the chunks loaded with the page. */
export type Contributor = {
  name: string
  /** Its code minified on its own. */
  bytes: number
  /** That code compressed on its own: a little above its share of the chunk, which shares a dictionary. */
  gzipBytes: number
}

export type BuildReport = {
  outDir: string
  chunks: ChunkSize[]
  /** Largest first. */
  initialContributors: Contributor[]
}

/** Rendered (tree-shaken, not yet minified) code of each contributor in one chunk. */
type ModuleCode = Map<string, string[]>

function contributorOf(id: string, root: string): string {
  const path = id.replace(/^\0/, '').split('?')[0] ?? id
  const inModules = path.lastIndexOf('node_modules/')
  if (inModules >= 0) {
    const parts = path.slice(inModules + 'node_modules/'.length).split('/')
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1] ?? ''}` : (parts[0] ?? path)
  }
  const local = path.startsWith(root) ? path.slice(root.length).replace(/^\//, '') : path
  const parts = local.split('/')
  // Translation tables and reference data are single large files: name them one by one.
  if (parts[0] === 'src' && (parts[1] === 'i18n' || parts[1] === 'constants')) return local
  return parts.slice(0, Math.min(parts.length - 1, 2)).join('/') || local
}

/** Records each chunk's final code and its modules' rendered sizes. */
function sizeCollector(root: string, into: { chunks: ChunkSize[]; modules: Map<string, ModuleCode> }): Plugin {
  return {
    name: 'bench-size-collector',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const outputs = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []))
      const initial = new Set(initialChunks(bundle).map((chunk) => chunk.fileName))
      for (const chunk of outputs) {
        into.chunks.push({
          file: chunk.fileName,
          initial: initial.has(chunk.fileName),
          bytes: Buffer.byteLength(chunk.code),
          gzipBytes: gzipSync(chunk.code, { level: 9 }).length,
        })
        const code: ModuleCode = new Map()
        for (const [id, info] of Object.entries(chunk.modules)) {
          if (!info.code) continue
          const name = contributorOf(id, root)
          code.set(name, [...(code.get(name) ?? []), info.code])
        }
        into.modules.set(chunk.fileName, code)
      }
    },
  }
}

async function contributors(chunks: ChunkSize[], modules: Map<string, ModuleCode>): Promise<Contributor[]> {
  const code = new Map<string, string[]>()
  for (const chunk of chunks.filter((c) => c.initial)) {
    for (const [name, parts] of modules.get(chunk.file) ?? []) code.set(name, [...(code.get(name) ?? []), ...parts])
  }
  const sized = await Promise.all(
    [...code].map(async ([name, parts]) => {
      const { code: minified } = await transformWithEsbuild(parts.join('\n;\n'), 'part.js', { minify: true, loader: 'js', format: 'esm' })
      return { name, bytes: Buffer.byteLength(minified), gzipBytes: gzipSync(minified, { level: 9 }).length }
    }),
  )
  return sized.sort((a, b) => b.gzipBytes - a.gzipBytes)
}

export type BuildOptions = {
  /** The project's root: its vite.config.ts supplies the alias and defines. */
  projectRoot: string
  /** The page's own folder (its index.html); the project root for the app. */
  pageRoot: string
  outDir: string
  env?: Record<string, string>
}

/** A production build with the project's own Vite settings, reporting where the bytes go. */
export async function buildPage({ projectRoot, pageRoot, outDir, env = {} }: BuildOptions): Promise<BuildReport> {
  const collected = { chunks: [] as ChunkSize[], modules: new Map<string, ModuleCode>() }
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]))
  Object.assign(process.env, env)
  try {
    await build({
      root: pageRoot,
      configFile: join(projectRoot, 'vite.config.ts'),
      logLevel: 'error',
      plugins: [sizeCollector(projectRoot, collected)],
      build: { outDir, emptyOutDir: true, reportCompressedSize: false },
    })
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key]
      else process.env[key] = value
    }
  }
  const chunks = collected.chunks.sort((a, b) => Number(b.initial) - Number(a.initial) || b.gzipBytes - a.gzipBytes)
  return { outDir, chunks, initialContributors: await contributors(chunks, collected.modules) }
}
