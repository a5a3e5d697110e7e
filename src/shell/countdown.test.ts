/*
 * Runs both countdowns on vitest's fake clock, where Date.now() and the interval move together, so
 * minutes pass without waiting. Each test installs the fake timers before starting a countdown,
 * because the end and the time left are read from the clock; the hook after each test puts the
 * real timers back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { countdownTo, startCountdown } from './countdown'

afterEach(() => vi.useRealTimers())

describe('startCountdown', () => {
  it('ticks 59 to 1 and ends on the sixtieth second', () => {
    vi.useFakeTimers()
    const ticks: number[] = []
    const done = vi.fn()
    startCountdown(60, (n) => ticks.push(n), done)
    // The 59th tick has 1000 ms left and reports 1; the 60th finds 0 left and calls done instead
    // of tick.
    vi.advanceTimersByTime(59_000)
    expect(ticks).toEqual(Array.from({ length: 59 }, (_, i) => 59 - i))
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(done).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(5000)
    expect(ticks).toHaveLength(59)
  })

  it('stops for good when its page lets go of it', () => {
    vi.useFakeTimers()
    const tick = vi.fn()
    const done = vi.fn()
    const stop = startCountdown(60, tick, done)
    vi.advanceTimersByTime(3000)
    stop()
    vi.advanceTimersByTime(120_000)
    expect(tick).toHaveBeenCalledTimes(3)
    expect(done).not.toHaveBeenCalled()
  })
})

describe('countdownTo', () => {
  it('ticks at once with the time left, each second after, and ends when the time is up', () => {
    vi.useFakeTimers({ now: 10_000 })
    const ticks: number[] = []
    const done = vi.fn()
    countdownTo(12_500, (ms) => ticks.push(ms), done)
    expect(ticks).toEqual([2500])
    vi.advanceTimersByTime(2000)
    expect(ticks).toEqual([2500, 1500, 500])
    expect(done).not.toHaveBeenCalled()
    // At 12,000 there are 500 ms left, but the interval keeps its whole seconds, so done comes at
    // 13,000, not at 12,500.
    vi.advanceTimersByTime(1000)
    expect(done).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(5000)
    expect(ticks).toHaveLength(3)
  })

  it('reads the clock, so a late tick shows the true time left', () => {
    vi.useFakeTimers({ now: 0 })
    const ticks: number[] = []
    countdownTo(
      10_000,
      (ms) => ticks.push(ms),
      () => {},
    )
    // Moving the clock fires no timer: the first interval tick still needs its 1000 ms and then
    // reads 10,000 - 5,000.
    vi.setSystemTime(4000)
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual([10_000, 5000])
  })

  it('an end already past calls done at once and starts no timer', () => {
    vi.useFakeTimers({ now: 5000 })
    const tick = vi.fn()
    const done = vi.fn()
    countdownTo(5000, tick, done)
    expect(done).toHaveBeenCalledOnce()
    expect(tick).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
