/*
 * Exercises the banner through what it puts on the page, with fake timers and a window size set by
 * hand. The helpers move the clock, press the chevrons by their accessible names, and read back
 * the visible text and the dot opacities. The setup before each test puts fake timers in place
 * before the first render, because the banner arms its timeout in an effect on mounting. The cases
 * cover timed turns, wrapping in both directions, short, missing or shrinking lists, and the sizes
 * derived from the window.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { scaleFont } from '../../utils/scale'
import { FlashBanner } from './FlashBanner'

const THREE = ['First', 'Second', 'Third']

/**
 * The properties are configurable because every call defines them again; otherwise a second call
 * with other numbers would throw. The resize event lets code that listens for it read the new
 * size.
 */
function setWindow(width: number, height: number) {
  const root = document.documentElement
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width })
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height })
  window.dispatchEvent(new Event('resize'))
}

/**
 * Without act, the state set by a fired timeout might not be drawn before the next assertion, nor
 * the effect run that arms the following timeout.
 */
function wait(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms)
  })
}

const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }))
const back = () => press('Previous message')
const forward = () => press('Next message')

/**
 * Returns every listed message found on the page, so a comparison with one entry also proves that
 * no other message is showing.
 */
function shownMessage(messages: readonly string[]) {
  return messages.filter((text) => screen.queryByText(text) !== null)
}

function dotOpacities() {
  return screen.queryAllByTestId('flash-banner-dot').map((dot) => getComputedStyle(dot).opacity)
}

beforeEach(() => {
  vi.useFakeTimers()
  setWindow(360, 740)
})

afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so the banner's cleanup
  // clears its timeout on the clock that created it.
  cleanup()
  vi.useRealTimers()
})

describe('FlashBanner turning', () => {
  it('turns 0, 1, 2, 0 every 3,000 ms without a press', () => {
    render(<FlashBanner flashMessages={THREE} />)
    const seen = [shownMessage(THREE)]
    for (let turn = 0; turn < 3; turn += 1) {
      // Stopping at 2,999 ms and then adding 1 ms pins the turn to the exact millisecond; a single
      // 3,000 ms step would also accept an early turn.
      wait(2999)
      expect(shownMessage(THREE)).toEqual(seen[seen.length - 1])
      wait(1)
      seen.push(shownMessage(THREE))
    }
    expect(seen).toEqual([['First'], ['Second'], ['Third'], ['First']])
  })

  it('restarts the wait on a press: the next turn comes 3,000 ms after it', () => {
    render(<FlashBanner flashMessages={THREE} />)
    // The press comes 500 ms before the first timeout is due. It changes the position, so the
    // effect clears that timeout and arms another; a surviving one would show Third during the
    // 2,999 ms wait.
    wait(2500)
    forward()
    expect(screen.getByText('Second')).toBeTruthy()
    wait(2999)
    expect(screen.getByText('Second')).toBeTruthy()
    wait(1)
    expect(screen.getByText('Third')).toBeTruthy()
  })

  it('stops its timer when removed', () => {
    const { unmount } = render(<FlashBanner flashMessages={THREE} />)
    expect(vi.getTimerCount()).toBe(1)
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps turning when the caller hands a fresh copy of the same list on each draw', () => {
    const { rerender } = render(<FlashBanner flashMessages={[...THREE]} />)
    wait(2000)
    // The new array has the same length and the position is unchanged, so the timeout armed at 0
    // ms keeps running and fires at 2,000 + 1,000 ms. Depending on the array itself would delay
    // the turn to 5,000 ms.
    rerender(<FlashBanner flashMessages={[...THREE]} />)
    wait(1000)
    expect(screen.getByText('Second')).toBeTruthy()
  })
})

describe('FlashBanner chevrons', () => {
  it('wraps forward from the last message to the first', () => {
    render(<FlashBanner flashMessages={THREE} />)
    forward()
    forward()
    expect(screen.getByText('Third')).toBeTruthy()
    forward()
    expect(screen.getByText('First')).toBeTruthy()
  })

  it('wraps back from the first message to the last', () => {
    render(<FlashBanner flashMessages={THREE} />)
    back()
    expect(screen.getByText('Third')).toBeTruthy()
    back()
    expect(screen.getByText('Second')).toBeTruthy()
  })

  it('shows which message is in front by its dot', () => {
    render(<FlashBanner flashMessages={THREE} />)
    forward()
    expect(dotOpacities()).toEqual(['0.5', '1', '0.5'])
    // The label counts from one while the position counts from zero, so position 1 reads as 2 of
    // 3.
    expect(screen.getByLabelText('Message 2 of 3')).toBeTruthy()
  })
})

describe('FlashBanner with short or missing lists', () => {
  it('leaves a single message in place, its one dot opaque', () => {
    render(<FlashBanner flashMessages={['Only']} />)
    forward()
    back()
    // With one message each step computes (0 + 1) % 1 = 0, so the position never moves.
    wait(9000)
    expect(screen.getByText('Only')).toBeTruthy()
    expect(dotOpacities()).toEqual(['1'])
  })

  // Both cases have a count of zero, which arms no timer and makes the chevrons do nothing. They
  // differ in the text: only an undefined list gives the fallback wording, while an empty one
  // yields an empty string.
  it.each([
    ['no list', undefined, 'Not Available'],
    ['an empty list', [], ''],
  ])('with %s shows its fixed text, no dots, and nothing turns', (_case, messages, text) => {
    render(<FlashBanner flashMessages={messages} />)
    expect(vi.getTimerCount()).toBe(0)
    forward()
    back()
    wait(6000)
    const row = screen.getByTestId('flash-banner-row')
    expect(row.textContent).toBe(text)
    expect(dotOpacities()).toEqual([])
  })

  it('stays inside a list that shrinks under it, and goes on turning', () => {
    const { rerender } = render(<FlashBanner flashMessages={THREE} />)
    forward()
    forward()
    expect(screen.getByText('Third')).toBeTruthy()
    // The stored index is still 2, but with two messages it is capped to min(2, 1) = 1, which
    // shows Dos. The next turn starts from the capped value: (1 + 1) % 2 = 0, which is Uno.
    rerender(<FlashBanner flashMessages={['Uno', 'Dos']} />)
    expect(screen.getByText('Dos')).toBeTruthy()
    expect(dotOpacities()).toEqual(['0.5', '1'])
    wait(3000)
    expect(screen.getByText('Uno')).toBeTruthy()
    forward()
    expect(screen.getByText('Dos')).toBeTruthy()
  })

  it('starts turning once a list arrives', () => {
    const { rerender } = render(<FlashBanner />)
    rerender(<FlashBanner flashMessages={THREE} />)
    wait(3000)
    expect(screen.getByText('Second')).toBeTruthy()
  })
})

describe('FlashBanner sizes', () => {
  // The heights show which divisor applies: 700 / 7 = 100 for a small window, otherwise 650 / 8 =
  // 81.25 and 800 / 8 = 100. The second row gets size 12 because its height is under 680.
  it.each([
    [320, 700, 100, 11],
    [400, 650, 81.25, 12],
    [400, 800, 100, 13],
  ])('on a window %i by %i the row is %d high and the text the scaled %i', (width, height, rowHeight, size) => {
    setWindow(width, height)
    render(<FlashBanner flashMessages={THREE} />)
    expect(getComputedStyle(screen.getByTestId('flash-banner-row')).height).toBe(`${rowHeight}px`)
    expect(screen.getByText('First').style.fontSize).toBe(`${scaleFont(size, width)}px`)
  })
})
