/*
 * Turns the results of a sweep into one string: a grid with a row per path and a column per
 * answer, then each path's cells with time, outcome and problems. Paths keep the order in which
 * they first occur in the results, and columns follow ANSWERS.
 */
import { ANSWERS } from './answers'
import type { CellResult } from './runner'

/**
 * Counts code points, so an emoji such as 😀 takes one place, not two. Text longer than the width
 * stays whole: the count stops at 0, as a negative `repeat` throws.
 */
const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - [...text].length))

/**
 * A pair of path and answer without a result stays blank, so it can't be taken for a failure.
 */
const mark = (cell: CellResult | undefined) => (!cell ? '' : cell.problems.length > 0 ? '✗' : '✓')

/** Paths down, answers across, ✓ where the page held and ✗ where it did not; then each cell's outcome. */
export function outcomeTable(results: readonly CellResult[]): string {
  const paths = [...new Set(results.map((cell) => cell.path))]
  // The 4 is the length of the heading 'path', and keeps the width finite when there are no
  // results.
  const pathWidth = Math.max(...paths.map((path) => path.length), 4)
  const widths = ANSWERS.map((answer) => Math.max(answer.column.length, 1))
  const lines = [
    `${pad('path', pathWidth)}  ${ANSWERS.map((answer, i) => pad(answer.column, widths[i] ?? 1)).join('  ')}`,
    ...paths.map((path) => {
      const row = ANSWERS.map((answer, i) => pad(mark(results.find((cell) => cell.path === path && cell.answer === answer.key)), widths[i] ?? 1))
      return `${pad(path, pathWidth)}  ${row.join('  ')}`
    }),
    '',
  ]
  for (const path of paths) {
    const cells = results.filter((cell) => cell.path === path)
    lines.push(`${path} (${cells[0]?.driver ?? ''})`)
    for (const cell of cells) {
      const column = ANSWERS.find((answer) => answer.key === cell.answer)?.column ?? ''
      const seconds = `${(cell.ms / 1000).toFixed(1)}s`
      lines.push(`  ${mark(cell)} ${pad(column, 10)} ${pad(seconds, 6)} ${cell.outcome}`)
      for (const problem of cell.problems) lines.push(`      ✗ ${problem}`)
    }
  }
  return lines.join('\n')
}
