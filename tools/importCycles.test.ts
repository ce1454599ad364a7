// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { describe, expect, it } from 'vitest'

import { importCycles, importGraph, importsAgainstLayers, type LayerRule } from './importCycles'

/**
 * The folder above tools, so graph names come out as src/… and match the folders in the layer
 * rules.
 */
const root = fileURLToPath(new URL('..', import.meta.url))

/** A throw-away folder of source files, given as path → text. */
function project(files: Record<string, string>): string {
  const folder = mkdtempSync(join(tmpdir(), 'velora-cycles-'))
  for (const [path, text] of Object.entries(files)) {
    // Paths such as src/s/index.ts need their parent folders first; recursive also lets a second
    // file reuse a folder that already exists.
    mkdirSync(dirname(join(folder, path)), { recursive: true })
    writeFileSync(join(folder, path), text)
  }
  return folder
}

describe('the import circle finder', () => {
  // Each row gives a title, the files and the expected chains, which start and end at the group's
  // first file by name. In the longer circle all four files form one group: from a the search
  // reaches b, then c and d, and c closes the way as a, b, c, a, one step shorter than going
  // through d. In the .web row a resolves to the empty p.web.ts, so the import from p.ts back to a
  // closes nothing.
  it.each([
    ['a straight line', { 'src/a.ts': "import { b } from './b'", 'src/b.ts': 'export const b = 1' }, []],
    ['two files importing each other', { 'src/a.ts': "import { b } from './b'", 'src/b.ts': "import { a } from './a'" }, [['src/a.ts', 'src/b.ts', 'src/a.ts']]],
    ['a type import back', { 'src/a.ts': "import { b } from './b'", 'src/b.ts': "import type { A } from './a'" }, [['src/a.ts', 'src/b.ts', 'src/a.ts']]],
    ['a dynamic import back', { 'src/a.ts': "import { b } from './b'", 'src/b.ts': "export const load = () => import('./a')" }, [['src/a.ts', 'src/b.ts', 'src/a.ts']]],
    ['a folder index re-exporting a file that imports the index', { 'src/s/index.ts': "export { use } from './use'", 'src/s/use.ts': "import { x } from '.'" }, [['src/s/index.ts', 'src/s/use.ts', 'src/s/index.ts']]],
    [
      'a longer circle, shown by its shortest way round',
      {
        'src/a.ts': "import './b'",
        'src/b.ts': "import './c'\nimport './d'",
        'src/c.ts': "import './a'",
        'src/d.ts': "import './c'",
      },
      [['src/a.ts', 'src/b.ts', 'src/c.ts', 'src/a.ts']],
    ],
    ['a package import', { 'src/a.ts': "import React from 'react'\nimport './b'", 'src/b.ts': "import 'react'" }, []],
    ['a file importing itself', { 'src/a.ts': "export * from './a'" }, [['src/a.ts', 'src/a.ts']]],
    ['a .web file preferred as the bundler does', { 'src/a.ts': "import './p'", 'src/p.web.ts': '', 'src/p.ts': "import './a'" }, []],
  ])('%s', (_case, files: Record<string, string>, expected) => {
    const folder = project(files)
    try {
      expect(importCycles(importGraph(folder, ['src']))).toEqual(expected)
    } finally {
      // Runs when the expectation throws too, so a failing row leaves no folder behind.
      rmSync(folder, { recursive: true, force: true })
    }
  })
})

it('finds no import circle in the app, the member server, the tools, the flows or the benchmark', () => {
  const graph = importGraph(root, ['src', 'dev-server', 'tools', 'e2e', 'bench'])
  // An empty or mostly unread graph has no circles either, so the size is checked before the empty
  // result can count as proof.
  expect(graph.size).toBeGreaterThan(300)
  expect(importCycles(graph).map((chain) => chain.join(' → '))).toEqual([])
})

describe('the layers of the app', () => {
  const APP_ABOVE = ['src/app', 'src/navigation', 'src/components', 'src/screens']
  // Folders are written without a closing slash, because the check adds one before comparing
  // prefixes.
  const RULES: LayerRule[] = [
    // Leaf helpers: any layer may use them, so they use none but the built-in constants.
    { folder: 'src/utils', mayNotImport: [...APP_ABOVE, 'src/platform', 'src/i18n'] },
    { folder: 'src/platform', mayNotImport: APP_ABOVE },
    { folder: 'src/components', mayNotImport: ['src/navigation'] },
  ]

  it('finds an import that reaches up, and none that stays in its layer or goes down', () => {
    // Built by hand, since the layer check reads only the map. The component's import of src/app
    // passes because its rule names navigation alone.
    const graph = new Map([
      ['src/utils/a.ts', ['src/utils/b.ts', 'src/constants/c.ts']],
      ['src/platform/p.ts', ['src/utils/a.ts', 'src/app/x.ts']],
      ['src/components/C/C.tsx', ['src/app/x.ts', 'src/navigation/lazy.tsx']],
    ])
    expect(importsAgainstLayers(graph, RULES)).toEqual(['src/platform/p.ts → src/app/x.ts', 'src/components/C/C.tsx → src/navigation/lazy.tsx'])
  })

  it('holds in the app: helpers and device services reach nothing above them, components no navigation', () => {
    // Test files below src are held to the rules as well, as the graph leaves out only .d.ts
    // declarations.
    expect(importsAgainstLayers(importGraph(root, ['src']), RULES)).toEqual([])
  })
})
