import { act, renderHook, waitFor } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

describe('useClassStyle', () => {
  it('draws without classes until the class engine has loaded, then with them', async () => {
    vi.resetModules()
    const { useClassStyle } = await import('./classStyles')
    const { result } = renderHook(() => useClassStyle('bg-primary'))
    expect(result.current).toBeUndefined()
    await act(() => vi.dynamicImportSettled())
    await waitFor(() => expect(result.current).toMatchObject({ backgroundColor: '#DC3545' }))
  })

  it('asks for nothing when given no classes', async () => {
    vi.resetModules()
    const { useClassStyle } = await import('./classStyles')
    const { result } = renderHook(() => useClassStyle(''))
    expect(result.current).toBeUndefined()
  })
})
