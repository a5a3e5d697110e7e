/** What the activity's clock shows: the time to its start, then to its end, then nothing. */
export type ShareClock = { stopped: true } | { stopped: false; started: boolean; text: string }

const two = (n: number) => String(n).padStart(2, '0')

/** The clock at `now` (Unix seconds); days stay unpadded, the rest of the day reads hh:mm:ss. */
export function shareClock(now: number, starts: number, ends: number): ShareClock {
  const whole = Math.floor(now)
  if (ends - whole <= 0) return { stopped: true }
  const started = whole >= starts
  const left = started ? ends - whole : starts - whole
  const text = `${Math.floor(left / 86400)}天${two(Math.floor((left % 86400) / 3600))}:${two(Math.floor((left % 3600) / 60))}:${two(left % 60)}`
  return { stopped: false, started, text }
}
