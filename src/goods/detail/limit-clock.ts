/*
 * Runs the start and end countdowns on a host object that the caller owns. startClocks picks the
 * first clock, and the begin clock hands over to the end clock when it finishes. Each countdown's
 * stop function is kept in clockStops, where stopClocks finds it.
 */
import { countdownTo } from '@/shell'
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
  clockStops: Partial<Record<'begin' | 'end', () => void>>
}

export function startClocks(host: LimitClockHost) {
  // A start time equal to now already counts as begun.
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
  host.clockStops.begin = countdownTo(
    host.begTimeStr,
    (ms) => (host.beginDownObj = countdownParts(ms)),
    () => {
      host.beginDownObj = countdownParts(0)
      host.isTime = true
      host.isBegTime = false
      runEndClock(host)
    },
  )
}

function runEndClock(host: LimitClockHost) {
  host.clockStops.end = countdownTo(
    host.endTime,
    (ms) => (host.countDownObj = countdownParts(ms)),
    () => (host.countDownObj = countdownParts(0)),
  )
}

/**
 * Either entry may be missing, as a sale already begun never sets the begin clock.
 */
export function stopClocks(host: LimitClockHost) {
  host.clockStops.begin?.()
  host.clockStops.end?.()
}
