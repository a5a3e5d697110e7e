/**
 * Ticks once a second until `endsAt` (ms since the epoch): `tick(msLeft)` at once and on every
 * second while time is left, then `done()` once it is up. Read from the clock, so a tick the
 * browser delays shows the true time left. Gives back the stop function the page calls when it
 * unloads, so no timer outlives its page.
 */
export function countdownTo(
  endsAt: number,
  tick: (msLeft: number) => void,
  done: () => void,
  options: { immediate?: boolean } = {},
): () => void {
  const left = () => endsAt - Date.now()
  if (options.immediate ?? true) {
    if (left() <= 0) {
      done()
      return () => {}
    }
    tick(left())
  }
  const timer = setInterval(() => {
    const ms = left()
    if (ms > 0) return tick(ms)
    clearInterval(timer)
    done()
  }, 1000)
  return () => clearInterval(timer)
}

/**
 * A send-code countdown: `tick(n)` each second with the whole seconds left (from seconds - 1),
 * then `done()` at zero.
 */
export function startCountdown(seconds: number, tick: (left: number) => void, done: () => void): () => void {
  return countdownTo(Date.now() + seconds * 1000, (ms) => tick(Math.round(ms / 1000)), done, {
    immediate: false,
  })
}

export interface CountdownParts {
  day: string
  hou: string
  min: string
  sec: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** Days, hours, minutes and seconds left, two digits at least; "00" everywhere once the time is up. */
export function countdownParts(remainingMs: number): CountdownParts {
  if (!(remainingMs > 0)) return { day: '00', hou: '00', min: '00', sec: '00' }
  const total = Math.floor(remainingMs / 1000)
  return {
    day: two(Math.floor(total / 86400)),
    hou: two(Math.floor((total % 86400) / 3600)),
    min: two(Math.floor((total % 3600) / 60)),
    sec: two(total % 60),
  }
}
