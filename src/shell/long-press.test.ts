/*
 * Drives `createLongPress` on a faked clock to pin its 500 ms threshold and its single pending
 * timer. Real timers return after each case, so no later one inherits the faked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createLongPress } from './long-press'

afterEach(() => vi.useRealTimers())

describe('long press', () => {
  it.each([
    ['held 500 ms', 500, 1],
    ['let go after 499 ms', 499, 0],
  ])('acts when %s', (_, held, runs) => {
    vi.useFakeTimers()
    const action = vi.fn()
    const press = createLongPress(action)
    press.start()
    vi.advanceTimersByTime(held)
    press.cancel()
    // The extra second would expose a timer that `cancel` left running; for the 500 ms press the
    // action has already run.
    vi.advanceTimersByTime(1000)
    expect(action).toHaveBeenCalledTimes(runs)
  })

  it('counts from the last press when pressed again', () => {
    vi.useFakeTimers()
    const action = vi.fn()
    const press = createLongPress(action)
    press.start()
    vi.advanceTimersByTime(400)
    press.start()
    vi.advanceTimersByTime(400)
    expect(action).not.toHaveBeenCalled()
    // The second start dropped the first timer: at 800 ms only 400 count, and the action is due at
    // 900.
    vi.advanceTimersByTime(100)
    expect(action).toHaveBeenCalledTimes(1)
  })
})
