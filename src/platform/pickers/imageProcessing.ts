export type CropRect = { x: number; y: number; width: number; height: number }

export type DecodedImage = { source: CanvasImageSource; width: number; height: number; release(): void }

/** The largest centred rectangle of the picture that has the shape of the output. */
export function centreCrop(sourceWidth: number, sourceHeight: number, outWidth: number, outHeight: number): CropRect {
  const ratio = outWidth / outHeight
  const width = Math.min(sourceWidth, sourceHeight * ratio)
  const height = width / ratio
  return { x: (sourceWidth - width) / 2, y: (sourceHeight - height) / 2, width, height }
}

export async function decodeImage(file: Blob): Promise<DecodedImage> {
  if (typeof createImageBitmap === 'function') {
    // Follows the photo's orientation flag, as the phone's gallery does.
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' })
    return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() }
  }
  const url = URL.createObjectURL(file)
  try {
    const image = new Image()
    image.src = url
    await image.decode()
    return { source: image, width: image.naturalWidth, height: image.naturalHeight, release: () => {} }
  } finally {
    URL.revokeObjectURL(url)
  }
}

export async function renderJpeg(source: CanvasImageSource, crop: CropRect, width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')
  if (!context) throw new Error('This browser cannot draw images')
  // JPEG has no transparency; transparent parts become white rather than black.
  context.fillStyle = '#FFFFFF'
  context.fillRect(0, 0, width, height)
  context.imageSmoothingQuality = 'high'
  context.drawImage(source, crop.x, crop.y, crop.width, crop.height, 0, 0, width, height)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9))
  if (!blob) throw new Error('The cropped image could not be written')
  return blob
}
