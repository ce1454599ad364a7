// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { heapBreakdown } from './memory'

const NODE_FIELDS = ['type', 'name', 'id', 'self_size', 'edge_count']
const NODE_TYPES = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native', 'synthetic']
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak']

type Node = { type: string; name: string; size: number; edges?: [edgeType: string, name: string, to: number][] }

/** A heap snapshot in the engine's flat layout, built from a few nodes; node 0 is the root. */
function snapshot(list: Node[]) {
  const strings: string[] = []
  const text = (value: string) => (strings.includes(value) ? strings.indexOf(value) : strings.push(value) - 1)
  const nodes: number[] = []
  const edges: number[] = []
  list.forEach((node, id) => {
    nodes.push(NODE_TYPES.indexOf(node.type), text(node.name), id, node.size, node.edges?.length ?? 0)
    for (const [edgeType, name, to] of node.edges ?? []) {
      edges.push(EDGE_TYPES.indexOf(edgeType), edgeType === 'element' ? Number(name) : text(name), to * NODE_FIELDS.length)
    }
  })
  return {
    snapshot: { meta: { node_fields: NODE_FIELDS, node_types: [NODE_TYPES] as [string[]], edge_fields: ['type', 'name_or_index', 'to_node'], edge_types: [EDGE_TYPES] as [string[]] } },
    nodes,
    edges,
    strings,
  }
}

describe('the heap breakdown', () => {
  it('counts as script objects what the roots reach other than through code, DevTools or a weak edge', () => {
    const heap = snapshot([
      { type: 'synthetic', name: '', size: 0, edges: [['element', '1', 1], ['element', '2', 6]] },
      // The page's window, with a list the app keeps and a function's compiled constants.
      { type: 'object', name: 'Window', size: 100, edges: [['property', 'kept', 2], ['property', 'fn', 3], ['weak', 'cache', 5]] },
      { type: 'array', name: '', size: 40 },
      { type: 'closure', name: 'fn', size: 30, edges: [['internal', 'code', 4]] },
      { type: 'code', name: 'system / BytecodeArray', size: 500, edges: [['internal', 'constants', 5]] },
      { type: 'string', name: 'a constant', size: 20 },
      // What the measuring connection keeps of console lines.
      { type: 'synthetic', name: '(Global handles)', size: 0, edges: [['internal', '14 / DevTools console', 7]] },
      { type: 'object', name: 'Object', size: 70 },
      // A record nothing reaches, left for the collector.
      { type: 'object', name: 'Object', size: 9 },
      { type: 'native', name: 'HTMLDivElement', size: 60 },
    ])
    expect(heapBreakdown(heap)).toEqual({ objects: 170, code: 500, native: 60 })
  })

  it('sees a record the app keeps growing', () => {
    const grown = (items: number) =>
      snapshot([
        { type: 'synthetic', name: '', size: 0, edges: [['element', '1', 1]] },
        { type: 'object', name: 'Window', size: 100, edges: [['property', 'kept', 2]] },
        { type: 'array', name: '', size: 16, edges: Array.from({ length: items }, (_, i) => ['element', String(i), 3 + i] as [string, string, number]) },
        ...Array.from({ length: items }, () => ({ type: 'object', name: 'Object', size: 24 })),
      ])
    expect(heapBreakdown(grown(10)).objects - heapBreakdown(grown(2)).objects).toBe(8 * 24)
  })
})
