/*
 * Checks the text helpers behind file lists, receipt labels and member names. Each table pairs an
 * input with its exact result and leans on the edges: cut lengths, missing dots or slashes,
 * repeated blanks, and Devanagari text, where one visible sign can take several UTF-16 units.
 */
import { describe, expect, it } from 'vitest'

import { cutShort, formatName, getFileName, getReceiptsFileName, removeFromArray } from './text'

describe('removeFromArray', () => {
  const a = { name: 'a.jpg', type: 'image/jpeg', size: 1 }
  const b = { name: 'b.png', type: 'image/png', size: 2 }
  // Shares its name with `a` but not its size, which shows that records are matched by name alone.
  const a2 = { name: 'a.jpg', type: 'image/jpeg', size: 3 }

  it.each([
    ['drops the named record', [a, b], 'a.jpg', [b]],
    ['drops every record of that name', [a, b, a2], 'a.jpg', [b]],
    ['keeps everything when the name is absent', [a, b], 'c.jpg', [a, b]],
    ['gives an empty list for an empty list', [], 'a.jpg', []],
  ])('%s', (_case, list, name, expected) => {
    const copy = [...list]
    const result = removeFromArray(list, name)
    expect(result).toEqual(expected)
    // The result must be a new list even when nothing was removed, and the list passed in must
    // keep its records.
    expect(result).not.toBe(list)
    expect(list).toEqual(copy)
  })
})

describe('getFileName', () => {
  it.each([
    ['holiday_receipt_march.jpg', 'image/jpeg', 'holiday_receip.jpeg'],
    ['photo.jpg', 'image/jpeg', 'photo.jpeg'],
    ['photo.png', 'image/png', 'photo.png'],
    ['scan.final.webp', 'image/webp', 'scan.webp'],
    ['receipt', 'image/jpeg', 'receipt.jpeg'],
    ['fourteen_chars', 'image/png', 'fourteen_chars.png'],
    ['fifteen_chars_x', 'image/png', 'fifteen_chars_.png'],
    ['.hidden.jpg', 'image/jpeg', '.jpeg'],
    ['vector.svg', 'image/svg+xml', 'vector.svg+xml'],
    ['रसीद.jpg', 'image/jpeg', 'रसीद.jpeg'],
  ])('%s of type %s is labelled %s', (name, type, expected) => {
    // The base ends at the first dot and only then is cut to 14: "holiday_receipt_march" gives
    // "holiday_receip", and ".hidden.jpg" has an empty base, leaving ".jpeg". The ending comes
    // from the MIME type, not from the name.
    expect(getFileName({ name, type })).toBe(expected)
  })
})

describe('cutShort', () => {
  it.each([
    ['empty', '', ''],
    ['200 characters, whole', 'x'.repeat(200), 'x'.repeat(200)],
    ['201 characters, the last dropped', `${'x'.repeat(200)}y`, 'x'.repeat(200)],
    ['Devanagari counted in UTF-16 units', 'कि'.repeat(101), 'कि'.repeat(100)],
  ])('%s', (_case, text, expected) => {
    // The Devanagari syllable takes two UTF-16 units, so 101 of them make 202 units and the cut at
    // 200 leaves 100 whole ones.
    expect(cutShort(text)).toBe(expected)
  })
})

describe('getReceiptsFileName', () => {
  // Exactly 25 letters, the length of a short name, so one more character is the first to be cut.
  const name25 = 'abcdefghijklmnopqrstuvwxy'
  it('labels each receipt in order by the text after its last "/"', () => {
    // Without a slash the search gives -1, and the slice starts at 0 and keeps the whole link;
    // with a slash at the end nothing follows it and the label is empty.
    expect(
      getReceiptsFileName([
        { receipt_link: `https://files.example/receipts/2024/${name25}` },
        { receipt_link: `https://files.example/${name25}z.jpg` },
        { receipt_link: 'no-slash.jpg' },
        { receipt_link: 'https://files.example/dir/' },
      ]),
    ).toEqual([
      { name: name25, shortName: name25 },
      { name: `${name25}z.jpg`, shortName: name25 },
      { name: 'no-slash.jpg', shortName: 'no-slash.jpg' },
      { name: '', shortName: '' },
    ])
  })

  it('gives an empty label for a receipt without a link', () => {
    expect(getReceiptsFileName([{}, { receipt_link: null }])).toEqual([
      { name: '', shortName: '' },
      { name: '', shortName: '' },
    ])
  })
})

describe('formatName', () => {
  it.each([
    ['asha devi', 'Asha Devi'],
    ['asha  devi', 'Asha  Devi'],
    [' asha ', ' Asha '],
    ['ASHA mcDonald', 'ASHA McDonald'],
    ['आशा देवी', 'आशा देवी'],
    ['', ''],
    ['élodie', 'Élodie'],
  ])('%j gives %j', (name, expected) => {
    // Splitting at single blanks turns a double blank into an empty word, which is passed through,
    // so joining restores the spacing exactly.
    expect(formatName(name)).toBe(expected)
  })

  it.each([undefined, null])('gives no value for %s', (name) => {
    expect(formatName(name)).toBeUndefined()
  })
})
