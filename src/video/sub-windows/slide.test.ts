/*
 * Checks the unit conversion and the single report of slideTo on fake timers, so each case decides
 * how much of a slide has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { rpx, slideTo } from './slide'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the panel slide', () => {
  it.each([
    [1000, 375, 500],
    [1000, 750, 1000],
    [90, 414, 49.68],
  ])('%i rpx on a screen %i px wide is %f px', (units, width, px) =>
    expect(rpx(units, width)).toBeCloseTo(px),
  )

  it('keeps the end position and reports once, after 200 ms', () => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const done = vi.fn()
    slideTo(el, 'translate(0px, 0px)', done)
    vi.advanceTimersByTime(150)
    expect(done).not.toHaveBeenCalled()
    // The clock now stands at 350 ms, past both the 200 ms slide and the 250 ms fallback timer,
    // yet only one report counts.
    vi.advanceTimersByTime(200)
    expect([done.mock.calls.length, el.style.transform]).toEqual([1, 'translate(0px, 0px)'])
  })

  it('lets a newer move take over: the older one never reports', () => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const hidden = vi.fn()
    const opened = vi.fn()
    slideTo(el, 'translate(0px, 500px)', hidden)
    vi.advanceTimersByTime(100)
    slideTo(el, 'translate(0px, 0px)', opened)
    // At 500 ms the first move's timers have run out too, but its turn number is stale, so it
    // stays silent.
    vi.advanceTimersByTime(400)
    expect([hidden.mock.calls.length, opened.mock.calls.length]).toEqual([0, 1])
  })
})
