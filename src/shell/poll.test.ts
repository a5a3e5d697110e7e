/*
 * Drives startPoll with fake timers and asks whose answers the test settles itself, to count how
 * many ticks lead to an ask. Real timers return after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startPoll } from './poll'

afterEach(() => vi.useRealTimers())

describe('startPoll', () => {
  it('asks at every tick, skips ticks while an ask is out, and stops for good', async () => {
    vi.useFakeTimers()
    const answers: (() => void)[] = []
    const ask = vi.fn(() => new Promise<void>((resolve) => answers.push(resolve)))
    const stop = startPoll(5000, ask)
    vi.advanceTimersByTime(4999)
    expect(ask).toHaveBeenCalledTimes(0)
    vi.advanceTimersByTime(1)
    expect(ask).toHaveBeenCalledTimes(1)
    // a slow answer: the ticks at 10 s and 15 s pass without a second ask
    vi.advanceTimersByTime(10000)
    expect(ask).toHaveBeenCalledTimes(1)
    answers[0]()
    // The async advance lets the answer's promise callbacks run before the tick at 20 s; otherwise
    // that tick would still find the ask out and skip.
    await vi.advanceTimersByTimeAsync(5000)
    expect(ask).toHaveBeenCalledTimes(2)
    stop()
    // Answering the last ask leaves the stopped timer as the only reason no third one follows.
    answers[1]()
    await vi.advanceTimersByTimeAsync(20000)
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it('goes on after an ask that fails', async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const ask = vi.fn(() => Promise.reject(new Error('lost')))
    const stop = startPoll(5000, ask)
    await vi.advanceTimersByTimeAsync(10000)
    expect(ask).toHaveBeenCalledTimes(2)
    stop()
  })
})
