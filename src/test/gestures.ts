import { fireEvent } from '@testing-library/react'

/** A finger pulling a list down by `distance` from its top and letting go. */
export function pull(element: HTMLElement, distance: number): void {
  const at = (y: number) => [{ clientY: y, clientX: 10, identifier: 0 }]
  fireEvent.touchStart(element, { touches: at(100), changedTouches: at(100) })
  fireEvent.touchMove(element, { touches: at(100 + distance), changedTouches: at(100 + distance) })
  fireEvent.touchEnd(element, { touches: [], changedTouches: at(100 + distance) })
}
