import { isRecord } from '../../utils/isRecord'
import { swappable } from '../swappable'
import { pressListeners, wantedPresses } from './listeners'
import type { BackKeyListener, BackKeyService } from './types'

type BrowserWindow = Pick<Window, 'history' | 'addEventListener'>

/** How far above the app's first history entry an entry of ours stands. */
const positionOf = (state: unknown): number => (isRecord(state) && typeof state.backKey === 'number' ? state.backKey : 0)

/**
 * In the browser the back key is the history's back (the phone browser's gesture, the back button,
 * Alt+Left). The app keeps one history entry of its own above its first per press it would take,
 * added as the member opens a page or a panel. Entries are never added while a press is handled:
 * Chromium's back button skips entries a page adds without the member's touch, which would leave the
 * app. More entries than presses is harmless (a press nobody takes leaves past all of them); a
 * forward step over them opens nothing.
 */
export function createBrowserBackKey(win: BrowserWindow | undefined = globalThis.window): BackKeyService {
  const listeners: BackKeyListener[] = []
  const history = win?.history
  let position = positionOf(history?.state)
  let top = position
  // A step forward of our own is on its way: no entry is added until it has arrived.
  let travelling = false

  function sync() {
    if (!history || travelling) return
    const wanted = wantedPresses(listeners)
    while (position < wanted) {
      position += 1
      history.pushState({ backKey: position }, '')
      top = position
    }
  }

  function travel(steps: number) {
    travelling = true
    history?.go(steps)
  }

  function onPopState(event: PopStateEvent) {
    const arrived = positionOf(event.state)
    // Our own steps go forward only, so a step back is always the member's.
    const pressed = arrived < position
    travelling = false
    position = arrived
    if (!pressed) return sync()
    const outcome = pressListeners(listeners)
    // Leaving past the app's first entry; with no page before it, nothing happens, as on any site.
    if (outcome === 'passed') history?.go(-(position + 1))
    else if (outcome === 'held' && top > position) travel(1)
  }

  win?.addEventListener('popstate', onPopState)
  // A page brought back from the browser's cache stands wherever the member left it.
  win?.addEventListener('pageshow', () => {
    travelling = false
    position = positionOf(history?.state)
    top = Math.max(top, position)
  })

  return {
    addListener(listener) {
      listeners.push(listener)
      sync()
      return () => {
        const index = listeners.indexOf(listener)
        if (index >= 0) listeners.splice(index, 1)
      }
    },
    refresh: sync,
  }
}

// The service the app uses: the browser's, exchanged for a fake in tests.
const slot = swappable<BackKeyService>(createBrowserBackKey())

export const backKey = slot.service
export const useBackKeyImplementation = slot.use
export const resetBackKeyImplementation = slot.reset
