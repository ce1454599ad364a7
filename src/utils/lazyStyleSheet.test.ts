/*
 * Checks that lazyStyleSheet creates nothing until its getter is called, then creates one sheet
 * and returns that same object again.
 */
import { StyleSheet } from 'react-native'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { lazyStyleSheet } from './lazyStyleSheet'

afterEach(() => vi.restoreAllMocks())

describe('lazyStyleSheet', () => {
  it('makes the sheet on the first call only, and hands out the same one after', () => {
    // The spy still calls the real `create`, so the sheet can be flattened below.
    const create = vi.spyOn(StyleSheet, 'create')
    const styles = lazyStyleSheet(() => ({ box: { width: 10 } }))
    expect(create).not.toHaveBeenCalled()
    const first = styles()
    expect(create).toHaveBeenCalledTimes(1)
    expect(styles()).toBe(first)
    expect(create).toHaveBeenCalledTimes(1)
    expect(StyleSheet.flatten(first.box)).toEqual({ width: 10 })
  })
})
