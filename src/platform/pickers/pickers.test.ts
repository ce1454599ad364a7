import { afterEach, describe, expect, it, vi } from 'vitest'

import { IMAGE_HEAD_BYTES, imageFormatOf, readHead } from './imageContent'
import { centreCrop } from './imageProcessing'
import { createBrowserPickers, matchesAccept } from './index'
import { createMemoryPickers } from './memory'
import {
  type DocumentPick,
  isPickerCancel,
  type PickDocumentsOptions,
  type PickedImage,
  PICKER_CANCELLED,
  PICKER_NO_IMAGE,
  type PickImageOptions,
  refusedImageName,
} from './types'

const square = { width: 250, height: 250, cropping: true }
const receipts: PickDocumentsOptions = { multiple: true, type: 'image/*' }

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0]
const text = (value: string) => Array.from(value, (char) => char.charCodeAt(0))

/** A file of `size` bytes that starts with `head`. */
const file = (name: string, type: string, head: number[], size = 64) => {
  const bytes = new Uint8Array(Math.max(size, head.length))
  bytes.set(head)
  return new File([bytes], name, { type })
}
const photo = () => file('holiday.png', 'image/png', PNG_HEAD)
const scans = () => [file('fee-1.jpg', 'image/jpeg', JPEG_HEAD, 10), file('fee-2.png', 'image/png', PNG_HEAD, 20)]
const notesAsPng = () => file('notes.png', 'image/png', text('Fees paid in June, see the school office.'))

type Answer = File[] | 'cancel'
type Harness = {
  pickImage(options: PickImageOptions, answer: Answer): Promise<PickedImage>
  pickDocuments(options: PickDocumentsOptions, answer: Answer): Promise<DocumentPick>
}

function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('no file chooser is open')
  return input
}

function answerChooser(answer: Answer) {
  const input = chooser()
  if (answer === 'cancel') {
    input.dispatchEvent(new Event('cancel'))
    return
  }
  Object.defineProperty(input, 'files', { value: answer })
  input.dispatchEvent(new Event('change'))
}

function browserSetup(size = { width: 400, height: 300 }) {
  let urls = 0
  const release = vi.fn()
  const decodeImage = vi.fn(async () => ({ source: {} as CanvasImageSource, ...size, release }))
  const renderJpeg = vi.fn(async () => new Blob(['jpeg'], { type: 'image/jpeg' }))
  const service = createBrowserPickers({ decodeImage, renderJpeg, createObjectURL: () => `blob:picked-${++urls}` })
  return { service, decodeImage, renderJpeg, release }
}

function browserHarness(): Harness {
  const { service } = browserSetup()
  return {
    pickImage(options, answer) {
      const result = service.pickImage(options)
      answerChooser(answer)
      return result
    },
    pickDocuments(options, answer) {
      const result = service.pickDocuments(options)
      answerChooser(answer)
      return result
    },
  }
}

