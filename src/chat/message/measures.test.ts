/*
 * Holds the two helpers to tables of inputs and exact results.
 */
import { describe, expect, it } from 'vitest'
import { getImageHeight, getTimes } from './measures'

describe('bubble measures', () => {
  // 129 × 93 is just inside both limits, so 3 × 93 = 279.
  it.each([
    [120, 90, 270],
    [800, 400, 195],
    [400, 800, 282],
    [100, 120, 282],
    [120, 100, 325],
    [129, 93, 279],
    [undefined, 100, null],
  ])('a %s × %s picture stands %s rpx high', (w, h, rpx) => {
    expect(getImageHeight(w, h)).toBe(rpx)
  })

  // 90000 s is 25 hours, which wraps to 01.
  it.each([
    [59.6, '00:59'],
    [75, '01:15'],
    [3600, '01:00:00'],
    [90000, '01:00:00'],
    [undefined, '00:00'],
  ])('a video of %s s reads %s', (seconds, text) => {
    expect(getTimes(seconds)).toBe(text)
  })
})
