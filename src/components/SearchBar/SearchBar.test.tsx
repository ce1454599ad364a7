/*
 * Checks that the search field passes its text on unaltered, without trimming or delay, and that
 * it holds that text itself. Both tests find the field by its accessible name, which the component
 * takes from the placeholder.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'

import { SearchBar } from './SearchBar'

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Search' })
/**
 * Replaces the field's whole value in one event, so a word of any length counts as one change.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } })

describe('SearchBar', () => {
  it('reports the whole text at every change, untouched and at once: two typed, two deleted gives four calls', () => {
    const changes = vi.fn()
    render(<SearchBar placeholder="Search" handleKeywordChange={changes} />)
    expect(field().placeholder).toBe('Search')
    // Each text differs from the one before it; React reports no change when the value stays the
    // same.
    for (const text of ['N', 'No', 'N', '']) type(text)
    expect(changes.mock.calls).toEqual([['N'], ['No'], ['N'], ['']])
    type(' Ab ')
    expect(changes).toHaveBeenLastCalledWith(' Ab ')
  })

  it('keeps its own text, empty again when drawn anew, and calls nothing until typed into', () => {
    const changes = vi.fn()
    const view = render(<SearchBar key="a" placeholder="Search" handleKeywordChange={changes} />)
    type('noble')
    expect(field().value).toBe('noble')
    // A new key makes React discard the old field and mount a fresh one, so its text is lost.
    view.rerender(<SearchBar key="b" placeholder="Search" handleKeywordChange={changes} />)
    expect(field().value).toBe('')
    // The one call is from typing "noble"; neither mounting nor remounting reports anything.
    expect(changes).toHaveBeenCalledTimes(1)
  })
})
