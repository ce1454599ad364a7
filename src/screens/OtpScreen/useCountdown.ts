import { useCallback, useEffect, useRef, useState } from 'react'

type Timers = { tick?: ReturnType<typeof setInterval>; end?: ReturnType<typeof setTimeout> }

/**
 * A countdown in one-second ticks that starts when the page mounts. Starting it
 * again replaces the running one, and every timer stops when the page closes.
 */
export function useCountdown(seconds: number) {
  const [secondsLeft, setSecondsLeft] = useState(seconds)
  // Running from the first drawing, so the page never shows "Resend" before its countdown.
  const [running, setRunning] = useState(true)
  const timers = useRef<Timers>({})

  const stop = useCallback(() => {
    clearInterval(timers.current.tick)
    clearTimeout(timers.current.end)
    timers.current = {}
  }, [])

  const start = useCallback(() => {
    stop()
    setRunning(true)
    setSecondsLeft(seconds)
    timers.current.tick = setInterval(() => setSecondsLeft((left) => Math.max(0, left - 1)), 1000)
    timers.current.end = setTimeout(() => {
      stop()
      setRunning(false)
    }, seconds * 1000)
  }, [seconds, stop])

  useEffect(() => {
    start()
    return stop
  }, [start, stop])

  return { secondsLeft, running, start }
}
