import { useEffect, useEffectEvent, useRef } from 'react'
import { View } from 'react-native'

import { videoPlayer } from '../../platform/videoPlayer'

export type TutorialPlayerProps = {
  videoId: string
  width: number
  height: number
  onEnded: () => void
}

/** The embedded player, playing from the moment it is shown until it is taken away. */
export function TutorialPlayer({ videoId, width, height, onEnded }: TutorialPlayerProps) {
  const host = useRef<View>(null)
  const ended = useEffectEvent(onEnded)
  useEffect(() => {
    // In the browser a view is its element; the player draws into it.
    const element = host.current as unknown as HTMLElement | null
    if (!element) return undefined
    const player = videoPlayer.open(element, {
      videoId,
      width,
      height,
      onStateChange: (state) => {
        if (state === 'ended') ended()
      },
    })
    return () => player.destroy()
  }, [videoId, width, height])
  return <View ref={host} style={{ width, height, backgroundColor: '#000000' }} testID="tutorial-player" />
}

export default TutorialPlayer
