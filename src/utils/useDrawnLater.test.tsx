/*
 * Checks the two hooks that spread a page's drawing over several renders. Small components push
 * the hook's value into a module-level list on every render, so the tests can assert the order of
 * values, including ones replaced before the screen could be queried.
 */
import { act, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { Pressable, Text } from 'react-native'
import { describe, expect, it } from 'vitest'

import { useDrawnInTurn, useDrawnLater } from './useDrawnLater'

const drawings: boolean[] = []

function Page() {
  const later = useDrawnLater()
  const [presses, setPresses] = useState(0)
  drawings.push(later)
  return (
    <>
      <Pressable role="button" aria-label="Press" onPress={() => setPresses((n) => n + 1)} />
      <Text>{`pressed ${presses}`}</Text>
      {later ? <Text>below the first screen</Text> : null}
    </>
  )
}

describe('drawing a part later', () => {
  it('leaves the part out of the first drawing, draws it next, and keeps it through later drawings', async () => {
    // The list outlives a test, so it is emptied before rendering.
    drawings.length = 0
    render(<Page />)
    expect(drawings[0]).toBe(false)
    expect(await screen.findByText('below the first screen')).toBeTruthy()
    act(() => screen.getByRole('button', { name: 'Press' }).click())
    expect(screen.getByText('pressed 1')).toBeTruthy()
    expect(screen.getByText('below the first screen')).toBeTruthy()
    // From the first true onwards no false may follow, so the redraw caused by the press did not
    // hide the part again.
    expect(drawings.slice(drawings.indexOf(true))).not.toContain(false)
  })
})

function Parts() {
  const drawn = useDrawnInTurn(3)
  steps.push(drawn)
  return <Text>{`drawn ${drawn}`}</Text>
}
/**
 * Declared after the component that uses it, which works because `Parts` first runs when the test
 * renders it.
 */
const steps: number[] = []

describe('drawing parts in turn', () => {
  it('draws one more part after each drawing, up to the number of parts', async () => {
    steps.length = 0
    render(<Parts />)
    expect(await screen.findByText('drawn 3')).toBeTruthy()
    // A Set keeps first-seen order and folds repeated renders, so this proves that no step was
    // skipped.
    expect([...new Set(steps)]).toEqual([0, 1, 2, 3])
  })
})
