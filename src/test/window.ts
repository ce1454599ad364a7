import { act } from '@testing-library/react'

/**
 * Gives the page a window of this size (react-native-web reads the document's client
 * size), or, with no size, jsdom's own again.
 */
export function resizeWindow(width?: number, height?: number): void {
  const root = document.documentElement as unknown as Record<string, unknown>
  if (width === undefined || height === undefined) {
    delete root.clientWidth
    delete root.clientHeight
  } else {
    Object.defineProperty(root, 'clientWidth', { configurable: true, value: width })
    Object.defineProperty(root, 'clientHeight', { configurable: true, value: height })
  }
  act(() => {
    window.dispatchEvent(new Event('resize'))
  })
}
