/**
 * Ticks once a second from `seconds` down: `tick(n)` with the seconds left (from seconds - 1),
 * then `done()` at zero. Gives back the stop function the page calls when it unloads, so no
 * timer outlives its page.
 */
export function startCountdown(seconds: number, tick: (left: number) => void, done: () => void): () => void {
  let left = seconds
  const timer = setInterval(() => {
    left -= 1
    if (left > 0) return tick(left)
    clearInterval(timer)
    done()
  }, 1000)
  return () => clearInterval(timer)
}
