/*
 * Checks the tickers' arithmetic on plain values, without mounting a component.
 */
import { describe, expect, it } from 'vitest'
import { headlinePairs, marqueeInterval, marqueeStep } from './ticker-steps'

describe('the notice marquee', () => {
  // Speed may be text: 300 ÷ '60' = 5. A missing or zero speed, or a zero width, gives 20.
  it.each([
    [300, 30, 10],
    [300, undefined, 20],
    [300, 0, 20],
    [300, '60', 5],
    [0, 30, 20],
  ])('a copy %i px wide at speed %s moves 1 px every %i ms', (width, speed, interval) =>
    expect(marqueeInterval(width, speed)).toBe(interval),
  )

  it('starts over once a whole copy has gone by', () => {
    let offset = 0
    const seen: number[] = []
    for (let tick = 0; tick < 4; tick++) seen.push((offset = marqueeStep(offset, 3)))
    expect(seen).toEqual([-1, -2, 0, -1])
  })
})

describe('headline pairs', () => {
  it('makes three slides of five headlines, the last alone', () => {
    expect(headlinePairs([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]])
  })

  it('leaves empty entries out of their pair', () => {
    // Pairs are cut by position before empty entries go: (a, null), (undefined, null), (b). The
    // middle one vanishes, and a and b do not move together.
    expect(headlinePairs([{ t: 'a' }, null, undefined, null, { t: 'b' }])).toEqual([
      [{ t: 'a' }],
      [{ t: 'b' }],
    ])
  })
})
