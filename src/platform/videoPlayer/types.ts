/** What the player reports when its state changes, by name. */
export type VideoPlayerState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued'

export type VideoPlayerOptions = {
  /** The video service's 11-character id. */
  videoId: string
  width: number
  height: number
  onStateChange: (state: VideoPlayerState) => void
}

/** One player; `destroy` removes it from its host, ends playback and silences its reports. */
export type VideoPlayer = { destroy(): void }

/**
 * Embedded video players. `open` puts a player into `host`, an element the caller owns and
 * leaves otherwise empty, and starts the video at once. The handle is there at once, even while
 * the player's own code is still on its way; a player destroyed before then never appears.
 * Nothing is fetched before the first `open`.
 */
export type VideoPlayerService = {
  open(host: HTMLElement, options: VideoPlayerOptions): VideoPlayer
}
