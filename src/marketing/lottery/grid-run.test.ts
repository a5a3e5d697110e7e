/*
 * Drives the grid's highlight on fake timers, without a page or a request. `run` supplies a host
 * whose callbacks are spies, and the tests read `state.prizeIndex` to see where the highlight
 * stands. Every tick is a timer, so advancing the clock decides exactly how many cells are passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RING } from './board'
import { createGridRun, FAST_MS, SLOW_MS } from './grid-run'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

// ring positions hold items 0..11 in turn
function run() {
  const host = { itemAt: (k: number) => k, onStop: vi.fn(), onWatchdog: vi.fn() }
  return { host, grid: createGridRun(host) }
}

describe('the grid run', () => {
  it('visits the ring in order, one cell a tick, from the top-left cell on', () => {
    const { grid } = run()
    grid.toTop()
    grid.begin()
    const visited: number[] = []
    // One tick more than the ring has cells, to see the step from 11 back to 0.
    for (let n = 0; n < RING.length + 1; n++) {
      vi.advanceTimersByTime(FAST_MS)
      visited.push(grid.state.prizeIndex)
    }
    expect(visited).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 0, 1])
  })

  it.each([
    ['the drawn item', '5', 5],
    // an item no cell holds ends after one lap of slow ticks instead of running for ever
    ['an item no cell holds', 99, null],
  ])('comes to rest on %s', (_, item, cell) => {
    const { grid, host } = run()
    grid.toTop()
    grid.begin()
    grid.land(item)
    // Slow ticks start after 1200 ms and the target is armed 900 ms later, so this stops at the
    // arming.
    vi.advanceTimersByTime(1200 + 900)
    const armedAt = grid.state.prizeIndex
    // Twelve slow ticks make one full lap: either the item is met on the way or the highlight is
    // back at `armedAt`.
    vi.advanceTimersByTime(SLOW_MS * RING.length)
    expect(host.onStop).toHaveBeenCalledTimes(1)
    expect(grid.state.prizeIndex).toBe(cell ?? armedAt)
    const rested = grid.state.prizeIndex
    vi.advanceTimersByTime(SLOW_MS * 5)
    expect(grid.state.prizeIndex).toBe(rested)
  })

  it('gives up on a missing answer after its watchdog, and each draw counts afresh', () => {
    const { grid, host } = run()
    grid.begin()
    grid.land(3)
    vi.advanceTimersByTime(20_000)
    expect(host.onStop).toHaveBeenCalledTimes(1)
    // a later draw whose answer never comes still meets the watchdog
    grid.begin()
    // 99 ticks count 9900, just short of the watchdog's 10,000; the next tick reaches it.
    vi.advanceTimersByTime(FAST_MS * 99)
    expect(host.onWatchdog).not.toHaveBeenCalled()
    vi.advanceTimersByTime(FAST_MS)
    expect(host.onWatchdog).toHaveBeenCalledTimes(1)
    const stoppedAt = grid.state.prizeIndex
    vi.advanceTimersByTime(FAST_MS * 10)
    expect(grid.state.prizeIndex).toBe(stoppedAt)
  })
})
