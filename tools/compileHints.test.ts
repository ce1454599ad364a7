import type { Rollup } from 'vite'
import { describe, expect, it } from 'vitest'

import { addCompileHints, COMPILE_HINT, initialChunks } from './compileHints'

function chunk(fileName: string, extra: Partial<Rollup.OutputChunk> = {}): Rollup.OutputChunk {
  return { type: 'chunk', fileName, code: `/* ${fileName} */`, isEntry: false, imports: [], map: null, ...extra } as unknown as Rollup.OutputChunk
}

function bundleOf(...items: (Rollup.OutputChunk | Rollup.OutputAsset)[]): Rollup.OutputBundle {
  return Object.fromEntries(items.map((item) => [item.fileName, item]))
}

describe('compile hints', () => {
  const entry = () => chunk('index.js', { isEntry: true, imports: ['vendor.js'] })

  it('finds the entries and what they import statically, not the chunks loaded on demand', () => {
    const bundle = bundleOf(entry(), chunk('vendor.js', { imports: ['index.js'] }), chunk('Drawer.js', { imports: ['vendor.js'] }))
    expect(initialChunks(bundle).map((c) => c.fileName).sort()).toEqual(['index.js', 'vendor.js'])
  })

  it('puts the hint on the first line of those chunks only, once', () => {
    const bundle = bundleOf(entry(), chunk('vendor.js'), chunk('Drawer.js'))
    addCompileHints(bundle)
    addCompileHints(bundle)
    const code = (file: string) => (bundle[file] as Rollup.OutputChunk).code
    expect(code('index.js')).toBe(`${COMPILE_HINT}\n/* index.js */`)
    expect(code('vendor.js').split('\n')[0]).toBe(COMPILE_HINT)
    expect(code('Drawer.js')).toBe('/* Drawer.js */')
  })

  it('moves the source maps down the one line it adds', () => {
    const map = { version: 3, mappings: 'AAAA', sources: ['a.ts'], names: [] }
    const mapAsset = { type: 'asset', fileName: 'index.js.map', source: JSON.stringify(map) } as unknown as Rollup.OutputAsset
    const hinted = entry()
    hinted.map = { ...map } as unknown as Rollup.SourceMap
    const bundle = bundleOf(hinted, chunk('vendor.js'), mapAsset)
    addCompileHints(bundle)
    expect(hinted.map.mappings).toBe(';AAAA')
    expect(JSON.parse(String((bundle['index.js.map'] as Rollup.OutputAsset).source)).mappings).toBe(';AAAA')
  })
})
