import type { FirstPageControl, FirstPageField, FirstPageService, NextStart } from './types'

export type MemoryFirstPage = FirstPageService & {
  /** The latest note, undefined when there is none. */
  note(): NextStart | undefined
  /** Shows a drawn-ahead page holding this field, with a control pressed or focused meanwhile. */
  show(field: FirstPageField, controls?: { pressed?: FirstPageControl; focused?: FirstPageControl }): void
  isShown(): boolean
}

export function createMemoryFirstPage(): MemoryFirstPage {
  let note: NextStart | undefined
  let shown: { field: FirstPageField; pressed?: FirstPageControl; focused?: FirstPageControl } | undefined
  return {
    noteNextStart(next) {
      note = next
    },
    field: () => (shown ? { ...shown.field } : undefined),
    pressed: () => shown?.pressed,
    focused: () => shown?.focused,
    dismiss() {
      shown = undefined
    },
    note: () => note,
    show(field, controls = {}) {
      shown = { field: { ...field }, ...controls }
    },
    isShown: () => shown !== undefined,
  }
}
