/*
 * Renders the button in windows of set sizes and compares its box and title with the sizing rules,
 * then checks the loading state and the caller's own classes. The window size is shared by the
 * tests, so it is reset after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'

import { resizeWindow } from '../../test/window'
import { scaleFont } from '../../utils/scale'
import { MyButton, titleSize } from './MyButton'

afterEach(() => resizeWindow())

const button = () => screen.getByRole('button', { name: 'Verify' })
const label = () => screen.getByText('Verify')

describe('MyButton', () => {
  // The rows separate the two limits: 400 by 590 is short enough for the 18 title but keeps the 16
  // side space, which depends on width alone. At 360 wide the box is 288 by about 50.8.
  it.each([
    [360, 800, 18, 12],
    [400, 590, 18, 16],
    [330, 800, 17, 12],
    [400, 800, 20, 16],
  ])('on a window %i by %i titles at the scaled %i with side space %i', (width, height, nominal, side) => {
    resizeWindow(width, height)
    render(<MyButton title="Verify" primary />)
    expect(titleSize(width, height)).toBe(nominal)
    const box = getComputedStyle(button())
    expect(box.width).toBe(`${0.8 * width}px`)
    expect(parseFloat(box.height)).toBeCloseTo((0.8 * width * 3) / 17, 1)
    expect(box.paddingLeft).toBe(`${side}px`)
    expect(parseFloat(label().style.fontSize)).toBeCloseTo(scaleFont(nominal, width), 1)
  })

  it('ignores presses while loading, shows its spinner beside the title, and takes presses again after', () => {
    const onClick = vi.fn()
    const { rerender } = render(<MyButton title="Verify" primary loading onClick={onClick} />)
    fireEvent.click(button())
    expect(onClick).not.toHaveBeenCalled()
    expect(screen.getByTestId('button-spinner')).toBeTruthy()
    expect(label()).toBeTruthy()
    expect(getComputedStyle(button()).opacity).toBe('0.7')

    // Rendering again without loading updates the same button, so this shows that the block on
    // presses ends with the prop.
    rerender(<MyButton title="Verify" primary onClick={onClick} />)
    fireEvent.click(button())
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(screen.queryByTestId('button-spinner')).toBeNull()
  })

  // Box and title choose their styles separately: view classes replace the whole computed box,
  // width included, while the title, given no classes, keeps its built-in style.
  it("takes the caller's classes whole, and keeps the primary title colour without title classes", () => {
    render(<MyButton title="Verify" primary viewStyle="bg-gold px-10 py-2 rounded-xl" />)
    const box = getComputedStyle(button())
    expect(box.backgroundColor).toBe('rgb(193, 153, 107)')
    expect(box.width).not.toBe(`${0.8 * 1024}px`)
    expect(label().style.color).toBe('rgb(255, 255, 255)')
  })
})
