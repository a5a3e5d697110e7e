/*
 * Counts down to the start of a purchase and then to its end, writing the time left and the phase
 * flags into the host every second. startClocks picks the phase from the current time, and the
 * begin clock starts the end clock when it runs out. Both keep their interval in host.timers,
 * where stopClocks finds it.
 */
import { countdownParts, type CountdownParts } from './detail-rules'

// The two clocks of a limited-time purchase: to the start while it has not begun, then to the end.

export interface LimitClockHost {
  beginTime: number
  endTime: number
  begTimeStr: number
  isTime: boolean
  isBegTime: boolean
  countDownObj: CountdownParts
  beginDownObj: CountdownParts
  timers: Partial<Record<'description' | 'begin' | 'end', ReturnType<typeof setTimeout>>>
}

export function startClocks(host: LimitClockHost) {
  if (Date.now() >= host.beginTime) {
    host.isTime = true
    runEndClock(host)
  } else {
    host.isTime = false
    host.isBegTime = true
    host.begTimeStr = host.beginTime
    runBeginClock(host)
  }
}

function runBeginClock(host: LimitClockHost) {
  const tick = () => {
    const left = host.begTimeStr - Date.now()
    host.beginDownObj = countdownParts(left)
    if (left <= 0) {
      clearInterval(host.timers.begin)
      host.isTime = true
      host.isBegTime = false
      runEndClock(host)
    }
  }
  tick()
  // The first tick may already have reached the start and begun the end clock; an interval set
  // regardless would begin it again.
  if (host.isBegTime) host.timers.begin = setInterval(tick, 1000)
}

function runEndClock(host: LimitClockHost) {
  const tick = () => {
    const left = host.endTime - Date.now()
    host.countDownObj = countdownParts(left)
    if (left < 0) clearInterval(host.timers.end)
  }
  tick()
  host.timers.end = setInterval(tick, 1000)
}

export function stopClocks(host: LimitClockHost) {
  clearInterval(host.timers.begin)
  clearInterval(host.timers.end)
}