function memoryHarness(): Harness {
  const fake = createMemoryPickers()
  return {
    pickImage(options, answer) {
      if (answer === 'cancel') fake.cancelImage()
      return fake.pickImage(options)
    },
    async pickDocuments(options, answer) {
      if (answer === 'cancel') {
        fake.cancelDocuments()
        return fake.pickDocuments(options)
      }
      const chosen = await Promise.all(
        answer.map(async (file, i) => ({
          uri: `blob:${i}`,
          name: file.name,
          type: file.type,
          size: file.size,
          head: await readHead(file),
        })),
      )
      fake.setDocuments(chosen)
      return fake.pickDocuments(options)
    },
  }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe.each<[string, () => Harness]>([
  ['browser', browserHarness],
  ['memory', memoryHarness],
])('%s pickers', (_name, make) => {
  it('gives a 250 by 250 JPEG for a square crop', async () => {
    const image = await make().pickImage(square, [photo()])
    expect(image).toMatchObject({ mime: 'image/jpeg', width: 250, height: 250 })
    expect(image.path).not.toBe('')
  })

  it('gives every chosen document in order with its name, type and size', async () => {
    const { documents, refused } = await make().pickDocuments(receipts, scans())
    expect(documents.map(({ name, type, size }) => ({ name, type, size }))).toEqual([
      { name: 'fee-1.jpg', type: 'image/jpeg', size: 10 },
      { name: 'fee-2.png', type: 'image/png', size: 20 },
    ])
    documents.forEach((document) => expect(document.uri).not.toBe(''))
    expect(refused).toEqual([])
  })

  it.each<[string, () => File[], string[], DocumentPick['refused']]>([
    ['a text file saved as notes.png', () => [notesAsPng()], [], [{ name: 'notes.png', reason: 'content' }]],
    ['a file of another type', () => [file('notes.txt', 'text/plain', text('hello'))], [], [{ name: 'notes.txt', reason: 'type' }]],
    [
      'both among pictures, which stay in order',
      () => [scans()[0]!, notesAsPng(), file('fees.pdf', 'application/pdf', text('%PDF-1.4')), scans()[1]!],
      ['fee-1.jpg', 'fee-2.png'],
      [
        { name: 'notes.png', reason: 'content' },
        { name: 'fees.pdf', reason: 'type' },
      ],
    ],
    ['an empty file of an image type', () => [new File([], 'empty.jpg', { type: 'image/jpeg' })], [], [{ name: 'empty.jpg', reason: 'content' }]],
    ['an SVG, which is text', () => [file('logo.svg', 'image/svg+xml', text('<svg xmlns="http://www.w3.org/2000/svg">'))], [], [{ name: 'logo.svg', reason: 'content' }]],
  ])('leaves out and names %s', async (_case, chosen, given, refused) => {
    const pick = await make().pickDocuments(receipts, chosen())
    expect(pick.documents.map((document) => document.name)).toEqual(given)
    expect(pick.refused).toEqual(refused)
  })

  it.each(['pickImage', 'pickDocuments'] as const)('%s rejects with the cancel code when the member cancels', async (pick) => {
    const harness = make()
    const result = pick === 'pickImage' ? harness.pickImage(square, 'cancel') : harness.pickDocuments(receipts, 'cancel')
    const error: unknown = await result.catch((e: unknown) => e)
    expect(error).toMatchObject({ code: PICKER_CANCELLED })
    expect(isPickerCancel(error)).toBe(true)
  })
})

describe('browser pickers', () => {
  it('offers images only, one at a time, and removes its chooser afterwards', async () => {
    const { service } = browserSetup()
    const result = service.pickImage(square)
    expect(chooser()).toMatchObject({ accept: 'image/*', multiple: false })
    answerChooser([photo()])
    await result
    expect(document.querySelector('input')).toBeNull()
  })

  it('draws the centre square of the picture at 250 by 250 and names it as JPEG', async () => {
    const { service, renderJpeg, release } = browserSetup({ width: 400, height: 300 })
    const result = service.pickImage(square)
    answerChooser([photo()])
    const image = await result
    expect(renderJpeg).toHaveBeenCalledWith(expect.anything(), { x: 50, y: 0, width: 300, height: 300 }, 250, 250)
    expect(image).toEqual({ path: 'blob:picked-1', mime: 'image/jpeg', width: 250, height: 250, filename: 'holiday.jpg' })
    expect(release).toHaveBeenCalled()
  })

  it('gives the picture as it is without cropping', async () => {
    const { service, renderJpeg } = browserSetup({ width: 640, height: 480 })
    const result = service.pickImage({ width: 250, height: 250, cropping: false })
    answerChooser([photo()])
    await expect(result).resolves.toEqual({ path: 'blob:picked-1', mime: 'image/png', width: 640, height: 480, filename: 'holiday.png' })
    expect(renderJpeg).not.toHaveBeenCalled()
  })

  it.each([
    ['a file that is not an image', () => file('fees.pdf', 'application/pdf', text('%PDF-1.4')), false],
    ['a text file saved as an image', () => notesAsPng(), false],
    ['an image that cannot be decoded', () => photo(), true],
  ])('rejects %s, naming it, and decodes nothing that is no picture', async (_case, chosen, decodeFails) => {
    const { service, decodeImage } = browserSetup()
    if (decodeFails) decodeImage.mockRejectedValueOnce(new Error('bad data'))
    const result = service.pickImage(square)
    const picked = chosen()
    answerChooser([picked])
    const error: unknown = await result.catch((e: unknown) => e)
    expect(error).toMatchObject({ code: PICKER_NO_IMAGE })
    expect(refusedImageName(error)).toBe(picked.name)
    expect(decodeImage).toHaveBeenCalledTimes(decodeFails ? 1 : 0)
  })

  it('lets several documents be chosen and offers the asked types to the chooser', async () => {
    const { service } = browserSetup()
    const result = service.pickDocuments({ multiple: true, type: ['image/png', 'image/jpeg'] })
    expect(chooser()).toMatchObject({ accept: 'image/png,image/jpeg', multiple: true })
    answerChooser(scans())
    await expect(result.then((pick) => pick.documents.map((d) => d.name))).resolves.toEqual(['fee-1.jpg', 'fee-2.png'])
  })

  it('reads only the first bytes of a large file to tell what it holds', async () => {
    const { service } = browserSetup()
    const big = file('big.jpg', 'image/jpeg', JPEG_HEAD, 6 * 1024 * 1024)
    const slice = vi.spyOn(big, 'slice')
    const result = service.pickDocuments(receipts)
    answerChooser([big])
    await expect(result.then((pick) => pick.documents.map((d) => d.size))).resolves.toEqual([6 * 1024 * 1024])
    expect(slice).toHaveBeenCalledWith(0, IMAGE_HEAD_BYTES)
  })
})

describe('imageFormatOf', () => {
  const padded = (head: number[]) => {
    const bytes = new Uint8Array(Math.max(IMAGE_HEAD_BYTES, head.length))
    bytes.set(head)
    return bytes
  }
  it.each<[string, number[], ReturnType<typeof imageFormatOf>]>([
    ['JPEG', JPEG_HEAD, 'jpeg'],
    ['PNG', PNG_HEAD, 'png'],
    ['GIF89a', text('GIF89a'), 'gif'],
    ['GIF87a', text('GIF87a'), 'gif'],
    ['WebP', [...text('RIFF'), 0x24, 0, 0, 0, ...text('WEBP')], 'webp'],
    ['a RIFF sound is no picture', [...text('RIFF'), 0x24, 0, 0, 0, ...text('WAVE')], undefined],
    ['BMP', [...text('BM'), 0x36, 0, 0, 0], 'bmp'],
    ['TIFF, Intel order', [0x49, 0x49, 0x2a, 0x00], 'tiff'],
    ['TIFF, Motorola order', [0x4d, 0x4d, 0x00, 0x2a], 'tiff'],
    ['HEIC from a phone camera', [0, 0, 0, 0x18, ...text('ftypheic')], 'heic'],
    ['HEIF', [0, 0, 0, 0x18, ...text('ftypmif1')], 'heic'],
    ['AVIF', [0, 0, 0, 0x1c, ...text('ftypavif')], 'avif'],
    ['an MP4 film is no picture', [0, 0, 0, 0x18, ...text('ftypisom')], undefined],
    ['a PNG signature cut short', PNG_HEAD.slice(0, 4), undefined],
    ['text', text('Fees paid in June'), undefined],
    ['a PDF', text('%PDF-1.7'), undefined],
    ['SVG', text('<?xml version="1.0"?><svg'), undefined],
  ])('%s', (_case, head, expected) => {
    expect(imageFormatOf(padded(head))).toBe(expected)
  })

  it('needs the whole signature, not only its start', () => {
    expect(imageFormatOf(new Uint8Array([0xff, 0xd8]))).toBeUndefined()
    expect(imageFormatOf(new Uint8Array(PNG_HEAD.slice(0, 7)))).toBeUndefined()
  })
})

describe('centreCrop', () => {
  it.each([
    [400, 300, 250, 250, { x: 50, y: 0, width: 300, height: 300 }],
    [300, 400, 250, 250, { x: 0, y: 50, width: 300, height: 300 }],
    [250, 250, 250, 250, { x: 0, y: 0, width: 250, height: 250 }],
    [100, 80, 250, 250, { x: 10, y: 0, width: 80, height: 80 }],
    [1000, 400, 200, 100, { x: 100, y: 0, width: 800, height: 400 }],
  ])('%i×%i to %i×%i', (sw, sh, ow, oh, expected) => {
    expect(centreCrop(sw, sh, ow, oh)).toEqual(expected)
  })
})

describe('matchesAccept', () => {
  it.each([
    ['image/*', 'a.jpg', 'image/jpeg', true],
    ['image/*', 'a.txt', 'text/plain', false],
    ['image/*', 'a', '', false],
    ['image/png, image/jpeg', 'a.png', 'image/png', true],
    ['image/png,image/jpeg', 'a.gif', 'image/gif', false],
    ['.pdf', 'List.PDF', '', true],
    ['*/*', 'a', '', true],
    ['', 'a', '', true],
  ])('%j accepts %s (%s): %s', (accept, name, type, expected) => {
    expect(matchesAccept({ name, type }, accept)).toBe(expected)
  })
})

it('the memory fake records requests and gives configured results', async () => {
  const fake = createMemoryPickers()
  const chosen = { path: 'blob:x', mime: 'image/jpeg', width: 250, height: 250 }
  fake.setImage(chosen)
  await expect(fake.pickImage(square)).resolves.toEqual(chosen)
  fake.setImage(new Error('camera broken'))
  await expect(fake.pickImage(square)).rejects.toThrow('camera broken')
  await expect(fake.pickDocuments(receipts).then((pick) => pick.documents)).resolves.toHaveLength(1)
  expect(fake.imageRequests()).toEqual([square, square])
  expect(fake.documentRequests()).toEqual([receipts])
})
