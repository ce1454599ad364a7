/*
 * Opens and closes the procedure list by pressing its title and compares the rows found on screen.
 * Timers are faked so that the panel's closing time passes at once, under the test's control. The
 * cases cover the closed start, a full open and close, an empty list and a remount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { COLLAPSE_MS } from '../Collapsible/Collapsible'
import { Procedure } from './Procedure'

beforeEach(() => {
  // Just the timeout and animation frame functions are replaced; the date stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
})

const STEPS = ['Visit the hospital', 'Show your card', 'Get treated', 'Go home']
const title = () => screen.getByRole('button', { name: 'PROCEDURE' })
/**
 * The text of a row joins its number and step with no space, hence '1.Visit the hospital'. Rows
 * hidden from the accessibility tree are not found by role.
 */
const steps = () => screen.queryAllByRole('listitem').map((row) => row.textContent)
const chevron = () => screen.queryByTestId('procedure-chevron')

describe('Procedure', () => {
  it('shows only its upper-cased title at first; a press shows the chevron and the numbered steps, a second hides them', () => {
    render(<Procedure procedure="Procedure" steps={STEPS} />)
    expect(title().getAttribute('aria-expanded')).toBe('false')
    expect(steps()).toEqual([])
    expect(chevron()).toBeNull()

    fireEvent.click(title())
    expect(steps()).toEqual(['1.Visit the hospital', '2.Show your card', '3.Get treated', '4.Go home'])
    expect(chevron()).not.toBeNull()

    // The rows leave the role query at once, while the chevron, found by test id, is checked after
    // the closing time.
    fireEvent.click(title())
    expect(steps()).toEqual([])
    // Gone once the panel's own closing time has passed.
    act(() => void vi.advanceTimersByTime(COLLAPSE_MS))
    expect(chevron()).toBeNull()
  })

  it('shows only the chevron when opened with no steps', () => {
    render(<Procedure procedure="Procedure" steps={[]} />)
    fireEvent.click(title())
    expect(chevron()).not.toBeNull()
    expect(steps()).toEqual([])
  })

  it('starts closed again when drawn anew', () => {
    const view = render(<Procedure key="a" procedure="Procedure" steps={STEPS} />)
    fireEvent.click(title())
    // A different key makes React discard the old instance with its open state and mount a new
    // one.
    view.rerender(<Procedure key="b" procedure="Procedure" steps={STEPS} />)
    expect(steps()).toEqual([])
  })
})
