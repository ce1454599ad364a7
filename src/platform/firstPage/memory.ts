import type { FirstPageField, FirstPageService, NextStart } from './types'

export type MemoryFirstPage = FirstPageService & {
  /** The latest note, undefined when there is none. */
  note(): NextStart | undefined
  /** Shows a drawn-ahead page holding this field, pressed or not. */
  show(field: FirstPageField, pressed?: boolean): void
  isShown(): boolean
}

export function createMemoryFirstPage(): MemoryFirstPage {
  let note: NextStart | undefined
  let shown: { field: FirstPageField; pressed: boolean } | undefined
  return {
    noteNextStart(next) {
      note = next
    },
    field: () => (shown ? { ...shown.field } : undefined),
    dismiss() {
      const pressed = shown?.pressed ?? false
      shown = undefined
      return pressed
    },
    note: () => note,
    show(field, pressed = false) {
      shown = { field: { ...field }, pressed }
    },
    isShown: () => shown !== undefined,
  }
}
