/*
 * Checks which chunks of a small hand-made bundle get the compile hint, and that source maps still
 * fit the code afterwards. The helpers build chunks and key them by file name, which is how a
 * chunk's imports are looked up. Some tests call the selecting functions alone; others run
 * addCompileHints and read the result from the same bundle, because it changes chunks in place.
 * For that reason each test builds its own bundle.
 */
import type { Rollup } from 'vite'
import { describe, expect, it } from 'vitest'

import { addCompileHints, COMPILE_HINT, initialChunks, pageChunks } from './compileHints'

/**
 * Fields in extra win over the defaults because they are spread last. The code is a comment
 * holding the file name, so an untouched chunk is easy to recognise.
 */
function chunk(fileName: string, extra: Partial<Rollup.OutputChunk> = {}): Rollup.OutputChunk {
  return { type: 'chunk', fileName, code: `/* ${fileName} */`, isEntry: false, imports: [], map: null, ...extra } as unknown as Rollup.OutputChunk
}

function bundleOf(...items: (Rollup.OutputChunk | Rollup.OutputAsset)[]): Rollup.OutputBundle {
  return Object.fromEntries(items.map((item) => [item.fileName, item]))
}

describe('compile hints', () => {
  // A function rather than a shared value: adding hints rewrites a chunk's code and map, which
  // would leak into the next test.
  const entry = () => chunk('index.js', { isEntry: true, imports: ['vendor.js'] })

  it('finds the entries and what they import statically, not the chunks loaded on demand', () => {
    // vendor.js imports index.js back, so the walk must stop at chunks it has already found.
    // Drawer.js imports vendor.js, but nothing reached from the entry imports Drawer.js.
    const bundle = bundleOf(entry(), chunk('vendor.js', { imports: ['index.js'] }), chunk('Drawer.js', { imports: ['vendor.js'] }))
    expect(initialChunks(bundle).map((c) => c.fileName).sort()).toEqual(['index.js', 'vendor.js'])
  })

  it('puts the hint on the first line of those chunks only, once', () => {
    const bundle = bundleOf(entry(), chunk('vendor.js'), chunk('Drawer.js'))
    addCompileHints(bundle)
    // The second run finds the hint in place and skips the chunk; a doubled hint would fail the
    // exact comparison below.
    addCompileHints(bundle)
    const code = (file: string) => (bundle[file] as Rollup.OutputChunk).code
    expect(code('index.js')).toBe(`${COMPILE_HINT}\n/* index.js */`)
    expect(code('vendor.js').split('\n')[0]).toBe(COMPILE_HINT)
    expect(code('Drawer.js')).toBe('/* Drawer.js */')
  })

  it('finds the pages’ chunks and what they import, but not the first scripts or other chunks loaded on demand', () => {
    const bundle = bundleOf(
      entry(),
      chunk('vendor.js'),
      chunk('Health.js', { facadeModuleId: '/app/src/screens/Health/Health.tsx', imports: ['vendor.js', 'tw.js'] } as Partial<Rollup.OutputChunk>),
      chunk('tw.js'),
      chunk('HealthMain.js', { facadeModuleId: '/app/src/screens/Health/HealthMain.tsx' } as Partial<Rollup.OutputChunk>),
      chunk('sentrySdk.js', { facadeModuleId: '/app/src/platform/crashReporting/sentrySdk.ts' } as Partial<Rollup.OutputChunk>),
    )
    // Health.tsx lies in a folder of its own name, which marks a page; HealthMain.tsx in the same
    // folder does not match. tw.js comes in through the page's imports, while vendor.js is left
    // out as it already belongs to the entry.
    expect(pageChunks(bundle).map((c) => c.fileName).sort()).toEqual(['Health.js', 'tw.js'])
    addCompileHints(bundle)
    expect((bundle['Health.js'] as Rollup.OutputChunk).code.split('\n')[0]).toBe(COMPILE_HINT)
    expect((bundle['sentrySdk.js'] as Rollup.OutputChunk).code).toBe('/* sentrySdk.js */')
  })

  it('moves the source maps down the one line it adds', () => {
    // In a source map's mappings each ";" ends one line of generated code, so one put in front
    // stands for the hint's line, which maps to nothing.
    const map = { version: 3, mappings: 'AAAA', sources: ['a.ts'], names: [] }
    const mapAsset = { type: 'asset', fileName: 'index.js.map', source: JSON.stringify(map) } as unknown as Rollup.OutputAsset
    const hinted = entry()
    // The map exists twice, on the chunk and as a JSON file in the bundle, and both must move by
    // exactly one line.
    hinted.map = { ...map } as unknown as Rollup.SourceMap
    const bundle = bundleOf(hinted, chunk('vendor.js'), mapAsset)
    addCompileHints(bundle)
    expect(hinted.map.mappings).toBe(';AAAA')
    expect(JSON.parse(String((bundle['index.js.map'] as Rollup.OutputAsset).source)).mappings).toBe(';AAAA')
  })
})
