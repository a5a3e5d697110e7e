import { describe, expect, it } from 'vitest'
import { shareClock } from './share-clock'

describe('the share activity clock', () => {
  it.each([
    // now, starts, ends, shown
    [1000, 2000, 9000, { stopped: false, started: false, text: '0天00:16:40' }],
    [2000, 2000, 2000 + 2 * 86400 + 3661, { stopped: false, started: true, text: '2天01:01:01' }],
    [5000.9, 2000, 5001, { stopped: false, started: true, text: '0天00:00:01' }],
    [9000, 2000, 9000, { stopped: true }],
    // an end before the start stops the clock whatever the start says
    [1000, 5000, 900, { stopped: true }],
  ])('at %s with the window %s to %s shows %o', (now, starts, ends, shown) => {
    expect(shareClock(now, starts, ends)).toEqual(shown)
  })
})
