/*
 * Holds the browser and the memory video player to one shared set of cases through a small
 * harness, which hides how the player code arrives and how a state change is raised. A shared case
 * opens players, settles, then reports states and looks at the host and the callback. The later
 * cases look at what only the browser player has: the config it hands to the embedded API, its
 * state codes, and the loading of the script, which uses module state and window globals that must
 * be cleared between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import {
  createBrowserVideoPlayer,
  type EmbedPlayer,
  type EmbedPlayerApi,
  type EmbedPlayerConfig,
  forgetEmbedPlayerApi,
  loadEmbedPlayerApi,
} from './index'
import { createMemoryVideoPlayer } from './memory'
import type { VideoPlayerService, VideoPlayerState } from './types'

/**
 * The reverse of the browser player's code table, which turns 0 into 'ended' and 5 into 'cued'; 4
 * has no name in either.
 */
const CODES: Record<VideoPlayerState, number> = { unstarted: -1, ended: 0, playing: 1, paused: 2, buffering: 3, cued: 5 }

type Harness = {
  service: VideoPlayerService
  /** Lets the player code arrive and the players start. */
  settle(): Promise<void>
  report(videoId: string, state: VideoPlayerState): void
}

/** The embedded player API as the video service ships it, reduced to what can be watched. */
function fakeEmbedApi() {
  const made: { config: EmbedPlayerConfig; played: number; destroyed: boolean; frame: HTMLElement }[] = []
  class Player implements EmbedPlayer {
    private readonly entry: (typeof made)[number]
    constructor(element: HTMLElement, config: EmbedPlayerConfig) {
      const frame = element.ownerDocument.createElement('iframe')
      // The frame takes the place of the element it was given, so the host still counts one child.
      element.replaceWith(frame)
      this.entry = { config, played: 0, destroyed: false, frame }
      made.push(this.entry)
    }
    playVideo() {
      this.entry.played += 1
    }
    destroy() {
      this.entry.destroyed = true
      this.entry.frame.remove()
    }
  }
  return { api: { Player } as EmbedPlayerApi, made }
}

function browserHarness(): Harness & { made: ReturnType<typeof fakeEmbedApi>['made'] } {
  const { api, made } = fakeEmbedApi()
  // The promise runs its executor at once, so this holds the real resolver before the harness is
  // returned; the player code then arrives only when a test settles.
  let arrive: () => void = () => {}
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  return {
    service: createBrowserVideoPlayer({ base: 'https://player.example', loadApi: () => arrived.then(() => api) }),
    made,
    async settle() {
      arrive()
      await arrived
      // Opening chained two steps on `arrived`: one yields the API, the next builds the player.
      // Awaiting `arrived` covers the first; this extra turn lets the second run, so `made` is
      // filled before the ready events go out.
      await Promise.resolve()
      made.forEach((entry) => entry.config.events.onReady({ target: { playVideo: () => (entry.played += 1), destroy: () => {} } }))
    },
    report(videoId, state) {
      // Destroyed players are not filtered out, so it is the service's own flag that has to keep
      // their reports from the caller.
      made.filter((entry) => entry.config.videoId === videoId).forEach((entry) => entry.config.events.onStateChange({ data: CODES[state] }))
    },
  }
}

function memoryHarness(): Harness {
  const service = createMemoryVideoPlayer()
  // The fake reports 'playing' inside `open`, so there is nothing to wait for.
  return { service, settle: async () => {}, report: (videoId, state) => service.report(videoId, state) }
}

const host = () => document.body.appendChild(document.createElement('div'))
const options = (videoId: string, onStateChange = vi.fn()) => ({ videoId, width: 360, height: 222.5, onStateChange })

