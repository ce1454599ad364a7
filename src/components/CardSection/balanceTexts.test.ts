/*
 * Pins down how raw server values become the card's texts and ring value. The inputs include wrong
 * types and missing values, because the functions accept `unknown` and must answer with a fallback
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest'

import { amountText, balancePercentage, frequencyText } from './balanceTexts'

describe('frequencyText', () => {
  // "toString" guards the own-property lookup: a plain index would find the inherited method. An
  // unknown frequency gives "N/A", an unknown language an empty text.
  it.each([
    ['yearly', 'english', 'YEARLY'],
    ['half_yearly', 'english', 'HALF YEARLY'],
    ['quaterly', 'english', 'QUARTERLY'],
    ['quaterly', 'marathi', 'तिमाहीस'],
    ['quaterly', 'hindi', 'तिमाही'],
    ['half_yearly', 'marathi', 'अर्धवार्षिक'],
    ['quarterly', 'english', 'N/A'],
    ['', 'english', 'N/A'],
    [undefined, 'english', 'N/A'],
    [12, 'english', 'N/A'],
    ['toString', 'english', 'N/A'],
    ['yearly', 'tamil', ''],
    ['yearly', '', ''],
  ])('%j in %j reads %j', (frequency, language, expected) => {
    expect(frequencyText(frequency, language)).toBe(expected)
  })
})

describe('amountText', () => {
  it.each([
    [10000, '10000'],
    [2500.5, '2500.5'],
    [0, 'N/A'],
    [undefined, 'N/A'],
    [null, 'N/A'],
    [Number.NaN, 'N/A'],
    ['8000', '8000'],
    ['0', 'N/A'],
    ['', 'N/A'],
    ['lots', 'N/A'],
  ])('%j reads %j', (amount, expected) => {
    expect(amountText(amount)).toBe(expected)
  })
})

describe('balancePercentage', () => {
  // Numeric strings are converted, and results above 100 are kept: 12000 of 10000 is 120.
  it.each([
    [2500, 10000, 25],
    [18500, 25000, 74],
    [0, 10000, 0],
    [undefined, 10000, 0],
    [2500, 0, 0],
    [2500, undefined, 0],
    [12000, 10000, 120],
    ['2500', '10000', 25],
    ['x', 10000, 0],
  ])('balance %j of total %j is %j', (balance, total, expected) => {
    expect(balancePercentage(balance, total)).toBeCloseTo(expected)
  })
})
