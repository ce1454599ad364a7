import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { Pressable, Text } from 'react-native'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { lazyPage } from './lazyPage'

afterEach(cleanup)

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0)
  return (
    <Pressable role="button" aria-label="More" onPress={() => setCount(count + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  )
}

/** A page whose code arrives when the test says so. */
function deferredPage() {
  let arrive: () => void = () => undefined
  let fail: (error: Error) => void = () => undefined
  const load = vi.fn(
    () =>
      new Promise<{ default: typeof Counter }>((resolve, reject) => {
        arrive = () => resolve({ default: Counter })
        fail = reject
      }),
  )
  return { Page: lazyPage(load), load, arrive: () => arrive(), fail: (error: Error) => fail(error) }
}

const spinner = () => screen.queryByTestId('spinner')

describe('lazyPage', () => {
  it('covers the first fetch with the spinner, then keeps the page as drawn when drawn again', async () => {
    const { Page, load, arrive } = deferredPage()
    const view = render(<Page label="page" />)
    expect(spinner()).not.toBeNull()
    await act(async () => arrive())
    expect(await screen.findByText('page 0')).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'More' }))
    view.rerender(<Page label="page" />)
    expect(screen.getByText('page 1')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('draws at once, without a spinner frame, once preloaded', async () => {
    const { Page, load, arrive } = deferredPage()
    const preloaded = Page.preload()
    arrive()
    await preloaded
    render(<Page label="page" />)
    expect(spinner()).toBeNull()
    expect(screen.getByText('page 0')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('forgets a failed preload, so the first opening fetches again', async () => {
    const { Page, load, arrive, fail } = deferredPage()
    const preloaded = Page.preload()
    fail(new Error('offline'))
    await expect(preloaded).resolves.toBeUndefined()
    render(<Page label="page" />)
    expect(spinner()).not.toBeNull()
    await act(async () => arrive())
    expect(await screen.findByText('page 0')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(2)
  })
})
