import { afterEach, describe, expect, it, vi } from 'vitest'
import { startCountdown } from './countdown'

afterEach(() => vi.useRealTimers())

describe('startCountdown', () => {
  it('ticks 59 to 1 and ends on the sixtieth second', () => {
    vi.useFakeTimers()
    const ticks: number[] = []
    const done = vi.fn()
    startCountdown(60, (n) => ticks.push(n), done)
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
