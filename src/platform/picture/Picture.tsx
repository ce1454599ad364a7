import { useState } from 'react'
import type { ImageStyle, StyleProp } from 'react-native'
import { unstable_createElement } from 'react-native-web'

import { nameMark } from '../englishMark'

export type PictureProps = {
  /** A bundled picture's address, or a data address. */
  uri: string
  style?: StyleProp<ImageStyle>
  /** What a screen reader says; without it the picture is decorative and skipped. */
  accessibilityLabel?: string
  resizeMode?: 'contain' | 'cover' | 'stretch'
  testID?: string
  /** Called once the picture has loaded or failed to, for pictures fetched from an address. */
  onLoadEnd?: () => void
}

const FIT = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const

/**
 * Pixels per unit that a file's name declares, as a phone's pictures do: "icon@2x.png" holds
 * two pixels a unit, so a 48-pixel file has its own size of 24 and stays sharp on dense screens.
 */
export function pictureDensity(uri: string): number {
  if (uri.startsWith('data:')) return 1
  const declared = /@([1-9])x(?=[-.])/.exec(uri.split(/[?#]/)[0]!.split('/').pop()!)
  return declared ? Number(declared[1]) : 1
}

// A view's starting style: among others, a picture keeps its size in a row that runs short of room.
const base = {
  display: 'flex',
  flexBasis: 'auto',
  flexShrink: 0,
  boxSizing: 'border-box',
  position: 'relative',
  zIndex: 0,
} as const

/**
 * A still picture of the app's own, drawn as a plain image element. The general image view
 * measures its layout and draws each picture twice (loading, then loaded), which the fixed
 * pictures of the first page need neither of; on a slow phone that is time before the page
 * can be used. A picture that fails to load leaves its place empty, as the image view does,
 * rather than the browser's broken-picture sign; its name stays for screen readers.
 */
export function Picture({ uri, style, accessibilityLabel, resizeMode = 'cover', testID, onLoadEnd }: PictureProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined)
  const density = pictureDensity(uri)
  return unstable_createElement('img', {
    // A plain address would also count as the one-pixel-a-unit choice, so a denser file goes by its density alone.
    ...(density === 1 ? { src: uri } : { srcSet: `${uri} ${density}x` }),
    alt: accessibilityLabel ?? '',
    lang: nameMark({ accessibilityLabel }),
    draggable: false,
    testID,
    onLoad: () => onLoadEnd?.(),
    onError: () => {
      setFailed(uri)
      onLoadEnd?.()
    },
    style: [base, { objectFit: FIT[resizeMode] }, style, failed === uri && { opacity: 0 }],
  })
}

export default Picture
