import { fireEvent, render, screen } from '@testing-library/react'
import { View } from 'react-native'
import { describe, expect, it, vi } from 'vitest'

import { Picture, pictureDensity } from './Picture'

const picture = (testID = 'picture') => screen.getByTestId(testID) as HTMLImageElement

describe('Picture', () => {
  it('draws one image element at the given size, named for screen readers', () => {
    render(<Picture uri="/logo.png" accessibilityLabel="ZKT Velora logo" style={{ width: 180, height: 90 }} testID="picture" />)
    expect(picture().tagName).toBe('IMG')
    expect(picture().getAttribute('src')).toBe('/logo.png')
    expect(screen.getByRole('img', { name: 'ZKT Velora logo' })).toBe(picture())
    expect(picture().style).toMatchObject({ width: '180px', height: '90px' })
  })

  it.each([
    ['in English', 'ZKT Velora logo', 'en'],
    ['in Hindi', 'लोगो', null],
  ])('marks a name %s as such, for a screen reader on a Hindi or Marathi page', (_case, name, lang) => {
    render(<Picture uri="/logo.png" accessibilityLabel={name} testID="picture" />)
    expect(picture().getAttribute('lang')).toBe(lang)
  })

  it('is skipped by screen readers without a label', () => {
    render(<Picture uri="/flag.png" testID="picture" />)
    expect(picture().getAttribute('alt')).toBe('')
    expect(screen.queryByRole('img')).toBeNull()
  })

  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['stretch', 'fill'],
    [undefined, 'cover'],
  ] as const)('fits the picture for resizeMode %s as %s', (resizeMode, fit) => {
    render(<Picture uri="/a.png" resizeMode={resizeMode} testID="picture" />)
    expect(picture().style.objectFit).toBe(fit)
  })

  it('keeps its size in a row that runs short of room', () => {
    render(
      <View style={{ flexDirection: 'row', width: 10 }}>
        <Picture uri="/a.png" style={{ width: 40, height: 40 }} testID="picture" />
      </View>,
    )
    expect(picture().style.flexShrink).toBe('0')
  })

  it('leaves its place empty when the picture cannot be loaded, and tries a new address', () => {
    const view = render(<Picture uri="/missing.png" accessibilityLabel="India" style={{ width: 40, height: 40 }} testID="picture" />)
    fireEvent.error(picture())
    expect(picture().style.opacity).toBe('0')
    expect(screen.getByRole('img', { name: 'India' })).toBe(picture())
    expect(picture().style.width).toBe('40px')
    view.rerender(<Picture uri="/other.png" style={{ width: 40, height: 40 }} testID="picture" />)
    expect(picture().style.opacity).not.toBe('0')
  })
})

describe('Picture density', () => {
  it.each([
    ['/src/assets/icons/row.png', 1],
    ['/src/assets/icons/row@2x.png', 2],
    ['/assets/row@3x-Bc4dE5.png', 3],
    ['/assets/row@2x-Bc4dE5.png?v=1', 2],
    ['/files/me@2xmas.png', 1],
    ['/people@2x/photo.png', 1],
    ['data:image/png;base64,QUBAMngu', 1],
  ])('reads %s as %i pixels a unit', (uri, density) => {
    expect(pictureDensity(uri)).toBe(density)
  })

  it('gives a denser file as its only choice, so its own size is its pixels over its density', () => {
    render(<Picture uri="/icons/row@2x.png" testID="picture" />)
    expect(picture().getAttribute('srcset')).toBe('/icons/row@2x.png 2x')
    expect(picture().hasAttribute('src')).toBe(false)
  })

  it('gives a plain file as its address', () => {
    render(<Picture uri="/icons/row.png" testID="picture" />)
    expect(picture().getAttribute('src')).toBe('/icons/row.png')
    expect(picture().hasAttribute('srcset')).toBe(false)
  })
})

describe('Picture loading from an address', () => {
  it.each([
    ['loads', fireEvent.load],
    ['fails', fireEvent.error],
  ])('tells when it %s', (_case, settle) => {
    const ended = vi.fn()
    render(<Picture uri="https://cdn.example/a.png" onLoadEnd={ended} testID="picture" />)
    expect(ended).not.toHaveBeenCalled()
    settle(picture())
    expect(ended).toHaveBeenCalledTimes(1)
  })
})
