import { afterEach, describe, expect, it, vi } from 'vitest'

import { centreCrop } from './imageProcessing'
import { createBrowserPickers, matchesAccept } from './index'
import { createMemoryPickers } from './memory'
import {
  isPickerCancel,
  type PickDocumentsOptions,
  type PickedDocument,
  type PickedImage,
  PICKER_CANCELLED,
  PICKER_NO_IMAGE,
  PICKER_NO_MATCHING_FILES,
  type PickImageOptions,
} from './types'

const square = { width: 250, height: 250, cropping: true }
const receipts: PickDocumentsOptions = { multiple: true, type: 'image/*' }

const photo = () => new File(['png-bytes'], 'holiday.png', { type: 'image/png' })
const scans = () => [
  new File(['a'.repeat(10)], 'fee-1.jpg', { type: 'image/jpeg' }),
  new File(['b'.repeat(20)], 'fee-2.png', { type: 'image/png' }),
]

type Answer = File[] | 'cancel'
type Harness = {
  pickImage(options: PickImageOptions, answer: Answer): Promise<PickedImage>
  pickDocuments(options: PickDocumentsOptions, answer: Answer): Promise<PickedDocument[]>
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
    pickDocuments(options, answer) {
      if (answer === 'cancel') fake.cancelDocuments()
      else fake.setDocuments(answer.map((file, i) => ({ uri: `blob:${i}`, name: file.name, type: file.type, size: file.size })))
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
    const documents = await make().pickDocuments(receipts, scans())
    expect(documents.map(({ name, type, size }) => ({ name, type, size }))).toEqual([
      { name: 'fee-1.jpg', type: 'image/jpeg', size: 10 },
      { name: 'fee-2.png', type: 'image/png', size: 20 },
    ])
    documents.forEach((document) => expect(document.uri).not.toBe(''))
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
    ['a file that is not an image', () => new File(['%PDF'], 'fees.pdf', { type: 'application/pdf' }), false],
    ['an image that cannot be decoded', () => photo(), true],
  ])('rejects %s', async (_case, file, decodeFails) => {
    const { service, decodeImage } = browserSetup()
    if (decodeFails) decodeImage.mockRejectedValueOnce(new Error('bad data'))
    const result = service.pickImage(square)
    answerChooser([file()])
    await expect(result).rejects.toMatchObject({ code: PICKER_NO_IMAGE })
  })

  it('lets several documents be chosen and drops those of other types', async () => {
    const { service } = browserSetup()
    const result = service.pickDocuments(receipts)
    expect(chooser()).toMatchObject({ accept: 'image/*', multiple: true })
    answerChooser([...scans(), new File(['x'], 'notes.txt', { type: 'text/plain' })])
    await expect(result.then((list) => list.map((d) => d.name))).resolves.toEqual(['fee-1.jpg', 'fee-2.png'])
  })

  it('rejects when none of the chosen documents has an accepted type', async () => {
    const { service } = browserSetup()
    const result = service.pickDocuments({ multiple: true, type: ['image/png', 'image/jpeg'] })
    expect(chooser().accept).toBe('image/png,image/jpeg')
    answerChooser([new File(['x'], 'notes.txt', { type: 'text/plain' })])
    await expect(result).rejects.toMatchObject({ code: PICKER_NO_MATCHING_FILES })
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
  await expect(fake.pickDocuments(receipts)).resolves.toHaveLength(1)
  expect(fake.imageRequests()).toEqual([square, square])
  expect(fake.documentRequests()).toEqual([receipts])
})
