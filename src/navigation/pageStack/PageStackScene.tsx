import { useLayoutEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { lazyStyleSheet } from '../../utils/lazyStyleSheet'
import { PageHeader } from './PageHeader'
import type { PageStackDescriptor } from './types'

export const FADE_MS = 250

export type PageStackSceneProps = {
  descriptor: PageStackDescriptor
  /** The page in front; the others stay mounted, hidden. */
  front: boolean
  /** False for the pages of the stack's first drawing, which appear without a transition. */
  mayAnimate: boolean
}

export function PageStackScene({ descriptor, front, mayAnimate }: PageStackSceneProps) {
  const { options, route, render } = descriptor
  const wasFront = useRef<boolean | undefined>(undefined)
  const [fading, setFading] = useState(false)

  // Decided before the browser paints, so a fading page never shows a frame at full strength.
  useLayoutEffect(() => {
    const arrived = front && wasFront.current !== true && (wasFront.current === false || mayAnimate)
    wasFront.current = front
    if (!arrived || options.animation !== 'fade') return undefined
    setFading(true)
    const timer = setTimeout(() => setFading(false), FADE_MS)
    return () => clearTimeout(timer)
    // Only a change of position starts a fade; option updates while in front do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [front])

  return (
    <View
      style={[StyleSheet.absoluteFill, styles.scene, !front && styles.hidden, fading && fadeStyles().fading]}
      aria-hidden={!front}
      testID={fading ? 'page-fading' : undefined}
    >
      <PageHeader options={options} route={route} />
      <View role={options.landmarks ? 'main' : undefined} style={styles.content}>
        {render()}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  scene: { backgroundColor: '#fff' },
  hidden: { display: 'none' },
  content: { flex: 1 },
})

// Made with the first fade: the pages of the first drawing appear without one.
const fadeStyles = lazyStyleSheet(() => ({
  // react-native-web's animation keys; they take effect only through StyleSheet.create.
  fading: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: 'ease-out',
  } as object,
}))