describe.each<[string, () => Harness]>([
  ['browser', browserHarness],
  ['memory', memoryHarness],
])('%s video player', (_name, make) => {
  it('puts a player into its host and passes its state changes on by name', async () => {
    const harness = make()
    const element = host()
    const onStateChange = vi.fn()
    harness.service.open(element, options('dQw4w9WgXcQ', onStateChange))
    await harness.settle()
    harness.report('dQw4w9WgXcQ', 'playing')
    harness.report('dQw4w9WgXcQ', 'ended')
    expect(element.childElementCount).toBe(1)
    // The fake has already reported 'playing' on opening, which makes three calls against the
    // browser player's two; only the last two can be compared.
    expect(onStateChange.mock.calls.slice(-2)).toEqual([['playing'], ['ended']])
  })

  it('removes the player on destroy and reports nothing after it', async () => {
    const harness = make()
    const element = host()
    const onStateChange = vi.fn()
    const player = harness.service.open(element, options('dQw4w9WgXcQ', onStateChange))
    await harness.settle()
    player.destroy()
    onStateChange.mockClear()
    harness.report('dQw4w9WgXcQ', 'ended')
    expect(element.childElementCount).toBe(0)
    expect(onStateChange).not.toHaveBeenCalled()
  })

  it('never shows a player destroyed before its code arrived', async () => {
    const harness = make()
    const element = host()
    const onStateChange = vi.fn()
    harness.service.open(element, options('dQw4w9WgXcQ', onStateChange)).destroy()
    // Drops the 'playing' that the fake reports during `open`, before `destroy` could run.
    onStateChange.mockClear()
    await harness.settle()
    harness.report('dQw4w9WgXcQ', 'playing')
    expect(element.childElementCount).toBe(0)
    expect(onStateChange).not.toHaveBeenCalled()
  })

  it('keeps two players apart: one stops, the other plays on', async () => {
    const harness = make()
    const [first, second] = [host(), host()]
    const heard = vi.fn()
    const one = harness.service.open(first, options('AAAAAAAAAAA'))
    harness.service.open(second, options('BBBBBBBBBBB', heard))
    await harness.settle()
    one.destroy()
    harness.report('BBBBBBBBBBB', 'ended')
    expect([first.childElementCount, second.childElementCount]).toEqual([0, 1])
    expect(heard).toHaveBeenLastCalledWith('ended')
  })
})

describe('the browser player', () => {
  it('starts the video at once on the configured host, at the size it is given', async () => {
    const harness = browserHarness()
    harness.service.open(host(), options('dQw4w9WgXcQ'))
    await harness.settle()
    const [entry] = harness.made
    expect(entry?.config).toMatchObject({ videoId: 'dQw4w9WgXcQ', width: 360, height: 222.5, host: 'https://player.example' })
    expect(entry?.config.playerVars.autoplay).toBe(1)
    expect(entry?.played).toBe(1)
  })

  it('drops a state code it has no name for', async () => {
    const harness = browserHarness()
    const onStateChange = vi.fn()
    harness.service.open(host(), options('dQw4w9WgXcQ', onStateChange))
    await harness.settle()
    // 42 is missing from the name table, so the lookup gives undefined and the report stops there.
    harness.made[0]?.config.events.onStateChange({ data: 42 })
    expect(onStateChange).not.toHaveBeenCalled()
  })
})

describe('loading the player API', () => {
  type ApiWindow = Window & { YT?: unknown; onYouTubeIframeAPIReady?: () => void }
  const win = window as ApiWindow
  const scripts = () => [...document.head.querySelectorAll('script')].map((script) => script.getAttribute('src'))

  afterEach(() => {
    // The load is kept at module level; left in place, the next case would get the old promise and
    // add no script.
    forgetEmbedPlayerApi()
    document.head.querySelectorAll('script').forEach((script) => script.remove())
    delete win.YT
    delete win.onYouTubeIframeAPIReady
  })

  it('fetches nothing until the first player opens, then the script once from the configured base', async () => {
    const service = createBrowserVideoPlayer({ base: 'https://player.example/' })
    expect(scripts()).toEqual([])
    service.open(host(), options('AAAAAAAAAAA'))
    // The first load is still pending, so this open shares its promise. The base's trailing slash
    // is trimmed before the path is added.
    service.open(host(), options('BBBBBBBBBBB'))
    expect(scripts()).toEqual(['https://player.example/iframe_api'])
  })

  it('resolves once the API calls its ready hook', async () => {
    const loading = loadEmbedPlayerApi('https://player.example')
    const { api } = fakeEmbedApi()
    // The hook looks for `YT.Player` when it is called, so the API must be in place first;
    // otherwise the load is rejected.
    win.YT = api
    win.onYouTubeIframeAPIReady?.()
    await expect(loading).resolves.toBe(api)
  })

  it('forgets a script that failed, so the next play tries again', async () => {
    const loading = loadEmbedPlayerApi('https://player.example')
    // The error handler clears the stored promise and removes the script, which is why the second
    // load below adds a new one instead of returning the rejection.
    document.head.querySelector('script')?.dispatchEvent(new Event('error'))
    await expect(loading).rejects.toThrow('could not be loaded')
    expect(scripts()).toEqual([])
    void loadEmbedPlayerApi('https://player.example').catch(() => {})
    expect(scripts()).toEqual(['https://player.example/iframe_api'])
  })
})
