/*
 * Checks how a part behaves while the class engine is absent, already fetched or impossible to
 * fetch. The engine promise, its settled flag and the resolver are module state, so each test
 * resets the modules first and then imports `classStyles` dynamically to get a fresh copy. A
 * static import would keep the copy whose resolver the test setup has already registered.
 */
import { act, render, renderHook, screen } from '@testing-library/react'
import { Suspense } from 'react'
import { Text, View } from 'react-native'
import { describe, expect, it, vi } from 'vitest'

/** A part styled by classes, noting every style it was drawn with. */
async function classPart() {
  const { useClassStyle } = await import('./classStyles')
  const drawn: unknown[] = []
  function Part() {
    const style = useClassStyle('bg-primary')
    // A suspended attempt throws in the hook above and never gets here, so the list holds only
    // draws that received a style or undefined.
    drawn.push(style)
    return <View testID="part" style={style} />
  }
  render(
    <Suspense fallback={<Text>waiting</Text>}>
      <Part />
    </Suspense>,
  )
  return drawn
}

describe('useClassStyle', () => {
  it('waits for the class engine rather than drawing once without its classes', async () => {
    vi.resetModules()
    const drawn = await classPart()
    expect(screen.queryByTestId('part')).toBeNull()
    expect(screen.getByText('waiting')).toBeTruthy()
    await act(() => vi.dynamicImportSettled())
    expect(getComputedStyle(await screen.findByTestId('part')).backgroundColor).toBe('rgb(220, 53, 69)')
    // Compares every draw with the same expectation, however many there were; one unstyled draw
    // would fail it.
    expect(drawn).toEqual(drawn.map(() => expect.objectContaining({ backgroundColor: '#DC3545' })))
  })

  it('draws at once when the engine was fetched before, as the idle-time fetch does', async () => {
    vi.resetModules()
    const { loadClassEngine } = await import('./classStyles')
    // Must come after the reset and before `classPart`, which then imports this same module copy
    // with its resolver in place.
    await loadClassEngine()
    const drawn = await classPart()
    expect(screen.getByTestId('part')).toBeTruthy()
    expect(drawn).toEqual([expect.objectContaining({ backgroundColor: '#DC3545' })])
  })

  it('draws without classes, and says so once, when the engine cannot be fetched', async () => {
    vi.resetModules()
    // `doMock` is not hoisted, so it affects only imports made from here on; the `finally` block
    // undoes it for later tests.
    vi.doMock('./tw', () => Promise.reject(new Error('offline')))
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    try {
      await classPart()
      await act(() => vi.dynamicImportSettled())
      expect(await screen.findByTestId('part')).toBeTruthy()
      expect(log).toHaveBeenCalledTimes(1)
      expect(log.mock.calls[0]?.[0]).toBe('Style classes could not be loaded:')
    } finally {
      vi.doUnmock('./tw')
      log.mockRestore()
    }
  })

  it('asks for nothing when given no classes', async () => {
    vi.resetModules()
    const { useClassStyle } = await import('./classStyles')
    // No Suspense boundary is needed: an empty text returns before the hook looks at the engine.
    const { result } = renderHook(() => useClassStyle(''))
    expect(result.current).toBeUndefined()
  })
})
