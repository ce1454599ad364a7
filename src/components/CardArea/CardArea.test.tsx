/*
 * Checks the home screen's member card: first the rule that picks and formats the printed name,
 * then the rendered card, then how its texts cope with input of unlimited length. The name rule is
 * tested as a plain function, so its cases need no rendering. The texts come from the English
 * table, which is why the expected strings are in English.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'

import { EnglishTable } from '../../i18n/en'
import { textBounds, UNBROKEN } from '../../test/boundedText'
import { resizeWindow } from '../../test/window'
import { CardArea, cardName,type CardUser } from './CardArea'

const HOME = EnglishTable.HOME

// Unmounting comes first, so no card is still mounted while the window size changes.
afterEach(() => {
  cleanup()
  resizeWindow()
})

// The limit is strict: "raju" has length 4 and is used, while "raj" has length 3 and gives way to
// the full name. Formatting raises the first letter of each word and touches nothing else, so
// capitals and double blanks survive.
describe('cardName', () => {
  it.each<[string, CardUser, string]>([
    ['a revised name of 4 characters', { name: 'rajesh patil', revisedName: 'raju' }, 'Raju'],
    ['a revised name of exactly 3 characters', { name: 'rajesh patil', revisedName: 'raj' }, 'Rajesh Patil'],
    ['an empty revised name', { name: 'rajesh patil', revisedName: '' }, 'Rajesh Patil'],
    ['no revised name', { name: 'sunita jadhav' }, 'Sunita Jadhav'],
    ['a name in capitals', { name: 'PRIYA KULKARNI' }, 'PRIYA KULKARNI'],
    ['letters after the first left alone', { name: 'mcDonald o’NEIL' }, 'McDonald O’NEIL'],
    ['two blanks in a row', { name: 'asha  pawar' }, 'Asha  Pawar'],
    // "राम" with its vowel sign is three UTF-16 units, one more makes four.
    ['a Devanagari revised name of 4 units', { name: 'ram', revisedName: 'रामू' }, 'रामू'],
    ['a Devanagari revised name of 3 units', { name: 'ram', revisedName: 'राम' }, 'Ram'],
    ['no name at all', {}, ''],
  ])('%s', (_name, user, expected) => {
    expect(cardName(user)).toBe(expected)
  })
})

describe('CardArea', () => {
  // The two names differ on purpose: the heading ignores the revised name, while the card prints
  // it because it is longer than three characters.
  it('greets the member by the formatted name and prints the card name and id unchanged', () => {
    render(<CardArea user={{ name: 'rajesh kumar patil', id: 'ZKT-vel-0001', revisedName: 'rajesh patil' }} HOME={HOME} />)
    expect(screen.getByRole('heading').textContent).toBe('Welcome Rajesh Kumar Patil')
    expect(screen.getByText('VELORA is a support system for workers in the film industry')).toBeTruthy()
    expect(screen.getByText('VELORA CARD')).toBeTruthy()
    expect(screen.getByText('Rajesh Patil')).toBeTruthy()
    expect(screen.getByText('ZKT-vel-0001')).toBeTruthy()
  })

  it('keeps the welcome line at the greeting and a blank when the name is missing', () => {
    render(<CardArea user={{}} HOME={HOME} />)
    expect(screen.getByRole('heading').textContent).toBe('Welcome ')
  })

  it('sizes the card by the window height', () => {
    resizeWindow(360, 780)
    render(<CardArea user={{ name: 'a' }} HOME={HOME} />)
    // 780 / 3.9 = 200.
    expect(screen.getByTestId('member-card').style.height).toBe('200px')
  })
})

describe('a name or id of any length', () => {
  // The finders are functions because the table is built before anything is rendered.
  it.each([
    ['the welcome line', () => screen.getByRole('heading')],
    ['the card name', () => screen.getByTestId('card-name')],
    ['the card id', () => screen.getByTestId('card-id')],
  ])('%s takes at most two lines and breaks anywhere', (_case, find) => {
    render(<CardArea user={{ name: UNBROKEN, id: UNBROKEN }} HOME={HOME} />)
    expect(textBounds(find())).toEqual({ lines: '2', breaksAnywhere: true })
  })
})
