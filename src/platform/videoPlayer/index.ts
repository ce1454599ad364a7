import { VIDEO_PLAYER_BASE } from '../../constants/settings'
import { swappable } from '../swappable'
import type { VideoPlayerService, VideoPlayerState } from './types'

export type { VideoPlayer, VideoPlayerOptions, VideoPlayerService, VideoPlayerState } from './types'

/** The part of the video service's embedded player API that the app uses. */
export type EmbedPlayer = { playVideo(): void; destroy(): void }

export type EmbedPlayerConfig = {
  videoId: string
  width: number
  height: number
  host: string
  playerVars: Record<string, string | number>
  events: {
    onReady: (event: { target: EmbedPlayer }) => void
    onStateChange: (event: { data: number }) => void
    onError: (event: { data: number }) => void
  }
}

export type EmbedPlayerApi = { Player: new (element: HTMLElement, config: EmbedPlayerConfig) => EmbedPlayer }

type ApiWindow = Window & { YT?: Partial<EmbedPlayerApi>; onYouTubeIframeAPIReady?: () => void }

const STATE_NAMES: Record<number, VideoPlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
}

let apiLoad: Promise<EmbedPlayerApi> | undefined

/**
 * Adds the player API's script once, from the configured base; the API calls a global hook
 * when it is ready. A script that fails to load is forgotten, so the next play tries again.
 */
export function loadEmbedPlayerApi(base: string = VIDEO_PLAYER_BASE, win: ApiWindow = window as ApiWindow): Promise<EmbedPlayerApi> {
  if (win.YT?.Player) return Promise.resolve(win.YT as EmbedPlayerApi)
  apiLoad ??= new Promise<EmbedPlayerApi>((resolve, reject) => {
    const previous = win.onYouTubeIframeAPIReady
    win.onYouTubeIframeAPIReady = () => {
      previous?.()
      if (win.YT?.Player) resolve(win.YT as EmbedPlayerApi)
      else reject(new Error('The video player API reported ready without a player'))
    }
    const script = win.document.createElement('script')
    script.src = `${base.replace(/\/+$/, '')}/iframe_api`
    script.async = true
    script.onerror = () => {
      apiLoad = undefined
      script.remove()
      reject(new Error(`The video player could not be loaded from ${script.src}`))
    }
    win.document.head.appendChild(script)
  })
  return apiLoad
}

/** Forgets a loaded or failed API, for tests that load it afresh. */
export function forgetEmbedPlayerApi(): void {
  apiLoad = undefined
}

type BrowserPlayerDeps = { base?: string; loadApi?: () => Promise<EmbedPlayerApi> }

/** Players on the video service's embedded player, whose code is fetched when the first one opens. */
export function createBrowserVideoPlayer(deps: BrowserPlayerDeps = {}): VideoPlayerService {
  const base = (deps.base ?? VIDEO_PLAYER_BASE).replace(/\/+$/, '')
  const loadApi = deps.loadApi ?? (() => loadEmbedPlayerApi(base))
  return {
    open(host, options) {
      let destroyed = false
      let player: EmbedPlayer | undefined
      // The API replaces the element it is given by its frame, so it gets one of its own inside the host.
      const slot = host.ownerDocument.createElement('div')
      host.appendChild(slot)
      const report = (state: VideoPlayerState | undefined) => {
        if (!destroyed && state) options.onStateChange(state)
      }
      loadApi().then(
        (api) => {
          if (destroyed) return
          player = new api.Player(slot, {
            videoId: options.videoId,
            width: options.width,
            height: options.height,
            host: base,
            playerVars: { autoplay: 1, playsinline: 1, rel: 0 },
            events: {
              onReady: (event) => {
                if (!destroyed) event.target.playVideo()
              },
              onStateChange: (event) => report(STATE_NAMES[event.data]),
              onError: (event) => console.log('Video player error', event.data),
            },
          })
        },
        (error: unknown) => console.log('Video player unavailable:', error instanceof Error ? error.message : String(error)),
      )
      return {
        destroy() {
          if (destroyed) return
          destroyed = true
          player?.destroy()
          host.replaceChildren()
        },
      }
    },
  }
}

const slot = swappable<VideoPlayerService>(createBrowserVideoPlayer())

export const videoPlayer = slot.service
export const useVideoPlayerImplementation = slot.use
export const resetVideoPlayerImplementation = slot.reset
