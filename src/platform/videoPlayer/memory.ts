import type { VideoPlayerService, VideoPlayerState } from './types'

export type OpenedPlayer = {
  videoId: string
  width: number
  height: number
  destroyed: boolean
}

export type MemoryVideoPlayer = VideoPlayerService & {
  /** Every player opened so far, in order, destroyed ones included. */
  opened(): readonly OpenedPlayer[]
  /** The ids of the players still open. */
  playing(): string[]
  /** Has the open player of this video report a state, as the real one does when it changes. */
  report(videoId: string, state: VideoPlayerState): void
}

/** Players that play nothing: each marks its host and waits to be told what to report. */
export function createMemoryVideoPlayer(): MemoryVideoPlayer {
  const players: { record: OpenedPlayer; onStateChange: (state: VideoPlayerState) => void }[] = []
  return {
    open(host, options) {
      const record: OpenedPlayer = { videoId: options.videoId, width: options.width, height: options.height, destroyed: false }
      const slot = host.ownerDocument.createElement('div')
      slot.setAttribute('data-video-id', options.videoId)
      host.appendChild(slot)
      players.push({ record, onStateChange: options.onStateChange })
      options.onStateChange('playing')
      return {
        destroy() {
          if (record.destroyed) return
          record.destroyed = true
          host.replaceChildren()
        },
      }
    },
    opened: () => players.map((player) => ({ ...player.record })),
    playing: () => players.filter((player) => !player.record.destroyed).map((player) => player.record.videoId),
    report(videoId, state) {
      players
        .filter((player) => !player.record.destroyed && player.record.videoId === videoId)
        .forEach((player) => player.onStateChange(state))
    },
  }
}
